// The stand-in for Capacitor's Android bridge, as a page script (plain JavaScript, so that the
// benchmarks can use it as well as the journeys; see androidBridge.ts).

/** Every plugin the package registers, with the methods its native side has. */
export const PLUGIN_HEADERS = {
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
  Wallpaper: ['setWallpaper', 'getScreenSize', 'savePicture'],
  Media: ['checkPermissions', 'requestPermissions', 'getMedias', 'getMediaByIdentifier', 'getAlbums', 'savePhoto', 'saveVideo', 'createAlbum', 'getAlbumsPath'],
  WallpaperChanger: ['schedule', 'cancel', 'getStatus', 'changeNow'],
  Flurry: ['build', 'setReportLocation', 'setIncludeBackgroundSessionsInMetrics', 'setDataSaleOptOut', 'setUserId', 'setVersionName', 'logEvent'],
  UmpOutdate: ['deleteTCString'],
  AppLovinMax: ['initialize', 'loadInterstitial', 'isInterstitialReady', 'showInterstitial', 'createBannerView', 'updateBannerView', 'destroyBannerView'],
  FacebookAudienceNetwork: ['initialize', 'loadInterstitialAd', 'showInterstitialAd', 'createBannerView', 'updateBannerView', 'destroyBannerView'],
  UnityAds: ['initialize', 'load', 'showVideoAd', 'createBannerView', 'updateBannerView', 'destroyBannerView'],
};

/** The page script. Runs before any of the app's code, in the top frame only. */
export function installStandIn([headers, settings, appId]) {
  // Init scripts run in child frames as well; leaving early there keeps one bridge and one record
  // of calls, those of the top window.
  if (window.top !== window) return;
  /** @type {{ plugin: string, eventName: string, callbackId: string, callback: (data: unknown) => void }[]} */
  const listeners = [];
  // Ids are handed out as strings, and removeListener compares them strictly with the id
  // nativeCallback returned. Counter and listeners both start afresh on a reload.
  let nextCallback = 1;
  // Returns the timer's id, so a handler that ends in later(...) answers its call with that number
  // at once and the event follows on its own. AppLovinMax.loadInterstitial, for example, resolves
  // first and fires its loaded or failed event 50 ms afterwards.
  const later = (ms, fn) => setTimeout(fn, ms);
  // The event is recorded even when nobody listens, so nativeEvents can be polled before the app
  // has subscribed. Callbacks run synchronously over a filtered copy of the list; a callback that
  // removes its own listener therefore does not make the loop skip the next one.
  const fire = (plugin, eventName, data) => {
    standIn.events.push({ plugin, eventName, data });
    for (const l of listeners.filter((x) => x.plugin === plugin && x.eventName === eventName)) l.callback(data);
  };
  // Gives back a rejected promise instead of throwing. Handlers have to return it: they run inside
  // a timer in nativePromise, where a synchronous throw would never reach the caller's promise and
  // the call would stay pending.
  const fail = (message, code) => Promise.reject(Object.assign(new Error(message), { code, message }));
  const prefsKey = 'standIn.CapacitorStorage';
  // Parsed from storage on every use, not cached: the init script that seeds launchNoticeShown
  // writes to the same key after this one has run, and its value must be seen.
  const prefs = () => JSON.parse(localStorage.getItem(prefsKey) ?? '{}');
  const savePrefs = (p) => localStorage.setItem(prefsKey, JSON.stringify(p));
  // Matches method and key together: with method 'set' and a key named, writing that key fails
  // while reading it still works.
  const failsPrefs = (method, key) => settings.preferencesFail?.method === method && settings.preferencesFail.keys.includes(String(key));
  // Maps a full cache URI to the data written there. It lives in memory, so a reload empties it,
  // and readFile or share can then find nothing written before.
  const files = {};
  // Leading slashes are dropped so that "/a.jpg" and "a.jpg" give one and the same key in files.
  const cacheUri = (path) => `file:///data/user/0/${appId}/cache/${path.replace(/^\/+/, '')}`;
  const mimeOf = (uri) => ({ jpg: 'image/jpeg', jpeg: 'image/jpeg', gif: 'image/gif', png: 'image/png' })[uri.split('.').pop()?.toLowerCase() ?? ''] ?? '*/*';
  const fill = settings.adFill === true;
  // the Media plugin keeps the app's albums under its media folder (the app asks it only for the storage
  // permission, up to API 28, and saves through Wallpaper.savePicture)
  const mediaPath = `/storage/emulated/0/Android/media/${appId}`;
  // Albums and the storage permission last for one page load, unlike preferences and the changer's
  // state, which are kept in localStorage.
  const albums = new Set();
  let storageGranted = false;
  // the changer's plan and last change, kept like WorkManager's database across restarts of the app
  const changerKey = 'standIn.WallpaperChanger';
  // Shared as the default status, so it must not be changed in place; the code below spreads it
  // into new objects.
  const idleChanger = { scheduled: false, nextChangeAt: null, lastPicture: null, lastLockPicture: null, lastChangedAt: null, lastError: null };
  // Stored fields replace the defaults as a whole. Besides plan and status the stored object may
  // hold used and usedLock, the rounds of the two screens; both are absent until a change has run,
  // which is why runChange falls back to an empty list.
  const changer = () => ({ plan: null, status: idleChanger, ...JSON.parse(localStorage.getItem(changerKey) ?? '{}') });
  // Writes the whole state, then yields its status, so schedule and cancel answer in the same
  // shape as getStatus.
  const saveChanger = (c) => (localStorage.setItem(changerKey, JSON.stringify(c)), c.status);

  // Handlers by "Plugin.method", called by nativePromise with the caller's own options and the
  // recorded call. A handler may return a value, a promise or fail(...). A method without an entry
  // still succeeds, with undefined, so one is needed just where the app reads the answer, expects
  // an event or has to see a failure.
  const answers = {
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
    'Preferences.get': (o) => (failsPrefs('get', o.key) ? fail('Preferences could not be read', 'UNAVAILABLE') : { value: prefs()[String(o.key)] ?? null }),
    'Preferences.set': (o) => (failsPrefs('set', o.key) ? fail('Preferences could not be written', 'UNAVAILABLE') : savePrefs({ ...prefs(), [String(o.key)]: String(o.value) })),
    'Preferences.remove': (o) => {
      const p = prefs();
      delete p[String(o.key)];
      savePrefs(p);
    },
    'Preferences.keys': () => ({ keys: Object.keys(prefs()) }),
    'Filesystem.writeFile': (o) => {
      if (o.directory !== 'CACHE') return fail('The app writes only to its cache', 'OS-PLUG-FILE-0008');
      const uri = cacheUri(String(o.path));
      // Kept as the text it came in, undecoded, and handed back unchanged by readFile. This is the
      // full data even where the recorded call holds just a payload index.
      files[uri] = String(o.data);
      return { uri };
    },
    'Filesystem.readFile': (o) => {
      // With a directory the path is relative to the cache; without one it is taken as a full URI,
      // such as the one writeFile answered.
      const uri = o.directory ? cacheUri(String(o.path)) : String(o.path);
      return uri in files ? { data: files[uri] } : fail(`File does not exist: ${uri}`, 'OS-PLUG-FILE-0008');
    },
    // Android's HTTP stack is not bound by the web view's CORS rules; the stand-in asks the page's fetch,
    // which the journeys route, and answers as the plugin does (arraybuffer bodies as base64)
    'CapacitorHttp.get': async (o) => {
      // no-store keeps the browser's cache from answering in place of a journey's route. The
      // page's CORS rules still apply to this fetch, hence the access-control-allow-origin header
      // on the route in installBridge. A failed fetch rejects the native call.
      const response = await fetch(String(o.url), { cache: 'no-store', credentials: 'omit' });
      const bytes = new Uint8Array(await response.arrayBuffer());
      let text = '';
      // Built byte by byte: btoa takes characters up to code 255, which is what single bytes give,
      // and spreading a large body into one fromCharCode call could exceed the engine's argument
      // limit.
      for (const b of bytes) text += String.fromCharCode(b);
      const headers = {};
      response.headers.forEach((v, k) => (headers[k] = v));
      return { status: response.status, headers, url: response.url, data: o.responseType === 'arraybuffer' ? btoa(text) : new TextDecoder().decode(bytes) };
    },
    'Share.canShare': () => ({ value: true }),
    'Share.share': (o, call) => {
      const list = Array.isArray(o.files) ? o.files : [];
      // Files are looked up by exact URI, so a picture has to be written to the cache in this page
      // load before it can be shared.
      const missing = list.find((f) => !(f in files));
      if (missing) return fail(`Unable to share the file ${missing}`, 'OS-PLUG-SHARE-0001');
      // the plugin takes each file's MIME type from its name
      call.options.mimeTypes = list.map(mimeOf);
      return { activityType: '' };
    },
    'AppLauncher.canOpenUrl': () => ({ value: true }),
    'AppLauncher.openUrl': () => ({ completed: true }),
    'AdMob.initialize': () => undefined,
    'AdMob.requestConsentInfo': () => ({ status: 'NOT_REQUIRED', isConsentFormAvailable: settings.consentFormAvailable !== false, canRequestAds: true }),
    'AdMob.showConsentForm': () => ({ status: 'OBTAINED', isConsentFormAvailable: true, canRequestAds: true }),
    'AdMob.prepareInterstitial': (o) => (fill ? { adUnitId: o.adId } : fail('No fill.', 3)),
    'AdMob.showInterstitial': () => {
      // Sent from a later task, so the promise of showInterstitial settles before the app hears
      // that the ad is on screen.
      later(0, () => fire('AdMob', 'interstitialAdShowed', {}));
      // the user closes the native ad a moment later
      if (!settings.interstitialStaysOpen) later(400, () => fire('AdMob', 'interstitialAdDismissed', {}));
    },
    'AdMob.showBanner': () => (fill ? later(0, () => fire('AdMob', 'bannerAdLoaded', {})) : fail('No fill.', 3)),
    'FirebaseApp.getName': () => (settings.firebaseConfigured === false ? fail('Default FirebaseApp is not initialized', 'UNAVAILABLE') : { name: '[DEFAULT]' }),
    'Flurry.logEvent': () => ({ status: 'recorded' }),
    'Wallpaper.setWallpaper': () => (settings.wallpaperFails ? fail('The wallpaper manager refused the image', 'WALLPAPER_FAILED') : {}),
    'Media.checkPermissions': () => ({ publicStorage: storageGranted ? 'granted' : 'prompt', publicStorage13Plus: 'prompt' }),
    'Media.requestPermissions': () => {
      // The answer is remembered: checkPermissions reports it from then on, and savePicture
      // depends on it below API 29.
      storageGranted = settings.pictureSave !== 'permissionRefused';
      return { publicStorage: storageGranted ? 'granted' : 'denied', publicStorage13Plus: 'prompt' };
    },
    'Media.getAlbumsPath': () => ({ path: mediaPath }),
    'Media.getAlbums': () => ({ albums: [...albums].map((identifier) => ({ identifier, name: identifier.split('/').pop() })) }),
    'Media.createAlbum': (o) => {
      // An album's identifier is its full path; getAlbums takes the name back from the last
      // segment, and savePhoto accepts no identifier that was not created here.
      const identifier = `${mediaPath}/${String(o.name)}`;
      if (albums.has(identifier)) return fail('Album already exists', 'filesystemError');
      albums.add(identifier);
    },
    'Media.savePhoto': (o) => {
      const path = String(o.path ?? '');
      // Takes the type out of a data URL, so "data:image/png;base64,..." gives image/png and the
      // saved file ends in .png; image/jpeg is shortened to .jpg. Anything else leaves mime
      // undefined and is refused.
      const mime = /^data:([^;]+);base64,/.exec(path)?.[1];
      if (!mime) return fail('Data URL parsing failed.', 'argumentError');
      if (!albums.has(String(o.albumIdentifier))) return fail('Album identifier does not exist, use getAlbums() to get', 'argumentError');
      if (settings.pictureSave === 'noSpace') return fail('Error occurred: java.lang.RuntimeException: Error transfering file, error: write failed: ENOSPC (No space left on device)', 'argumentError');
      return { filePath: `${String(o.albumIdentifier)}/${String(o.fileName)}.${mime === 'image/jpeg' ? 'jpg' : mime.split('/')[1]}` };
    },
    // into the shared Pictures/<album> (MediaStore; the public folder up to API 28, with the permission asked before)
    'Wallpaper.savePicture': (o) => {
      if (typeof o.data !== 'string' || !o.data || !/^image\//.test(String(o.mime))) return fail('No picture data', 'INVALID_IMAGE');
      // The album may not begin with a dot either, so "a/b" and ".." are both refused.
      if (!/^[^/\\]+$/.test(String(o.fileName)) || !/^[^/\\.][^/\\]*$/.test(String(o.album))) return fail('A picture needs a file name and an album, neither a path', 'SAVE_FAILED');
      // With apiLevel 28 saving fails until Media.requestPermissions has granted storage; at the
      // default of 34 the permission plays no part. This comes before the space check, so a
      // missing permission is reported even when pictureSave is 'noSpace'.
      if ((settings.apiLevel ?? 34) < 29 && !storageGranted) return fail('Storing pictures is not allowed: WRITE_EXTERNAL_STORAGE', 'PERMISSION_DENIED');
      if (settings.pictureSave === 'noSpace') return fail('The picture could not be saved: write failed: ENOSPC (No space left on device)', 'NO_SPACE');
      return { folder: `Pictures/${String(o.album)}`, fileName: String(o.fileName) };
    },
    // the display's real size in its natural orientation, whatever the window or the turn
    'Wallpaper.getScreenSize': () => settings.screenSize ?? { width: 1080, height: 2340 },
    'WallpaperChanger.schedule': (o) => {
      if (settings.changerFails) return fail('WorkManager could not enqueue the work', 'SCHEDULE_FAILED');
      if (!Array.isArray(o.pictures) || o.pictures.length === 0) return fail('No pictures to change to', 'BAD_ARGUMENTS');
      // Strict comparison with numbers: the text "24" is refused as well as 8.
      if (![1, 2, 3].includes(o.location) || ![24, 12, 6].includes(o.intervalHours)) return fail('Bad location or interval', 'BAD_ARGUMENTS');
      // Separate lock screen pictures need location 3 (both screens). Leaving the field out means
      // one source; an explicit null or an empty list is an error.
      if (o.lockPictures !== undefined && (!Array.isArray(o.lockPictures) || o.lockPictures.length === 0 || o.location !== 3)) return fail('Bad lock screen pictures', 'BAD_ARGUMENTS');
      const c = changer();
      // Planning again with the same interval leaves the countdown alone. A 24-hour plan made at
      // 08:00 and changed at 10:00 is still due at 08:00 the next day; switched to 12 hours at
      // 10:00, it is due at 22:00.
      const keeps = c.status.scheduled && c.plan?.intervalHours === o.intervalHours;
      const nextChangeAt = keeps ? c.status.nextChangeAt : Date.now() + o.intervalHours * 3_600_000;
      // the round through the pictures outlives a new plan, as the plugin's store keeps it
      return saveChanger({ ...c, plan: { pictures: o.pictures, lockPictures: o.lockPictures ?? null, location: o.location, intervalHours: o.intervalHours, dim: o.dim ?? 0, blur: o.blur ?? 0 }, status: { ...c.status, scheduled: true, nextChangeAt } });
    },
    'WallpaperChanger.cancel': () => {
      const c = changer();
      // used and usedLock are left out on purpose of the saved state's shape: a plan made after a
      // cancel starts its round anew, while the last pictures and the last error stay in the
      // status.
      return saveChanger({ plan: null, status: { ...c.status, scheduled: false, nextChangeAt: null } });
    },
    'WallpaperChanger.getStatus': () => changer().status,
    // a change the user asks for: the work's own, with WorkManager's timing left as it was
    'WallpaperChanger.changeNow': async () => (changer().plan ? (await runChange({ periodic: false }), changer().status) : fail('No change is scheduled', 'NOT_SCHEDULED')),
    'UmpOutdate.deleteTCString': () => ({ value: false }),
    'AppLovinMax.initialize': () => ({ countryCode: 'de', isTestModeEnabled: false, consentFlowUserGeography: 'gdpr', appTrackingStatus: 'unavailable' }),
    'AppLovinMax.loadInterstitial': (o) =>
      later(50, () =>
        fire('AppLovinMax', fill ? 'interstitialAdLoaded' : 'interstitialAdLoadFailed', fill ? { adUnitId: o.adUnitId, networkName: 'AppLovin' } : { adUnitId: o.adUnitId, code: 204, message: 'No fill' }),
      ),
    'AppLovinMax.isInterstitialReady': () => ({ value: fill }),
    'AppLovinMax.showInterstitial': (o) => {
      later(0, () => fire('AppLovinMax', 'interstitialAdDisplayed', { adUnitId: o.adUnitId, networkName: 'AppLovin' }));
      // When the ad stays open, the journey has to send interstitialAdHidden itself through
      // fireNative, with the adUnitId of the recorded show call.
      if (!settings.interstitialStaysOpen) later(400, () => fire('AppLovinMax', 'interstitialAdHidden', { adUnitId: o.adUnitId, networkName: 'AppLovin' }));
    },
    'FacebookAudienceNetwork.loadInterstitialAd': (o) =>
      later(50, () =>
        fire('FacebookAudienceNetwork', 'interstitialAdEvent', fill ? { result: 'LOADED', value: { placement_id: o.placementId } } : { result: 'ERROR', value: { placement_id: o.placementId, error_code: 1001, error_message: 'No fill' } }),
      ),
    'FacebookAudienceNetwork.showInterstitialAd': () => ({ value: fill }),
    'UnityAds.initialize': () => undefined,
    'UnityAds.load': (o) => (fill ? undefined : fail(`No fill for placement ${String(o.placementId)}`, 'UnityAdsLoadError.noFill')),
  };

  // Works on a copy, so the handler still receives the full strings. Just the top-level values are
  // looked at; text nested in an object or array stays in the record as it is.
  const record = (plugin, method, options) => {
    const copy = {};
    for (const [k, v] of Object.entries(options ?? {})) {
      // A string of 256 characters stays inline, one of 257 is set aside. The first such string,
      // if 300 long, is recorded as { payload: 0, base64Length: 300 }, and nativePayload fetches
      // it by that index.
      if (typeof v === 'string' && v.length > 256) {
        standIn.payloads.push(v);
        copy[k] = { payload: standIn.payloads.length - 1, base64Length: v.length };
      } else copy[k] = v;
    }
    // The object in the list is the one returned, so what a handler adds to it later, as
    // Share.share does with mimeTypes, shows up in nativeCalls.
    const call = { plugin, method, options: copy };
    standIn.calls.push(call);
    return call;
  };

  /**
   * The periodic work running once, as WorkManager would: the next picture by the plugin's rules (the
   * app's own functions, installed as `__standInChangerRules` by androidBridge.ts; the Java answers the
   * same case tables), with the random value the journey sets (`changerRandom`, default 0).
   */
  const runChange = async ({ periodic = true } = {}) => {
    const rules = window.__standInChangerRules;
    if (!rules) throw new Error('The stand-in runs the changer only with its rules installed (androidBridge.ts)');
    const c = changer();
    if (!c.plan) return null;
    const random = settings.changerRandom ?? 0;
    const refused = settings.unsettablePictures ?? [];
    // Taken once, so both screens of a change carry the same time and the next due time counts
    // from it too.
    const now = Date.now();
    // changeNow passes periodic: false and so keeps the due time; a periodic run at 08:00 with a
    // 6-hour plan moves it to 14:00.
    const status = { ...c.status, ...(periodic ? { nextChangeAt: now + c.plan.intervalHours * 3_600_000 } : {}) };
    // one screen's change: its picture tried (null: an empty source), its round after it, and why it set nothing
    const screen = async (pictures, used) => {
      // The last argument tries one picture and answers null for success or the reason for
      // failure. A picture named as unsettable gives the decoding error even when wallpaperFails
      // is set too.
      const run = await rules.changeOnce(pictures, used ?? [], () => random, async (p) =>
        refused.includes(p) ? 'The picture could not be decoded' : settings.wallpaperFails ? 'The wallpaper manager refused the image' : null,
      );
      // The round is spread into a plain array because it is stored as JSON. With no picture to
      // try, the round stays as it was and the empty source is reported as the error.
      return run ? { picture: run.picture, used: [...run.used], error: run.error } : { picture: null, used: used ?? [], error: 'The source has no pictures' };
    };
    // Without a list of its own the lock screen gets no separate change, even at location 3: the
    // home picture's result then stands for the whole run.
    const lock = c.plan.location === 3 && c.plan.lockPictures?.length ? c.plan.lockPictures : null;
    const home = await screen(c.plan.pictures, c.used);
    // A failed change leaves lastPicture and lastChangedAt at the last success.
    if (home.error === null) Object.assign(status, { lastPicture: home.picture, lastChangedAt: now });
    if (!lock) {
      // The round is saved after a failure as well, as changeOnce returned it; usedLock passes
      // through untouched.
      saveChanger({ ...c, used: home.used, status: { ...status, lastError: home.error } });
      return home.picture;
    }
    // Runs after the home screen's change and regardless of its outcome, so one bad source does
    // not hold up the other screen.
    const onLock = await screen(lock, c.usedLock);
    if (onLock.error === null) Object.assign(status, { lastLockPicture: onLock.picture, lastChangedAt: now });
    // Names the screen that failed: if just the home picture cannot be decoded, the text is "Home
    // screen: The picture could not be decoded". It is null when both succeeded, which clears an
    // earlier error.
    const lastError = home.error === null && onLock.error === null ? null : home.error === null ? `Lock screen: ${onLock.error}` : onLock.error === null ? `Home screen: ${home.error}` : `Home screen: ${home.error}; lock screen: ${onLock.error}`;
    saveChanger({ ...c, used: home.used, usedLock: onLock.used, status: { ...status, lastError } });
    return home.picture;
  };
  // The wrapper takes no arguments, so a run started by a journey counts as periodic. fire and
  // record refer to standIn before this line, which works because neither is called until the
  // installation is over.
  const standIn = { calls: [], payloads: [], files, fire, events: [], runChange: () => runChange() };
  // Calls arrive through nativePromise and nativeCallback below, so a message posted here is
  // dropped.
  window.androidBridge = { postMessage: () => undefined };
  window.__standIn = standIn;
  // A plain object with writable members: a test's later init script may replace nativePromise or
  // filter PluginHeaders before the app reads them.
  window.Capacitor = {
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
    nativePromise(plugin, method, options = {}) {
      // Recorded synchronously, before any answer, so the list keeps the order in which the app
      // made its calls and includes those that fail or never get a handler.
      const call = record(plugin, method, options);
      if (method === 'removeListener') {
        const i = listeners.findIndex((l) => l.callbackId === options.callbackId);
        if (i >= 0) listeners.splice(i, 1);
        return Promise.resolve();
      }
      if (method === 'removeAllListeners') {
        // Counts down because splice moves the later entries forward; counting up would skip the
        // one after each removal.
        for (let i = listeners.length - 1; i >= 0; i--) if (listeners[i].plugin === plugin) listeners.splice(i, 1);
        return Promise.resolve();
      }
      const answer = answers[`${plugin}.${method}`];
      // answered in a later task, as the bridge answers: other calls may be recorded before it
      return new Promise((resolve, reject) => setTimeout(() => Promise.resolve(answer ? answer(options, call) : undefined).then(resolve, reject)));
    },
    nativeCallback(plugin, method, options, callback) {
      record(plugin, method, options);
      const callbackId = String(nextCallback++);
      // Just addListener keeps its callback, under the event name in the options; fire finds it
      // there, and the id returned is what removeListener needs to drop it.
      if (method === 'addListener') listeners.push({ plugin, eventName: String(options.eventName), callbackId, callback });
      return callbackId;
    },
  };
}
