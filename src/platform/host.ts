/**
 * True inside the Android package. Capacitor's native bridge defines `window.Capacitor` before the
 * app's code runs, so this needs none of the bridge's JavaScript in a browser.
 */
export const isNative: boolean = !!(globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor?.isNativePlatform?.();
