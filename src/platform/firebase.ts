import type { FirebaseAppPlugin } from '@capacitor-firebase/app';
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import { nativePlugin } from './nativePlugin';
import { deviceConfig, recordCall } from './device';
import { isNative } from './host';
import { serviceSlot } from './service';

/** Firebase core and its analytics client: the app only starts them. */
export interface FirebaseService {
  initializeApp(): Promise<{ name: string }>;
  analytics(): { setEnabled(enabled: boolean): Promise<void> };
}

const browserFirebase = {
  async initializeApp() {
    recordCall('firebase', 'initializeApp');
    if (!deviceConfig().firebaseConfigured) {
      throw new Error("[core/not-initialized] No Firebase configuration was found for the default app '[DEFAULT]'.");
    }
    return { name: '[DEFAULT]' };
  },
  analytics() {
    return {
      async setEnabled(enabled: boolean) {
        recordCall('firebase', 'setAnalyticsCollectionEnabled', { enabled });
      },
    };
  },
} satisfies FirebaseService;

// @capacitor-firebase/app and /analytics, by name: their modules bring a web fallback built on the
// Firebase JS SDK, which the package never uses
const FirebaseApp = nativePlugin<FirebaseAppPlugin>('FirebaseApp');
const FirebaseAnalytics = nativePlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics');

const nativeFirebase = {
  // Android starts the default app from google-services.json before the web view loads; asking for
  // its name fails when the package holds no configuration
  initializeApp: () => FirebaseApp.getName(),
  analytics: () => ({ setEnabled: (enabled: boolean) => FirebaseAnalytics.setEnabled({ enabled }) }),
} satisfies FirebaseService;

export const firebase = serviceSlot<FirebaseService>(() => (isNative ? nativeFirebase : browserFirebase));
