/*
 * Runs the ad start-up from end to end against a simulated device and checks which platform calls
 * it makes, in which order, and which managers end up as navigation listeners. A test first sets
 * the device and the HTTP answer with `boot`, since the start-up reads both as soon as it begins.
 * It then drives `initAds` on fake time, through `run` or by hand where the moment of a step
 * matters. The results are read back from the device's call log, the system log and the navigation
 * controller, all shared state that the hooks around the tests reset.
 */
import { fireEvent, screen } from '@testing-library/react';
import { adReporterModel, bannerAds, interstitialAds, nativeAds, rewardAds } from '../config/ads';
import { settings } from '../settings/settings';
import { resetAllLazies } from '../core/lazy';
import { logEntries, resetLogs } from '../core/log';
import { navigationController } from '../activity/navigationController';
import { sentryServiceStub } from '../engagement/SentryServiceStub';
import { admob } from '../platform/ads/admob';
import { applovin } from '../platform/ads/applovin';
import { resetConsentStore } from '../platform/ads/simulated/consentStore';
import { unity } from '../platform/ads/unity';
import { deviceCalls, recordCall, resetDevice, type DeviceConfig } from '../platform/device';
import { flurry } from '../platform/flurry';
import { http } from '../platform/http';
import { AppLovinBanner } from './applovin/AppLovinBanner';
import { recordFlurryEvents } from './adsTestSupport';
import { BannerManager } from './banner/BannerManager';
import { ConsentFormConfig } from './consent/ConsentFormConfig';
import { FacebookBanner } from './facebook/FacebookBanner';
import { initAds, type AdsAppModel } from './initAds';
import { InterstitialManager } from './interstitial/InterstitialManager';
import { AdReporter } from './reporter/AdReporter';

/**
 * Starts from the app's own ad configuration, so a network added, removed or reordered there
 * changes the call lists expected below. An override replaces a whole list and is not merged into
 * it.
 */
function appModel(overrides: Partial<AdsAppModel> = {}): AdsAppModel {
  return {
    bannerAds: bannerAds(),
    interstitialAds: interstitialAds(),
    nativeAds: nativeAds(),
    rewardedAds: rewardAds(),
    adReporterModel: adReporterModel(),
    consentFormConfig: new ConsentFormConfig({ publisherName: 'Tarnwell', privacyPolicyUrl: settings.privacyPolicyUrl }),
    ...overrides,
  };
}

/** Answers every GET at once with `body`, recording it on the device like the real client. */
function answerGets(body = '{}') {
  http.override({
    async get(url) {
      recordCall('http', 'get', { url: new URL(url).pathname });
      return { url, status: 200, contentType: 'application/json', bodyBytes: new TextEncoder().encode(body) };
    },
  });
}

/**
 * The spread is shallow: a test that passes its own `consent` replaces the default object whole,
 * including its `notRequired` status.
 */
function boot(config: Partial<DeviceConfig>, body?: string) {
  resetDevice({ consent: { status: 'notRequired' }, ...config });
  answerGets(body);
}

/**
 * The calls that the order checks look at; a call under another name is dropped from the lists.
 * `facebook.initialize` is not here, so the start of that SDK never shows in an expected list.
 */
const OUTSIDE = new Set([
  'http.get',
  'deviceInfo.androidInfo',
  'umpOutdate.deleteTCString',
  'ump.requestConsentInfoUpdate',
  'applovin.initialize',
  'admob.initialize',
  'admob.loadInterstitial',
  'applovin.loadInterstitial',
  'facebook.loadInterstitialAd',
  'unity.initialize',
  'unity.load',
  'gdprDialog.showDialog',
]);
/** Runs initAds on fake time until it has completed. */
async function run(model: AdsAppModel) {
  // Not awaited at once: the start-up's timeouts run on the fake clock, so time has to be advanced
  // while it is pending.
  const done = initAds(model);
  await vi.advanceTimersByTimeAsync(5000);
  await done;
}

const outsideCalls = () => deviceCalls().map((c) => `${c.service}.${c.method}`).filter((k) => OUTSIDE.has(k));

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // `initAds` appends to the controllers of the lazily made banner manager; without a fresh one,
  // the controllers of earlier tests would add to the counts.
  resetAllLazies();
  resetLogs();
  resetConsentStore();
  AdReporter.clearInstance();
  for (const s of [admob, applovin, unity]) s.restore();
  recordFlurryEvents();
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  http.restore();
  flurry.restore();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('initAds', () => {
  it('makes its outside calls in order and registers the interstitial manager, then the banner manager', async () => {
    boot({});
    await run(appModel());
    // The ping leads because the reporter is built before the device check. AppLovin comes before
    // AdMob because the GDPR group is started before the UMP group, whatever the order of the
    // lists. No Facebook load appears, as that controller's `init` starts its SDK without loading
    // an ad.
    expect(outsideCalls()).toEqual([
      'http.get',
      'deviceInfo.androidInfo',
      'umpOutdate.deleteTCString',
      'ump.requestConsentInfoUpdate',
      'applovin.initialize',
      'admob.initialize',
      'admob.loadInterstitial',
      'applovin.loadInterstitial',
      'unity.initialize',
      'unity.load',
      'unity.initialize',
    ]);
    const [first, second, ...rest] = navigationController().navigationListeners;
    expect(first).toBeInstanceOf(InterstitialManager);
    expect(second).toBeInstanceOf(BannerManager);
    expect(rest).toEqual([]);
    // The `{}` answer carries no delay, so the default applies.
    expect((first as InterstitialManager).interval).toBe(240_000);
    expect((first as InterstitialManager).controllers.map((c) => c.networkKey)).toEqual([
      'adMobInterstitial',
      'facebookInterstitial',
      'applovinInterstitial',
      'unityInterstitial',
    ]);
    expect((second as BannerManager).controllers).toHaveLength(4);
    const sys = logEntries('system').map((e) => e.message);
    expect(sys).toContain(':::AppLovin adapters:::');
    expect(sys).toContain(':::Admob adapters:::');
  });

  // 19 is just under the minimum of 20, so `initAds` returns right after the device check, with
  // the reporter already made.
  it('stops below API level 20: no consent, no SDK, no listener, but the reporter pings', async () => {
    boot({ apiLevel: 19 });
    await run(appModel());
    expect(outsideCalls()).toEqual(['http.get', 'deviceInfo.androidInfo']);
    expect(navigationController().navigationListeners).toEqual([]);
    expect(AdReporter.instance.model).toBe(adReporterModel());
  });

  it('goes on 3 s after an AppLovin start-up that never answers', async () => {
    boot({ ads: { applovin: { initHangs: true } } });
    let done = false;
    void initAds(appModel()).then(() => (done = true));
    // The split at 2999 + 1 ms hits the 3000 ms limit exactly as long as the steps before AppLovin
    // use up no fake time; a delay added there would move the timeout and fail this test.
    await vi.advanceTimersByTimeAsync(2999);
    expect(outsideCalls()).not.toContain('admob.initialize');
    await vi.advanceTimersByTimeAsync(1);
    expect(logEntries('system').map((e) => e.message)).toContain(':::AppLovin initialize timeout:::');
    await vi.advanceTimersByTimeAsync(100);
    expect(outsideCalls()).toContain('admob.initialize');
    expect(done).toBe(true);
  });

  // The consent request awaits the deletion of the stored string, so its rejection reaches the
  // catch of `initAds` before any SDK or manager is set up.
  it('reports a failing step to the error stub and skips the rest, completing normally', async () => {
    boot({ consent: { umpOutdateMissing: true } });
    const capture = vi.spyOn(sentryServiceStub(), 'captureError');
    await expect(run(appModel())).resolves.toBeUndefined();
    expect(capture).toHaveBeenCalledExactlyOnceWith({
      'Exception in ads initialization: ': 'Error: MissingPluginException(No implementation found for method deleteTCString on channel ump_outdate)',
    });
    // More time passes so that a step started late, after the failure, would show up in the list.
    await vi.advanceTimersByTimeAsync(5000);
    expect(outsideCalls()).toEqual(['http.get', 'deviceInfo.androidInfo', 'umpOutdate.deleteTCString']);
    expect(navigationController().navigationListeners).toEqual([]);
  });

  it('with a non-AdMob controller first, waits for the GDPR dialog answer before starting the SDKs', async () => {
    boot({});
    let done = false;
    // The first controller that names a consent kind decides the step for all. With Facebook in
    // front that is the GDPR dialog, and Google's consent request is not made.
    const model = appModel({ bannerAds: [new FacebookBanner('1_2'), new AppLovinBanner({ adUnitId: '0000000000000001', sdkKey: 'key' })], interstitialAds: [] });
    // `run` would not do here: it awaits completion, which does not come until the dialog is
    // answered.
    void initAds(model).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(5000);
    // The dialog's code is loaded by a dynamic import, which fake time does not drive, so its
    // appearance is polled for.
    const dialog = await vi.waitFor(() => screen.getByRole('dialog', { name: 'GDPR consent' }));
    expect(done).toBe(false);
    expect(outsideCalls()).not.toContain('applovin.initialize');
    fireEvent.click(screen.getByRole('button', { name: 'Accept' }));
    await vi.advanceTimersByTimeAsync(100);
    expect(done).toBe(true);
    expect(dialog.isConnected).toBe(false);
    expect(logEntries('system').map((e) => e.message)).toContain('GDPR dialog value is true');
    // AppLovin is still started after Facebook because Facebook's `init` answers false, which
    // keeps the loop over the group going.
    expect(outsideCalls()).toEqual(['http.get', 'deviceInfo.androidInfo', 'gdprDialog.showDialog', 'applovin.initialize']);
    expect(navigationController().navigationListeners.map((l) => l.constructor)).toEqual([BannerManager]);
  });

  it('registers no manager for empty lists', async () => {
    boot({});
    await run(appModel({ bannerAds: [], interstitialAds: [] }));
    expect(navigationController().navigationListeners).toEqual([]);
  });

  // The ping's answer arrives while the start-up is still busy with its SDKs. It marks the
  // interval as given by the back-end, so the later default of 240000 is skipped and 60000 stays.
  it('keeps an interval that a ping answer gave before the default is set', async () => {
    boot({}, '{"interstitialDelay": 60000}');
    await run(appModel());
    expect((navigationController().navigationListeners[0] as InterstitialManager).interval).toBe(60_000);
  });
});
