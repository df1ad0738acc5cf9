import { setCodeReachability } from '../core/lazyComponent';
import { admob } from './ads/admob';
import { applovin } from './ads/applovin';
import { facebook } from './ads/facebook';
import { gdprDialog } from './ads/gdprDialog';
import { systemUi } from './ads/systemUi';
import { ump } from './ads/ump';
import { umpOutdate } from './ads/umpOutdate';
import { unity } from './ads/unity';
import { connectivity } from './connectivity';
import { deviceInfo } from './deviceInfo';
import { firebase } from './firebase';
import { flurry } from './flurry';
import { codeUnreachable } from './host';
import { http } from './http';
import { keptFiles } from './keptFiles';
import { lifecycle } from './lifecycle';
import { locales } from './locales';
import { mediaStore } from './mediaStore';
import { preferences } from './preferences';
import type { ServiceSlot } from './service';
import { share } from './share';
import { tempDir } from './tempDir';
import { urlLauncher } from './urlLauncher';
import { wallpaper } from './wallpaper';
import { wallpaperChanger } from './wallpaperChanger';
import { webView } from './webView';

/**
 * Every platform service whose side differs between the hosts, by the name of its slot (which is
 * also its file's name). A new service is a new entry here, plus its files.
 */
export const serviceSlots = {
  admob,
  applovin,
  facebook,
  gdprDialog,
  systemUi,
  ump,
  umpOutdate,
  unity,
  connectivity,
  deviceInfo,
  firebase,
  flurry,
  http,
  keptFiles,
  lifecycle,
  locales,
  mediaStore,
  preferences,
  share,
  tempDir,
  urlLauncher,
  wallpaper,
  wallpaperChanger,
  webView,
};

export type ServiceName = keyof typeof serviceSlots;

type ServiceOf<S> = S extends ServiceSlot<infer T> ? T : never;

/** One host's side of every platform service, each made on first use. */
export type HostServices = { readonly [K in ServiceName]: () => ServiceOf<(typeof serviceSlots)[K]> };

/** Puts a host's side into every service slot. */
export function installHost(host: HostServices): void {
  setCodeReachability(codeUnreachable);
  for (const name of Object.keys(serviceSlots) as ServiceName[])
    (serviceSlots[name] as ServiceSlot<unknown>).provide(host[name]);
}
