import { preferences, type StoredKey } from '../preferences';
import { GDPR_DIALOG, type GdprDialogPlatform } from './gdprDialog';

/** The key the ad networks' plugins read the answer from before they start (Capacitor's Preferences). */
export const GDPR_CONSENT_KEY = 'gdprConsent' satisfies StoredKey<'bool'>;

// The web view can ask this itself: no native dialog.
export const nativeGdprDialog = {
  async showDialog() {
    const { showInAppDialog } = await import('./inAppDialog');
    const value = await showInAppDialog({
      ...GDPR_DIALOG,
      buttons: [...GDPR_DIALOG.buttons],
      body: ['We and our ad partners use an identifier of this device to choose the ads you see.', 'If you decline, you still see ads, but they are not chosen for you.'],
    });
    // the answer stands even when it cannot be kept: the networks then start without the flag
    await preferences()
      .setBool(GDPR_CONSENT_KEY, value)
      .catch(() => undefined);
    return value;
  },
} satisfies GdprDialogPlatform;
