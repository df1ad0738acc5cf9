/*
 * Maps the Capacitor network plug-in's status to the app's connection kinds; a look-up checks only
 * whether the device is connected.
 */
import { SocketError, type ConnectionKind, type ConnectivityService } from './connectivity';
import type { NetworkPlugin } from '@capacitor/network';
import { nativePlugin } from './nativePlugin';

const Network = nativePlugin<NetworkPlugin>('Network');

export const nativeConnectivity = {
  onChange(listener) {
    const handle = Network.addListener('networkStatusChange', (s) => {
      const map: Record<string, ConnectionKind> = { wifi: 'wifi', cellular: 'mobile', none: 'none', unknown: 'other' };
      // Types absent from the map also count as 'other'.
      listener(map[s.connectionType] ?? 'other');
    });
    // The handle arrives as a promise, so removal waits until registration has finished.
    return () => void handle.then((h) => h.remove());
  },
  async lookup(host) {
    const status = await Network.getStatus();
    if (!status.connected) throw new SocketError(`Failed host lookup: '${host}'`);
    return [new Uint8Array([0, 0, 0, 0])];
  },
} satisfies ConnectivityService;
