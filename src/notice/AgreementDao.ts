import { preferences } from '../platform/preferences';

/** Where the notice remembers that it was dismissed. */
export interface AgreementDao {
  /** Whether the notice was dismissed at an earlier start; an absent value counts as false. */
  isLaunchNoticeShown(): Promise<boolean>;
  setLaunchNoticeShown(): Promise<void>;
}

export const LAUNCH_NOTICE_SHOWN_KEY = 'launchNoticeShown';

/** The flag in the device's preferences store. */
export class AgreementDaoImpl implements AgreementDao {
  async isLaunchNoticeShown(): Promise<boolean> {
    return (await preferences().getBool(LAUNCH_NOTICE_SHOWN_KEY)) ?? false;
  }

  async setLaunchNoticeShown(): Promise<void> {
    await preferences().setBool(LAUNCH_NOTICE_SHOWN_KEY, true);
  }
}
