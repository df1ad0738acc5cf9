import type { FirebaseAppPlugin } from '@capacitor-firebase/app';
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import type { FirebaseService } from './firebase';
import { nativePlugin } from './nativePlugin';

// @capacitor-firebase/app and /analytics, by name: their modules bring a web fallback built on the
// Firebase JS SDK, which the package never uses
const FirebaseApp = nativePlugin<FirebaseAppPlugin>('FirebaseApp');
const FirebaseAnalytics = nativePlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics');

export const nativeFirebase = {
  // Android starts the default app from google-services.json before the web view loads; asking for
  // its name fails when the package holds no configuration
  initializeApp: () => FirebaseApp.getName(),
  analytics: () => ({ setEnabled: (enabled: boolean) => FirebaseAnalytics.setEnabled({ enabled }) }),
} satisfies FirebaseService;
