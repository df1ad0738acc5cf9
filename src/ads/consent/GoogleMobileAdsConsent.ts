import { lazy } from '../../core/lazy';
import { ump } from '../../platform/ads/ump';
import { umpOutdate } from '../../platform/ads/umpOutdate';
import { SDK_START_LIMIT_MS } from '../admob/AdmobInitializerImpl';
import { withTimeout } from '../withTimeout';

/** Google's consent step, through the User Messaging Platform; falls back to the GDPR dialog. */
export class GoogleMobileAdsConsent {
  /**
   * Deletes the stored consent string (waiting for it; its failure fails the step), then asks for a
   * consent information update and returns without waiting: the form, if any, follows later.
   */
  async request(): Promise<void> {
    // like a missing plug-in, one that never answers stops the ad start-up, not the app's
    await withTimeout(umpOutdate().deleteTCString(), SDK_START_LIMIT_MS);
    const platform = ump();
    void platform
      .requestConsentInfoUpdate({})
      .then(async () => (await import('./consentForm')).showConsentFormIfNeeded(platform))
      // a failed update, or form code that cannot load, leaves the consent the SDKs find stored
      .catch(() => undefined);
  }
}

export const googleMobileAdsConsent = lazy(() => new GoogleMobileAdsConsent());
