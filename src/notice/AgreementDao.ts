import { storedWrites } from '../core/retryingWrites';
import { preferences, STORED_KEYS } from '../platform/preferences';

/** Where the notice remembers that it was dismissed. */
export interface AgreementDao {
  /** Whether the notice was dismissed at an earlier start; an absent value counts as false. */
  isLaunchNoticeShown(): Promise<boolean>;
  /** Answers whether the flag was written; a failed write is logged and tried again on the next save. */
  setLaunchNoticeShown(): Promise<boolean>;
}

export const LAUNCH_NOTICE_SHOWN_KEY = 'launchNoticeShown' satisfies keyof typeof STORED_KEYS;

/** The flag in the device's preferences store. */
export class AgreementDaoImpl implements AgreementDao {
  async isLaunchNoticeShown(): Promise<boolean> {
    return (await preferences().getBool(LAUNCH_NOTICE_SHOWN_KEY)) ?? STORED_KEYS.launchNoticeShown.default;
  }

  setLaunchNoticeShown(): Promise<boolean> {
    const store = preferences();
    return storedWrites().save([[LAUNCH_NOTICE_SHOWN_KEY, () => store.setBool(LAUNCH_NOTICE_SHOWN_KEY, true)]]);
  }
}
