import { setCodeReachability } from '../core/lazyComponent';
import { codeUnreachable } from './host';
import { admob, type AdMobSdk } from './ads/admob';
import { applovin, type AppLovinSdk } from './ads/applovin';
import { facebookAudienceNetwork, type FacebookAudienceNetworkSdk } from './ads/facebook';
import { gdprDialog, type GdprDialogPlatform } from './ads/gdprDialog';
import { systemUi, type SystemUiService } from './ads/systemUi';
import { consentPlatform, type ConsentPlatform } from './ads/ump';
import { umpOutdate, type UmpOutdatePlatform } from './ads/umpOutdate';
import { unityAds, type UnityAdsSdk } from './ads/unity';
import { connectivity, type ConnectivityService } from './connectivity';
import { deviceInfo, type DeviceInfoService } from './deviceInfo';
import { firebase, type FirebaseService } from './firebase';
import { flurry, type FlurryService } from './flurry';
import { http, type HttpClient } from './http';
import { lifecycle, type LifecycleService } from './lifecycle';
import { locales, type LocaleService } from './locales';
import { preferences, type PreferencesService } from './preferences';
import { share, type ShareService } from './share';
import { tempDir, type TempDirectory } from './tempDir';
import { urlLauncher, type UrlLauncher } from './urlLauncher';
import { wallpaper, type WallpaperService } from './wallpaper';
import { webView, type WebViewService } from './webView';

/**
 * One host's side of every platform service, each made on first use. A host that leaves one out fails
 * the type check.
 */
export interface HostServices {
  admob(): AdMobSdk;
  applovin(): AppLovinSdk;
  facebookAudienceNetwork(): FacebookAudienceNetworkSdk;
  gdprDialog(): GdprDialogPlatform;
  systemUi(): SystemUiService;
  consentPlatform(): ConsentPlatform;
  umpOutdate(): UmpOutdatePlatform;
  unityAds(): UnityAdsSdk;
  connectivity(): ConnectivityService;
  deviceInfo(): DeviceInfoService;
  firebase(): FirebaseService;
  flurry(): FlurryService;
  http(): HttpClient;
  lifecycle(): LifecycleService;
  locales(): LocaleService;
  preferences(): PreferencesService;
  share(): ShareService;
  tempDir(): TempDirectory;
  urlLauncher(): UrlLauncher;
  wallpaper(): WallpaperService;
  webView(): WebViewService;
}

/** Puts a host's side into every service slot. */
export function installHost(host: HostServices): void {
  setCodeReachability(codeUnreachable);
  admob.provide(host.admob);
  applovin.provide(host.applovin);
  facebookAudienceNetwork.provide(host.facebookAudienceNetwork);
  gdprDialog.provide(host.gdprDialog);
  systemUi.provide(host.systemUi);
  consentPlatform.provide(host.consentPlatform);
  umpOutdate.provide(host.umpOutdate);
  unityAds.provide(host.unityAds);
  connectivity.provide(host.connectivity);
  deviceInfo.provide(host.deviceInfo);
  firebase.provide(host.firebase);
  flurry.provide(host.flurry);
  http.provide(host.http);
  lifecycle.provide(host.lifecycle);
  locales.provide(host.locales);
  preferences.provide(host.preferences);
  share.provide(host.share);
  tempDir.provide(host.tempDir);
  urlLauncher.provide(host.urlLauncher);
  wallpaper.provide(host.wallpaper);
  webView.provide(host.webView);
}
