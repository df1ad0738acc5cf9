/**
 * True inside the Android package. Capacitor's native bridge defines `window.Capacitor` before the
 * app's code runs, so this needs none of the bridge's JavaScript in a browser.
 */
export const isNative: boolean = !!(
  globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }
).Capacitor?.isNativePlatform?.();

/**
 * Whether code fetched on demand cannot arrive now: a browser that knows it is offline, with no
 * service worker of the app's (which holds every chunk) in control. Inside the package the code is
 * on the device and always arrives.
 */
export function codeUnreachable(): boolean {
  if (isNative || typeof navigator === 'undefined' || navigator.onLine !== false) return false;
  return !navigator.serviceWorker?.controller;
}
