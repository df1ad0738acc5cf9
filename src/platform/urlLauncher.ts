import { modulePlugin } from './nativePlugin';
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

// @capacitor/app-launcher: an ACTION_VIEW intent either way, so the mode has nothing to choose on Android
const AppLauncher = modulePlugin(() => import('@capacitor/app-launcher'), 'AppLauncher');

const nativeLauncher = {
  async canLaunch(url) {
    return (await AppLauncher.canOpenUrl({ url })).value;
  },
  async launch(url) {
    return (await AppLauncher.openUrl({ url })).completed;
  },
} satisfies UrlLauncher;

export const urlLauncher = serviceSlot<UrlLauncher>(() => (isNative ? nativeLauncher : browserLauncher));
