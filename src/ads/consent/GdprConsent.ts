import { settings } from '../../settings/settings';
import { lazy } from '../../core/lazy';
import { sysLog } from '../../core/log';
import { gdprDialog } from '../../platform/ads/gdprDialog';
import { errorText } from '../withTimeout';

/** The GDPR dialog consent step. */
export class GdprConsent {
  /** Shows the dialog (test mode off) and answers the user's choice; false on any error. */
  async show(): Promise<boolean> {
    try {
      const value = await gdprDialog().showDialog({ isForTest: false, testDeviceId: settings.gdprTestDeviceId });
      sysLog(`GDPR dialog value is ${value}`);
      return value;
    } catch (e) {
      sysLog(errorText(e));
      return false;
    }
  }
}

export const gdprConsent = lazy(() => new GdprConsent());
