/*
 * Declares how the app opens outside addresses, and the slot that holds the host's implementation.
 */
import { serviceSlot } from './service';

export type LaunchMode = 'externalApplication' | 'platformDefault';

/** Opens addresses outside the app. */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string, mode: LaunchMode): Promise<boolean>;
}

export const urlLauncher = serviceSlot<UrlLauncher>('urlLauncher');
