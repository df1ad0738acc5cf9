import { isNative } from './host';

/**
 * Installs the host's side of every platform service. Each side is its own chunk, so the Android
 * package never fetches the simulated device (test ads, the device panel, simulated consent), and the
 * browser never fetches the Capacitor bindings.
 */
export async function installPlatform(): Promise<void> {
  if (isNative) (await import('./nativeHost')).installNativeHost();
  else (await import('./browserHost')).installBrowserHost();
}
