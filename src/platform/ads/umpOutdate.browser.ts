import { recordCall } from '../device';
import { simulatedConsentConfig } from './simulated/config';
import { deleteStoredConsent, readStoredConsent, storedConsentAgeDays } from './simulated/consentStore';
import { CONSENT_STRING_MAX_AGE_DAYS, type UmpOutdatePlatform } from './umpOutdate';

/** The simulated device deletes the stored string only when it is outdated, so a user is not asked at every start. */
export const browserUmpOutdate = {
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
