import { hostFromModules } from './hostFromModules';

/**
 * The Android package: Capacitor plugins, the app's own in `android-plugins/`, and the web view
 * itself. Every `*.native.ts` side is in this chunk, never in the browser's.
 */
export const nativeHost = hostFromModules(
  'native',
  import.meta.glob<Record<string, unknown>>(['./*.native.ts', './ads/*.native.ts'], { eager: true }),
);
