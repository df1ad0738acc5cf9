import { nativePlugin } from '../nativePlugin';
import { recordCall } from '../device';
import { isNative } from '../host';
import { serviceSlot } from '../service';
import { simulatedConsentConfig } from './simulated/config';
import { deleteStoredConsent, readStoredConsent, storedConsentAgeDays } from './simulated/consentStore';

/** The app's own consent-string clean-up plug-in (channel "ump_outdate"). */
export interface UmpOutdatePlatform {
  /** Has the platform side delete the stored TC string; answers its boolean, or null. */
  deleteTCString(): Promise<boolean | null>;
}

interface UmpOutdatePlugin {
  deleteTCString(): Promise<{ value?: boolean | null }>;
}

/** The default implementation: the method "deleteTCString" on the channel "ump_outdate", without arguments. */
export class MethodChannelUmpOutdate implements UmpOutdatePlatform {
  readonly channel = 'ump_outdate';
  private readonly plugin = nativePlugin<UmpOutdatePlugin>('UmpOutdate');

  async deleteTCString(): Promise<boolean | null> {
    const answer = await this.plugin.deleteTCString();
    return typeof answer?.value === 'boolean' ? answer.value : null;
  }
}

/** Beyond this age a stored consent string counts as outdated. */
export const CONSENT_STRING_MAX_AGE_DAYS = 390;

/** The simulated device deletes the stored string only when it is outdated, so a user is not asked at every start. */
const simulatedUmpOutdate = {
  async deleteTCString() {
    if (simulatedConsentConfig().umpOutdateMissing) {
      recordCall('umpOutdate', 'deleteTCString', { error: 'missing plug-in' });
      throw new Error('MissingPluginException(No implementation found for method deleteTCString on channel ump_outdate)');
    }
    const stored = readStoredConsent();
    const outdated = stored !== null && storedConsentAgeDays(stored) > CONSENT_STRING_MAX_AGE_DAYS;
    if (outdated) deleteStoredConsent();
    recordCall('umpOutdate', 'deleteTCString', { deleted: outdated });
    return outdated;
  },
} satisfies UmpOutdatePlatform;

export const umpOutdate = serviceSlot<UmpOutdatePlatform>(() => (isNative ? new MethodChannelUmpOutdate() : simulatedUmpOutdate));
