import { isNative } from './host';
import { installHost } from './hostServices';

/**
 * Installs the host's side of every platform service. Each side is its own chunk, so the Android
 * package never fetches the simulated device (test ads, the device panel, simulated consent), and the
 * browser never fetches the Capacitor bindings.
 */
export async function installPlatform(): Promise<void> {
  installHost(isNative ? (await import('./nativeHost')).nativeHost : (await import('./browserHost')).browserHost);
}
