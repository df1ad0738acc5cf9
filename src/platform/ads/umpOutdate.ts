import { serviceSlot } from '../service';

/** The app's own consent-string clean-up plug-in (channel "ump_outdate"). */
export interface UmpOutdatePlatform {
  /** Has the platform side delete the stored TC string; answers its boolean, or null. */
  deleteTCString(): Promise<boolean | null>;
}

/** Beyond this age a stored consent string counts as outdated. */
export const CONSENT_STRING_MAX_AGE_DAYS = 390;

export const umpOutdate = serviceSlot<UmpOutdatePlatform>('umpOutdate');
