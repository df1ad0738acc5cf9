import { modulePlugin } from './nativePlugin';
import { isNative } from './host';
import { serviceSlot } from './service';

export type AppLifecycleState = 'resumed' | 'paused';

/** App-lifecycle notifications and the system back button. */
export interface LifecycleService {
  onStateChange(listener: (state: AppLifecycleState) => void): () => void;
  /** The system back button; the handler answers false when nothing was left to pop. */
  onBackButton(handler: () => boolean): () => void;
}

const browserLifecycle = {
  onStateChange(listener) {
    const handler = () => listener(document.visibilityState === 'visible' ? 'resumed' : 'paused');
    document.addEventListener('visibilitychange', handler);
    return () => document.removeEventListener('visibilitychange', handler);
  },
  // The browser's back button reaches the app through the history; nothing to add here.
  onBackButton() {
    return () => undefined;
  },
} satisfies LifecycleService;

const App = modulePlugin(() => import('@capacitor/app'), 'App');

const nativeLifecycle = {
  onStateChange(listener) {
    const handle = App.addListener('appStateChange', (s) => listener(s.isActive ? 'resumed' : 'paused'));
    return () => void handle.then((h) => h.remove());
  },
  onBackButton(handler) {
    const handle = App.addListener('backButton', () => {
      if (!handler()) void App.minimizeApp();
    });
    return () => void handle.then((h) => h.remove());
  },
} satisfies LifecycleService;

export const lifecycle = serviceSlot<LifecycleService>(() => (isNative ? nativeLifecycle : browserLifecycle));
