/*
 * Plays Firebase for the browser host by recording calls. Starting the app is recorded first and
 * then rejects if the device configuration says Firebase is not configured.
 */
import { deviceConfig, recordCall } from './device';
import type { FirebaseService } from './firebase';

export const browserFirebase = {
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
