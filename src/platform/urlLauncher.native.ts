import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import { nativePlugin } from './nativePlugin';
import type { UrlLauncher } from './urlLauncher';

// @capacitor/app-launcher: an ACTION_VIEW intent either way, so the mode has nothing to choose on Android
const AppLauncher = nativePlugin<AppLauncherPlugin>('AppLauncher');

export const nativeUrlLauncher = {
  async canLaunch(url) {
    return (await AppLauncher.canOpenUrl({ url })).value;
  },
  async launch(url) {
    return (await AppLauncher.openUrl({ url })).completed;
  },
} satisfies UrlLauncher;
