import type { ConsentPlatform } from '../../platform/ads/ump';

/**
 * After Google's consent information update: shows Google's form when the status asks for one, or
 * the GDPR dialog when Google has no form for the app. Loaded only once the update has answered, so
 * no start waits for this code before its first screen.
 */
export async function showConsentFormIfNeeded(ump: ConsentPlatform): Promise<void> {
  try {
    if (!(await ump.isConsentFormAvailable())) {
      // the dialog step's code too loads only when its dialog is to show
      await (await import('./GdprConsent')).gdprConsent().show();
      return;
    }
    const form = await ump.loadConsentForm();
    const status = await ump.getConsentStatus();
    if (status !== 'obtained' && status !== 'notRequired') await form.show();
  } catch {
    // failures after the update request are silent: the SDKs run on the consent they find stored
  }
}
