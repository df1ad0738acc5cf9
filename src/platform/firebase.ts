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

interface FirebasePlugin {
  initializeApp(): Promise<{ name: string }>;
  setAnalyticsCollectionEnabled(options: { enabled: boolean }): Promise<void>;
}

const Native = nativePlugin<FirebasePlugin>('LumadoreFirebase');

const nativeFirebase = {
  initializeApp: () => Native.initializeApp(),
  analytics: () => ({ setEnabled: (enabled: boolean) => Native.setAnalyticsCollectionEnabled({ enabled }) }),
} satisfies FirebaseService;

export const firebase = serviceSlot<FirebaseService>(() => (isNative ? nativeFirebase : browserFirebase));
