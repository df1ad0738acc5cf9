import { lazy } from '../../core/lazy';
import { consentPlatform, type ConsentPlatform } from '../../platform/ads/ump';
import { umpOutdate } from '../../platform/ads/umpOutdate';
import { SDK_START_LIMIT_MS } from '../admob/AdmobInitializerImpl';
import { withTimeout } from '../withTimeout';
import { gdprConsent } from './GdprConsent';

/** Google's consent step, through the User Messaging Platform; falls back to the GDPR dialog. */
export class GoogleMobileAdsConsent {
  /**
   * Deletes the stored consent string (waiting for it; its failure fails the step), then asks for a
   * consent information update and returns without waiting: the form, if any, follows later.
   */
  async request(): Promise<void> {
    // like a missing plug-in, one that never answers stops the ad start-up, not the app's
    await withTimeout(umpOutdate().deleteTCString(), SDK_START_LIMIT_MS);
    const ump = consentPlatform();
    void ump.requestConsentInfoUpdate({}).then(
      () => this.afterUpdate(ump),
      () => undefined,
    );
  }

  private async afterUpdate(ump: ConsentPlatform): Promise<void> {
    try {
      if (!(await ump.isConsentFormAvailable())) {
        await gdprConsent().show();
        return;
      }
      const form = await ump.loadConsentForm();
      const status = await ump.getConsentStatus();
      if (status !== 'obtained' && status !== 'notRequired') await form.show();
    } catch {
      // failures after the update request are silent: the SDKs run on the consent they find stored
    }
  }
}

export const googleMobileAdsConsent = lazy(() => new GoogleMobileAdsConsent());
