/*
 * Passes the App plugin's state and back-button events on to the lifecycle service's listeners.
 */
import type { LifecycleService } from './lifecycle';
import type { AppPlugin } from '@capacitor/app';
import { nativePlugin } from './nativePlugin';

const App = nativePlugin<AppPlugin>('App');

export const nativeLifecycle = {
  onStateChange(listener) {
    const handle = App.addListener('appStateChange', (s) => listener(s.isActive ? 'resumed' : 'paused'));
    // The handle is a promise: unsubscribing before registration has finished still removes the
    // listener afterwards.
    return () => void handle.then((h) => h.remove());
  },
  onBackButton(handler) {
    const handle = App.addListener('backButton', () => {
      if (!handler()) void App.minimizeApp();
    });
    return () => void handle.then((h) => h.remove());
  },
} satisfies LifecycleService;
