import { simulatedAdMob } from './ads/admob.browser';
import { createSimulatedAppLovin } from './ads/applovin.browser';
import { createSimulatedFacebook } from './ads/facebook.browser';
import { simulatedGdprDialog } from './ads/gdprDialog.browser';
import { browserSystemUi } from './ads/systemUi.browser';
import { simulatedConsentPlatform } from './ads/ump.browser';
import { simulatedUmpOutdate } from './ads/umpOutdate.browser';
import { createSimulatedUnity } from './ads/unity.browser';
import { browserConnectivity } from './connectivity.browser';
import { browserDeviceInfo } from './deviceInfo.browser';
import { browserFirebase } from './firebase.browser';
import { browserFlurry } from './flurry.browser';
import { fetchClient } from './http.browser';
import { browserLifecycle } from './lifecycle.browser';
import { browserLocales } from './locales.browser';
import { browserPreferences } from './preferences.browser';
import { browserShare } from './share.browser';
import { browserTempDir } from './tempDir.browser';
import { browserLauncher } from './urlLauncher.browser';
import { browserWallpaper } from './wallpaper.browser';
import { browserWallpaperChanger } from './wallpaperChanger.browser';
import { browserWebView } from './webView.browser';
import type { HostServices } from './hostServices';

/** The browser host: the web platform where it can do the job, the simulated device where it cannot. */
export const browserHost: HostServices = {
  admob: () => simulatedAdMob,
  applovin: createSimulatedAppLovin,
  facebookAudienceNetwork: createSimulatedFacebook,
  gdprDialog: () => simulatedGdprDialog,
  systemUi: () => browserSystemUi,
  consentPlatform: () => simulatedConsentPlatform,
  umpOutdate: () => simulatedUmpOutdate,
  unityAds: createSimulatedUnity,
  connectivity: () => browserConnectivity,
  deviceInfo: () => browserDeviceInfo,
  firebase: () => browserFirebase,
  flurry: () => browserFlurry,
  http: () => fetchClient,
  lifecycle: () => browserLifecycle,
  locales: () => browserLocales,
  preferences: () => browserPreferences,
  share: () => browserShare,
  tempDir: () => browserTempDir,
  urlLauncher: () => browserLauncher,
  wallpaper: () => browserWallpaper,
  wallpaperChanger: () => browserWallpaperChanger,
  webView: () => browserWebView,
};
