/*
 * Reports connectivity from the browser's online and offline events and answers look-ups without
 * resolving the name.
 */
import { SocketError, type ConnectivityService } from './connectivity';
import { deviceConfig, recordCall } from './device';

export const browserConnectivity = {
  onChange(listener) {
    // The browser reports only on/off; "on" is taken as Wi-Fi.
    const online = () => listener('wifi');
    const offline = () => listener('none');
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    // Removal needs the same function objects that were added, hence the two constants.
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
  async lookup(host) {
    recordCall('connectivity', 'lookup', { host });
    // Either the real browser or the simulated setting being offline is enough to fail.
    if (!navigator.onLine || !deviceConfig().networkAvailable) throw new SocketError(`Failed host lookup: '${host}'`);
    return [new Uint8Array([127, 0, 0, 1])];
  },
} satisfies ConnectivityService;
