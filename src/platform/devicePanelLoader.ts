/** The device panel of the browser host, hidden until asked for with "?device" in the address. */
export function mountDevicePanelIfAsked(): void {
  if (typeof window === 'undefined') return;
  if (!new URLSearchParams(window.location.search).has('device')) return;
  void import('./DevicePanel').then((m) => m.mountDevicePanel());
}
