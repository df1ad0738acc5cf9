import { isNative } from './host';

/**
 * The device panel of the browser host: hidden until asked for with "?device" in the address, and
 * loaded only then, so none of it is in the start-up bundle.
 */
export function mountDevicePanelIfAsked(): void {
  if (isNative || typeof window === 'undefined' || !new URLSearchParams(window.location.search).has('device')) return;
  import('./DevicePanel').then(
    (m) => m.mountDevicePanel(),
    // a tool for people and tests: the app runs on without it
    (e: unknown) => console.warn('Device panel failed to load', e),
  );
}
