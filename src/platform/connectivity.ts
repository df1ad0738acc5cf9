import { modulePlugin } from './nativePlugin';
import { deviceConfig, recordCall } from './device';
import { isNative } from './host';
import { serviceSlot } from './service';

export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'none' | 'other';

/** A resolver lookup that failed for want of network. */
export class SocketError extends Error {
  readonly isSocketError = true;
}

/** Connectivity changes and the system name resolver. */
export interface ConnectivityService {
  onChange(listener: (kind: ConnectionKind) => void): () => void;
  /** Resolves a host name; answers its addresses' raw bytes. Fails with SocketError when offline. */
  lookup(host: string): Promise<Uint8Array[]>;
}

const browserConnectivity = {
  onChange(listener) {
    // The browser reports only on/off; "on" is taken as Wi-Fi.
    const online = () => listener('wifi');
    const offline = () => listener('none');
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
  async lookup(host) {
    recordCall('connectivity', 'lookup', { host });
    if (!navigator.onLine || !deviceConfig().networkAvailable) throw new SocketError(`Failed host lookup: '${host}'`);
    return [new Uint8Array([127, 0, 0, 1])];
  },
} satisfies ConnectivityService;

const Network = modulePlugin(() => import('@capacitor/network'), 'Network');

const nativeConnectivity = {
  onChange(listener) {
    const handle = Network.addListener('networkStatusChange', (s) => {
      const map: Record<string, ConnectionKind> = { wifi: 'wifi', cellular: 'mobile', none: 'none', unknown: 'other' };
      listener(map[s.connectionType] ?? 'other');
    });
    return () => void handle.then((h) => h.remove());
  },
  async lookup(host) {
    const status = await Network.getStatus();
    if (!status.connected) throw new SocketError(`Failed host lookup: '${host}'`);
    return [new Uint8Array([0, 0, 0, 0])];
  },
} satisfies ConnectivityService;

export const connectivity = serviceSlot<ConnectivityService>(() => (isNative ? nativeConnectivity : browserConnectivity));
