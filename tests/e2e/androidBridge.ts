import type { Page } from '@playwright/test';

/**
 * A stand-in for Capacitor's Android bridge, for running the package's web payload in Chromium. It is
 * what the native side injects before the app's code runs: `window.androidBridge`, and a
 * `window.Capacitor` that calls itself native, lists every plugin the package holds in
 * `PluginHeaders` and answers `nativePromise` / `nativeCallback` at once, as each real plugin would.
 * Every call is recorded (plugin, method, options; long base64 payloads kept aside), preferences live
 * in the page's storage so they outlast a restart, and Filesystem keeps its files in memory.
 */
export interface NativeCall {
  plugin: string;
  method: string;
  options: Record<string, unknown>;
}

/** How the stand-in's plugins answer (all optional). */
export interface BridgeSettings {
  /** Android API level of Device.getInfo (default 34). */
  apiLevel?: number;
  /** Whether the ad networks have an ad to give (default false: nothing covers the screen). */
  adFill?: boolean;
  /** Whether the package holds a Firebase configuration (default true). */
  firebaseConfigured?: boolean;
  /** Whether WallpaperManager refuses the image (default false). */
  wallpaperFails?: boolean;
  /** Whether Google has a consent form for the app (default true); without one the app asks itself. */
  consentFormAvailable?: boolean;
}

/** Every plugin the package registers, with the methods its native side has. */
export const PLUGIN_HEADERS: Record<string, string[]> = {
  CapacitorHttp: ['request', 'get', 'post', 'put', 'patch', 'delete'],
  App: ['exitApp', 'getInfo', 'getLaunchUrl', 'getState', 'minimizeApp', 'toggleBackButtonHandler'],
  AppLauncher: ['canOpenUrl', 'openUrl'],
  Device: ['getId', 'getInfo', 'getBatteryInfo', 'getLanguageCode', 'getLanguageTag'],
  Filesystem: ['readFile', 'writeFile', 'appendFile', 'deleteFile', 'mkdir', 'rmdir', 'readdir', 'getUri', 'stat', 'rename', 'copy'],
  Network: ['getStatus'],
  Preferences: ['configure', 'get', 'set', 'remove', 'clear', 'keys', 'migrate', 'removeOld'],
  Share: ['canShare', 'share'],
  AdMob: [
    'initialize',
    'requestConsentInfo',
    'showConsentForm',
    'resetConsentInfo',
    'showBanner',
    'hideBanner',
    'resumeBanner',
    'removeBanner',
    'prepareInterstitial',
    'showInterstitial',
  ],
  FirebaseApp: ['getName', 'getOptions'],
  FirebaseAnalytics: ['setEnabled', 'isEnabled', 'logEvent', 'setUserId', 'setUserProperty'],
  Wallpaper: ['setWallpaper'],
  Flurry: ['build', 'setReportLocation', 'setIncludeBackgroundSessionsInMetrics', 'setDataSaleOptOut', 'setUserId', 'setVersionName', 'logEvent'],
  UmpOutdate: ['deleteTCString'],
  AppLovinMax: ['initialize', 'loadInterstitial', 'isInterstitialReady', 'showInterstitial', 'createBannerView', 'updateBannerView', 'destroyBannerView'],
  FacebookAudienceNetwork: ['loadInterstitialAd', 'showInterstitialAd', 'createBannerView', 'updateBannerView', 'destroyBannerView'],
  UnityAds: ['initialize', 'load', 'showVideoAd', 'createBannerView', 'updateBannerView', 'destroyBannerView'],
};

interface StandIn {
  calls: NativeCall[];
  payloads: string[];
  files: Record<string, string>;
  fire(plugin: string, event: string, data: unknown): void;
}

/** The page script. Runs before any of the app's code, in the top frame only. */
function installStandIn([headers, settings, appId]: [Record<string, string[]>, BridgeSettings, string]) {
  if (window.top !== window) return;
  type Listener = { plugin: string; eventName: string; callbackId: string; callback: (data: unknown) => void };
  const listeners: Listener[] = [];
  let nextCallback = 1;
  const later = (ms: number, fn: () => void) => setTimeout(fn, ms);
  const fire = (plugin: string, eventName: string, data: unknown) => {
    for (const l of listeners.filter((x) => x.plugin === plugin && x.eventName === eventName)) l.callback(data);
  };
  const fail = (message: string, code: string | number) => Promise.reject(Object.assign(new Error(message), { code, message }));
  const prefsKey = 'standIn.CapacitorStorage';
  const prefs = (): Record<string, string> => JSON.parse(localStorage.getItem(prefsKey) ?? '{}');
  const savePrefs = (p: Record<string, string>) => localStorage.setItem(prefsKey, JSON.stringify(p));
  const files: Record<string, string> = {};
  const cacheUri = (path: string) => `file:///data/user/0/${appId}/cache/${path.replace(/^\/+/, '')}`;
  const mimeOf = (uri: string) => ({ jpg: 'image/jpeg', jpeg: 'image/jpeg', gif: 'image/gif', png: 'image/png' })[uri.split('.').pop()?.toLowerCase() ?? ''] ?? '*/*';
  const fill = settings.adFill === true;

  const answers: Record<string, (o: Record<string, unknown>) => unknown> = {
    'Device.getInfo': () => ({
      platform: 'android',
      operatingSystem: 'android',
      osVersion: '14',
      androidSDKVersion: settings.apiLevel ?? 34,
      manufacturer: 'Google',
      model: 'Pixel 8',
      isVirtual: true,
      webViewVersion: '130.0',
    }),
    'Device.getLanguageCode': () => ({ value: 'en' }),
    'Network.getStatus': () => ({ connected: true, connectionType: 'wifi' }),
    'App.getInfo': () => ({ name: 'Lumadore', id: appId, build: '1', version: '1' }),
    'App.getState': () => ({ isActive: true }),
    'App.getLaunchUrl': () => ({}),
    'Preferences.get': (o) => ({ value: prefs()[String(o.key)] ?? null }),
    'Preferences.set': (o) => savePrefs({ ...prefs(), [String(o.key)]: String(o.value) }),
    'Preferences.remove': (o) => {
      const p = prefs();
      delete p[String(o.key)];
      savePrefs(p);
    },
    'Preferences.keys': () => ({ keys: Object.keys(prefs()) }),
    'Filesystem.writeFile': (o) => {
      if (o.directory !== 'CACHE') return fail('The app writes only to its cache', 'OS-PLUG-FILE-0008');
      const uri = cacheUri(String(o.path));
      files[uri] = String(o.data);
      return { uri };
    },
    'Filesystem.readFile': (o) => {
      const uri = o.directory ? cacheUri(String(o.path)) : String(o.path);
      return uri in files ? { data: files[uri] } : fail(`File does not exist: ${uri}`, 'OS-PLUG-FILE-0008');
    },
    // Android's HTTP stack is not bound by the web view's CORS rules; the stand-in asks the page's fetch,
    // which the journeys route, and answers as the plugin does (arraybuffer bodies as base64)
    'CapacitorHttp.get': async (o) => {
      const response = await fetch(String(o.url), { cache: 'no-store', credentials: 'omit' });
      const bytes = new Uint8Array(await response.arrayBuffer());
      let text = '';
      for (const b of bytes) text += String.fromCharCode(b);
      const headers: Record<string, string> = {};
      response.headers.forEach((v, k) => (headers[k] = v));
      return { status: response.status, headers, url: response.url, data: o.responseType === 'arraybuffer' ? btoa(text) : new TextDecoder().decode(bytes) };
    },
    'Share.canShare': () => ({ value: true }),
    'Share.share': (o) => {
      const list = Array.isArray(o.files) ? (o.files as string[]) : [];
      const missing = list.find((f) => !(f in files));
      if (missing) return fail(`Unable to share the file ${missing}`, 'OS-PLUG-SHARE-0001');
      // the plugin takes each file's MIME type from its name
      standIn.calls[standIn.calls.length - 1].options.mimeTypes = list.map(mimeOf);
      return { activityType: '' };
    },
    'AppLauncher.canOpenUrl': () => ({ value: true }),
    'AppLauncher.openUrl': () => ({ completed: true }),
    'AdMob.initialize': () => undefined,
    'AdMob.requestConsentInfo': () => ({ status: 'NOT_REQUIRED', isConsentFormAvailable: settings.consentFormAvailable !== false, canRequestAds: true }),
    'AdMob.showConsentForm': () => ({ status: 'OBTAINED', isConsentFormAvailable: true, canRequestAds: true }),
    'AdMob.prepareInterstitial': (o) => (fill ? { adUnitId: o.adId } : fail('No fill.', 3)),
    'AdMob.showInterstitial': () => {
      later(0, () => fire('AdMob', 'interstitialAdShowed', {}));
      // the user closes the native ad a moment later
      later(400, () => fire('AdMob', 'interstitialAdDismissed', {}));
    },
    'AdMob.showBanner': () => (fill ? later(0, () => fire('AdMob', 'bannerAdLoaded', {})) : fail('No fill.', 3)),
    'FirebaseApp.getName': () => (settings.firebaseConfigured === false ? fail('Default FirebaseApp is not initialized', 'UNAVAILABLE') : { name: '[DEFAULT]' }),
    'Flurry.logEvent': () => ({ status: 'recorded' }),
    'Wallpaper.setWallpaper': () => (settings.wallpaperFails ? fail('The wallpaper manager refused the image', 'WALLPAPER_FAILED') : {}),
    'UmpOutdate.deleteTCString': () => ({ value: false }),
    'AppLovinMax.initialize': () => ({ countryCode: 'de', isTestModeEnabled: false, consentFlowUserGeography: 'gdpr', appTrackingStatus: 'unavailable' }),
    'AppLovinMax.loadInterstitial': (o) =>
      later(50, () =>
        fire('AppLovinMax', fill ? 'interstitialAdLoaded' : 'interstitialAdLoadFailed', fill ? { adUnitId: o.adUnitId, networkName: 'AppLovin' } : { adUnitId: o.adUnitId, code: 204, message: 'No fill' }),
      ),
    'AppLovinMax.isInterstitialReady': () => ({ value: fill }),
    'AppLovinMax.showInterstitial': (o) => {
      later(0, () => fire('AppLovinMax', 'interstitialAdDisplayed', { adUnitId: o.adUnitId, networkName: 'AppLovin' }));
      later(400, () => fire('AppLovinMax', 'interstitialAdHidden', { adUnitId: o.adUnitId, networkName: 'AppLovin' }));
    },
    'FacebookAudienceNetwork.loadInterstitialAd': (o) =>
      later(50, () =>
        fire('FacebookAudienceNetwork', 'interstitialAdEvent', fill ? { result: 'LOADED', value: { placement_id: o.placementId } } : { result: 'ERROR', value: { placement_id: o.placementId, error_code: 1001, error_message: 'No fill' } }),
      ),
    'FacebookAudienceNetwork.showInterstitialAd': () => ({ value: fill }),
    'UnityAds.initialize': () => undefined,
    'UnityAds.load': (o) => (fill ? undefined : fail(`No fill for placement ${String(o.placementId)}`, 'NO_FILL')),
  };

  const record = (plugin: string, method: string, options: unknown) => {
    const copy: Record<string, unknown> = {};
    for (const [k, v] of Object.entries((options ?? {}) as Record<string, unknown>)) {
      if (typeof v === 'string' && v.length > 256) {
        standIn.payloads.push(v);
        copy[k] = { payload: standIn.payloads.length - 1, base64Length: v.length };
      } else copy[k] = v;
    }
    standIn.calls.push({ plugin, method, options: copy });
  };

  const standIn: StandIn = { calls: [], payloads: [], files, fire };
  (window as unknown as { androidBridge: unknown }).androidBridge = { postMessage: () => undefined };
  (window as unknown as { __standIn: StandIn }).__standIn = standIn;
  (window as unknown as { Capacitor: unknown }).Capacitor = {
    isNativePlatform: () => true,
    getPlatform: () => 'android',
    PluginHeaders: Object.entries(headers).map(([name, methods]) => ({
      name,
      methods: [
        ...methods.map((m) => ({ name: m, rtype: 'promise' })),
        { name: 'addListener', rtype: 'callback' },
        { name: 'removeListener', rtype: 'promise' },
        { name: 'removeAllListeners', rtype: 'promise' },
      ],
    })),
    nativePromise(plugin: string, method: string, options: Record<string, unknown> = {}) {
      record(plugin, method, options);
      if (method === 'removeListener') {
        const i = listeners.findIndex((l) => l.callbackId === options.callbackId);
        if (i >= 0) listeners.splice(i, 1);
        return Promise.resolve();
      }
      if (method === 'removeAllListeners') {
        for (let i = listeners.length - 1; i >= 0; i--) if (listeners[i].plugin === plugin) listeners.splice(i, 1);
        return Promise.resolve();
      }
      const answer = answers[`${plugin}.${method}`];
      return new Promise((resolve, reject) => setTimeout(() => Promise.resolve(answer ? answer(options) : undefined).then(resolve, reject)));
    },
    nativeCallback(plugin: string, method: string, options: Record<string, unknown>, callback: (data: unknown) => void) {
      record(plugin, method, options);
      const callbackId = String(nextCallback++);
      if (method === 'addListener') listeners.push({ plugin, eventName: String(options.eventName), callbackId, callback });
      return callbackId;
    },
  };
}

export interface BridgeOptions {
  bridge?: BridgeSettings;
  path?: string;
  /** Whether an earlier start accepted the launch notice (default true). */
  noticeShown?: boolean;
}

/** Opens the app on the stand-in bridge. */
export async function openOnBridge(page: Page, options: BridgeOptions = {}) {
  await installBridge(page, options);
  await page.goto(options.path ?? '/');
}

/** Puts the stand-in bridge into every start of the page; a test may patch it with a later init script. */
export async function installBridge(page: Page, options: BridgeOptions = {}) {
  // the back-end answers the native HTTP stack of any origin (a journey may route it again after this)
  await page.route(/\/\/backend\.lumadore\.invalid\//, (route) => route.fulfill({ json: {}, headers: { 'access-control-allow-origin': '*' } }));
  await page.addInitScript(installStandIn, [PLUGIN_HEADERS, options.bridge ?? {}, 'com.newbrevika.dev1000001.app2000001'] as [Record<string, string[]>, BridgeSettings, string]);
  if (options.noticeShown !== false) {
    // what the app wrote through Preferences on an earlier start (Preferences keeps text; booleans as JSON)
    await page.addInitScript(() => {
      if (window.top !== window || sessionStorage.getItem('standIn.seeded')) return;
      sessionStorage.setItem('standIn.seeded', '1');
      localStorage.setItem('standIn.CapacitorStorage', JSON.stringify({ launchNoticeShown: 'true' }));
    });
  }
}

export async function nativeCalls(page: Page, plugin?: string): Promise<NativeCall[]> {
  const calls = await page.evaluate(() => (window as unknown as { __standIn: StandIn }).__standIn.calls);
  return plugin ? calls.filter((c) => c.plugin === plugin) : calls;
}

/** A base64 payload the stand-in kept aside, as bytes. */
export async function nativePayload(page: Page, index: number): Promise<Buffer> {
  return Buffer.from(await page.evaluate((i) => (window as unknown as { __standIn: StandIn }).__standIn.payloads[i], index), 'base64');
}

/** Sends a native event to the app's listeners (the system back button: App, "backButton"). */
export async function fireNative(page: Page, plugin: string, event: string, data: unknown = {}) {
  await page.evaluate(([p, e, d]) => (window as unknown as { __standIn: StandIn }).__standIn.fire(p as string, e as string, d), [plugin, event, data]);
}
