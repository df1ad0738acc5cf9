import { nativePlugin } from './nativePlugin';
import { deviceConfig, recordCall } from './device';
import { isNative } from './host';
import { serviceSlot } from './service';

export type LaunchMode = 'externalApplication' | 'platformDefault';

/** Opens addresses outside the app. */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string, mode: LaunchMode): Promise<boolean>;
}

const OPENABLE = /^(https?:|mailto:|market:)/i;

const browserLauncher = {
  async canLaunch(url) {
    const blocked = deviceConfig().unopenableUrls.some((p) => url.startsWith(p));
    const ok = OPENABLE.test(url) && !blocked;
    recordCall('urlLauncher', 'canLaunch', { url, answer: ok });
    return ok;
  },
  async launch(url, mode) {
    recordCall('urlLauncher', 'launch', { url, mode });
    const opened = window.open(url, '_blank', 'noopener,noreferrer');
    return opened !== null || true;
  },
} satisfies UrlLauncher;

interface NativeLauncherPlugin {
  canOpenUrl(options: { url: string }): Promise<{ value: boolean }>;
  openUrl(options: { url: string; mode: LaunchMode }): Promise<{ completed: boolean }>;
}

const NativeLauncher = nativePlugin<NativeLauncherPlugin>('UrlLauncher');

const nativeLauncher = {
  async canLaunch(url) {
    return (await NativeLauncher.canOpenUrl({ url })).value;
  },
  async launch(url, mode) {
    return (await NativeLauncher.openUrl({ url, mode })).completed;
  },
} satisfies UrlLauncher;

export const urlLauncher = serviceSlot<UrlLauncher>(() => (isNative ? nativeLauncher : browserLauncher));
