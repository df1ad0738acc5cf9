import { nativeAdMob } from './ads/admob.native';
import { createNativeAppLovin } from './ads/applovin.native';
import { createNativeFacebook } from './ads/facebook.native';
import { nativeGdprDialog } from './ads/gdprDialog.native';
import { nativeSystemUi } from './ads/systemUi.native';
import { createNativeConsentPlatform } from './ads/ump.native';
import { MethodChannelUmpOutdate } from './ads/umpOutdate.native';
import { createNativeUnity } from './ads/unity.native';
import { nativeConnectivity } from './connectivity.native';
import { nativeDeviceInfo } from './deviceInfo.native';
import { nativeFirebase } from './firebase.native';
import { nativeFlurry } from './flurry.native';
import { nativeHttp } from './http.native';
import { nativeLifecycle } from './lifecycle.native';
import { nativeLocales } from './locales.native';
import { nativePreferences } from './preferences.native';
import { nativeShare } from './share.native';
import { nativeTempDir } from './tempDir.native';
import { nativeLauncher } from './urlLauncher.native';
import { nativeWallpaper } from './wallpaper.native';
import { nativeWallpaperChanger } from './wallpaperChanger.native';
import { nativeWebView } from './webView.native';
import type { HostServices } from './hostServices';

/** The Android package: Capacitor plugins, the app's own in `android-plugins/`, and the web view itself. */
export const nativeHost: HostServices = {
  admob: () => nativeAdMob,
  applovin: createNativeAppLovin,
  facebookAudienceNetwork: createNativeFacebook,
  gdprDialog: () => nativeGdprDialog,
  systemUi: () => nativeSystemUi,
  consentPlatform: createNativeConsentPlatform,
  umpOutdate: () => new MethodChannelUmpOutdate(),
  unityAds: createNativeUnity,
  connectivity: () => nativeConnectivity,
  deviceInfo: () => nativeDeviceInfo,
  firebase: () => nativeFirebase,
  flurry: () => nativeFlurry,
  http: () => nativeHttp,
  lifecycle: () => nativeLifecycle,
  locales: () => nativeLocales,
  preferences: () => nativePreferences,
  share: () => nativeShare,
  tempDir: () => nativeTempDir,
  urlLauncher: () => nativeLauncher,
  wallpaper: () => nativeWallpaper,
  wallpaperChanger: () => nativeWallpaperChanger,
  webView: () => nativeWebView,
};
