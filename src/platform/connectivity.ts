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

export const connectivity = serviceSlot<ConnectivityService>('connectivity');
