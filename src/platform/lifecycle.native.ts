import type { LifecycleService } from './lifecycle';
import { modulePlugin } from './nativePlugin';

const App = modulePlugin(() => import('@capacitor/app'), 'App');

export const nativeLifecycle = {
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
