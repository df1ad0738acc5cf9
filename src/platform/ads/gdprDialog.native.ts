import { preferences } from '../preferences';
import type { GdprDialogPlatform } from './gdprDialog';

/** The key the ad networks' plugins read the answer from before they start (Capacitor's Preferences). */
export const GDPR_CONSENT_KEY = 'gdprConsent';

// The web view can ask this itself: no native dialog.
export const nativeGdprDialog = {
  async showDialog() {
    const { showInAppDialog } = await import('./inAppDialog');
    const value = await showInAppDialog({
      label: 'GDPR consent',
      title: 'Can we use your data to tailor ads for you?',
      body: ['We and our ad partners use an identifier of this device to choose the ads you see.', 'If you decline, you still see ads, but they are not chosen for you.'],
      buttons: [
        { text: 'Accept', value: true },
        { text: 'Decline', value: false },
      ],
    });
    // the answer stands even when it cannot be kept: the networks then start without the flag
    await preferences()
      .setBool(GDPR_CONSENT_KEY, value)
      .catch(() => undefined);
    return value;
  },
} satisfies GdprDialogPlatform;
