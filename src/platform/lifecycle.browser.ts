import type { LifecycleService } from './lifecycle';

export const browserLifecycle = {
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
