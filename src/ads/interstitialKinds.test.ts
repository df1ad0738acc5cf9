/*
 * Drives the interstitial controllers of four ad networks against fake platform services and a
 * fake clock, checking when they load, retry, show and report. A test overrides the platform
 * service first, then builds the controller and calls `setListener`, because some controllers
 * start loading at that point. The fakes keep the callbacks they receive, and the test fires those
 * by hand to play the network's part. Results are read from the mock listener, the fakes' counters
 * and the log entries. The clock, the logs and the overridden services are shared by all tests, so
 * they are set up before each one and restored after it.
 */
import { logEntries, resetLogs } from '../core/log';
import { admob, type AdMobFullScreenCallbacks, type AdMobInterstitialAd } from '../platform/ads/admob';
import { applovin, type AppLovinSdk, type MaxInterstitialListener } from '../platform/ads/applovin';
import { facebook, type FacebookAdListener, type FacebookInterstitialResult } from '../platform/ads/facebook';
import { systemUi } from '../platform/ads/systemUi';
import { unity, type UnityShowCallbacks } from '../platform/ads/unity';
import { AdmobInterstitial } from './admob/AdmobInterstitial';
import { AppLovinInterstitial } from './applovin/AppLovinInterstitial';
import { installFakeClock } from './adsTestSupport';
import type { InterstitialListener } from './controllers';
import { FacebookInterstitial } from './facebook/FacebookInterstitial';
import { UnityInterstitial } from './unity/UnityInterstitial';

/**
 * `satisfies` checks the shape yet keeps the mock types, so tests can inspect the calls.
 * `onShowFailed` is left out here; the tests that watch for it add it by spreading this object.
 */
function listener() {
  return { onClosed: vi.fn(), onImpression: vi.fn() } satisfies InterstitialListener;
}

/**
 * Replaced before each test, so a timer left pending by one test cannot fire in the next when time
 * is advanced.
 */
let clock: ReturnType<typeof installFakeClock>;
beforeEach(() => {
  clock = installFakeClock();
  resetLogs();
});
afterEach(() => {
  clock.restore();
  for (const s of [admob, applovin, facebook, unity, systemUi]) s.restore();
});

/**
 * Adds to the SDK what a test needs to steer it: the captured listener, counters for loads and
 * shows, and the answer to the readiness question, where null stands for no answer.
 */
interface FakeAppLovin extends AppLovinSdk {
  listener: MaxInterstitialListener | null;
  loads: number;
  readyAnswer: boolean | null;
  showCalls: number;
}

/**
 * Installs itself as the AppLovin service, so it must run before the controller is built. A load
 * is merely counted; its outcome comes when the test calls `sdk.listener`.
 */
function fakeAppLovin(): FakeAppLovin {
  const sdk: FakeAppLovin = {
    listener: null as MaxInterstitialListener | null,
    loads: 0,
    readyAnswer: true as boolean | null,
    showCalls: 0,
    initialize: async () => null,
    setInterstitialListener(l: MaxInterstitialListener) {
      sdk.listener = l;
    },
    loadInterstitial() {
      sdk.loads++;
    },
    isInterstitialReady: async () => sdk.readyAnswer,
    showInterstitial() {
      sdk.showCalls++;
    },
  };
  applovin.override(sdk);
  return sdk;
}

describe('AppLovin interstitial', () => {
  // Needs `ad.setListener` to have run, since that is what makes the controller register its SDK
  // listener; before that `sdk.listener` is null.
  const fail = (sdk: FakeAppLovin) => sdk.listener!.onAdLoadFailed('unit', { code: 'noFill', message: 'No fill' });

  // The waits run 2, 4, 8, 16, 32, 64, 64 seconds: the seventh failure would give 128 without the
  // cap. `retryAttempt` itself goes on counting to 7, past the cap.
  it('retries after 2^min(n, 6) seconds, loading the unit directly, and starts again at 2 s after a success', () => {
    const sdk = fakeAppLovin();
    const ad = new AppLovinInterstitial({ adUnitId: 'unit', sdkKey: 'key' });
    ad.setListener(listener());
    // `setListener` alone starts the first load, with no readiness check or `show` before it.
    expect(sdk.loads).toBe(1);
    const waits: number[] = [];
    for (let n = 1; n <= 7; n++) {
      fail(sdk);
      expect(ad.isLoading).toBe(false);
      const expected = 2 ** Math.min(n, 6);
      waits.push(expected);
      const loadsBefore = sdk.loads;
      // Stops one millisecond short of the wait, then takes the last one: for n = 3 nothing may
      // load at 7,999 ms and one load must come at 8,000 ms.
      clock.advance(expected * 1000 - 1);
      expect(sdk.loads).toBe(loadsBefore);
      clock.advance(1);
      expect(sdk.loads).toBe(loadsBefore + 1);
      // the retry does not mark the controller as loading
      expect(ad.isLoading).toBe(false);
    }
    expect(ad.retryAttempt).toBe(7);
    // Compares the whole system log, which `beforeEach` emptied, so an extra or missing line fails
    // as well as a wrong wait.
    expect(logEntries('system').map((e) => e.message)).toEqual(
      waits.map((s) => `Interstitial ad failed to load with code ErrorCode.noFill - retrying in ${s}s`),
    );
    sdk.listener!.onAdLoaded({ adUnitId: 'unit', networkName: 'Mintegral' });
    expect(ad.isLoaded).toBe(true);
    expect(ad.retryAttempt).toBe(0);
    expect(logEntries('system').at(-1)?.message).toBe('Interstitial ad loaded from Mintegral');
    // A failure after the success must wait 2 s again; had the count survived, this would be
    // another 64 s.
    fail(sdk);
    expect(logEntries('system').at(-1)?.message).toMatch(/retrying in 2s$/);
  });

  it('keeps one retry pending: loads started by readiness checks never pile up retry chains', () => {
    const sdk = fakeAppLovin();
    const ad = new AppLovinInterstitial({ adUnitId: 'unit', sdkKey: 'key' });
    ad.setListener(listener());
    fail(sdk);
    // three navigations each start a load while the first retry waits; each fails
    for (let i = 0; i < 3; i++) {
      ad.load();
      fail(sdk);
    }
    const loads = sdk.loads;
    // 64 s is the longest retry wait, so a retry left over from any of the four failures would
    // fire within it. The fake never answers the retry's load, so no new retry follows and no
    // timer may remain.
    clock.advance(64_000);
    expect(sdk.loads).toBe(loads + 1);
    expect(clock.pendingTimers).toBe(0);
  });

  // What counts is that an answer arrives, not what it says: `false` shows the ad just as `true`
  // does. With null the ad is not shown and stays loaded for a later attempt.
  it.each([
    { answer: true, shows: true },
    { answer: false, shows: true },
    { answer: null, shows: false },
  ])('shows after any readiness answer ($answer), never without one', async ({ answer, shows }) => {
    const sdk = fakeAppLovin();
    const ad = new AppLovinInterstitial({ adUnitId: 'unit', sdkKey: 'key' });
    ad.setListener(listener());
    sdk.listener!.onAdLoaded({ adUnitId: 'unit', networkName: 'AppLovin' });
    sdk.readyAnswer = answer;
    ad.show();
    // `show` returns before the readiness promise has been handled, so these two turns of the
    // microtask queue let its continuation run before the counters are read.
    await Promise.resolve();
    await Promise.resolve();
    expect(sdk.showCalls).toBe(shows ? 1 : 0);
    expect(ad.isLoaded).toBe(!shows);
  });

  it('reports the impression when displayed and the close when hidden, without loading again', () => {
    const sdk = fakeAppLovin();
    const l = listener();
    const ad = new AppLovinInterstitial({ adUnitId: 'unit', sdkKey: 'key' });
    ad.setListener(l);
    const maxAd = { adUnitId: 'unit', networkName: 'AppLovin' };
    sdk.listener!.onAdDisplayed(maxAd);
    sdk.listener!.onAdClicked(maxAd);
    sdk.listener!.onAdHidden(maxAd);
    expect(l.onImpression).toHaveBeenCalledExactlyOnceWith(ad);
    expect(l.onClosed).toHaveBeenCalledTimes(1);
    // The single load is the one from `setListener`. AdMob differs: there a dismissal starts the
    // next load itself.
    expect(sdk.loads).toBe(1);
  });
});

describe('the 30-second pause after a failed load', () => {
  function fakeAdMob() {
    const loads: Array<{ ok: (ad: AdMobInterstitialAd) => void; fail: () => void }> = [];
    admob.override({
      initialize: async () => [],
      // Stores both outcomes without calling either, so the load stays in flight until the test
      // decides. `fail` is wrapped to supply the error, so callers need no arguments.
      loadInterstitial: (_unit, ok, fail) => void loads.push({ ok, fail: () => fail({ code: 3, message: 'No fill' }) }),
      createBanner: () => {
        throw new Error('unused');
      },
    });
    return loads;
  }
  function fakeFacebook() {
    const loads: Array<FacebookAdListener<FacebookInterstitialResult>> = [];
    facebook.override({ initialize: async () => {}, loadInterstitialAd: (_p, l) => void loads.push(l), showInterstitialAd: async () => true });
    return loads;
  }

  // Each row hands over a controller with one load in flight, plus ways to count loads and fail
  // the latest, so the same timing check serves both networks.
  it.each([
    {
      kind: 'AdMob',
      make: () => {
        const loads = fakeAdMob();
        const ad = new AdmobInterstitial('unit');
        ad.setListener(listener());
        return { ad, loads: () => loads.length, failLast: () => loads.at(-1)!.fail() };
      },
    },
    {
      kind: 'Facebook',
      make: () => {
        const loads = fakeFacebook();
        const ad = new FacebookInterstitial('placement');
        ad.setListener(listener());
        // Unlike AdMob, Facebook does not load on `setListener`; the first `isReady` call does it.
        // That call is made here so that both rows start from one load.
        expect(loads).toHaveLength(0);
        ad.isReady();
        return { ad, loads: () => loads.length, failLast: () => loads.at(-1)!('ERROR', { error_code: 1001 }) };
      },
    },
  ])('$kind refuses new loads for 30 s', ({ make }) => {
    const { ad, loads, failLast } = make();
    expect(loads()).toBe(1);
    failLast();
    expect(ad.isLoading).toBe(false);
    expect(ad.isReady()).toBe(false);
    // The limit is inclusive: at 29,999 ms `isReady` still starts nothing, and at exactly 30,000
    // ms the same call starts the second load.
    clock.advance(29_999);
    expect(ad.isReady()).toBe(false);
    expect(loads()).toBe(1);
    clock.advance(1);
    ad.isReady();
    expect(loads()).toBe(2);
  });
});

describe('AdMob interstitial events', () => {
  function loaded() {
    // Kept in an object because the controller may set the callbacks after this function has
    // returned; a plain variable would be copied into the result with its old value.
    const callbacks: { current: AdMobFullScreenCallbacks | null } = { current: null };
    const disposed = vi.fn();
    const show = vi.fn();
    let loads = 0;
    const ad: AdMobInterstitialAd = {
      adUnitId: 'unit',
      adapterName: 'AdMobAdapter',
      setCallbacks: (c) => (callbacks.current = c),
      show,
      dispose: disposed,
      toString: () => 'InterstitialAd',
    };
    admob.override({
      initialize: async () => [],
      loadInterstitial: (_u, ok) => {
        loads++;
        // The first load succeeds at once, so the controller is loaded when `setListener` returns.
        // Later loads are counted but stay unanswered, which lets the dismissal test find `ctl.ad`
        // null after the reload.
        if (loads === 1) ok(ad);
      },
      createBanner: () => {
        throw new Error('unused');
      },
    });
    const modes: string[] = [];
    systemUi.override({ setImmersiveSticky: () => modes.push('immersive'), showSystemBars: () => modes.push('bars') });
    const l = listener();
    const ctl = new AdmobInterstitial('unit');
    ctl.setListener(l);
    return { ctl, l, callbacks, disposed, show, modes, loads: () => loads };
  }

  it('hides the bars while shown; a dismissal lets the navigation go on and loads the next ad', () => {
    const t = loaded();
    expect(t.ctl.isLoaded).toBe(true);
    t.ctl.show();
    expect(t.show).toHaveBeenCalledTimes(1);
    // The ad stops counting as loaded as soon as `show` is called, before the network confirms it
    // is on screen.
    expect(t.ctl.isLoaded).toBe(false);
    t.callbacks.current!.onShowed();
    t.callbacks.current!.onImpression();
    t.callbacks.current!.onDismissed();
    expect(t.l.onImpression).toHaveBeenCalledExactlyOnceWith(t.ctl);
    expect(t.l.onClosed).toHaveBeenCalledTimes(1);
    expect(t.disposed).toHaveBeenCalled();
    expect(t.ctl.ad).toBeNull();
    expect(t.loads()).toBe(2);
    expect(t.modes).toEqual(['immersive', 'bars']);
    expect(logEntries('developer').map((e) => e.message)).toContain('Admob interstitial imp InterstitialAd loaded: AdMobAdapter');
  });

  it('a failure to show leaves the navigation waiting', () => {
    const t = loaded();
    t.ctl.show();
    t.callbacks.current!.onFailedToShow({ code: 0, message: 'x' });
    expect(t.l.onClosed).not.toHaveBeenCalled();
    expect(t.loads()).toBe(2);
    // `onShowed` never came, so the bars were not hidden; the failure path asks for them all the
    // same.
    expect(t.modes).toEqual(['bars']);
  });
});

describe('Unity interstitial', () => {
  // Leaves the ad already on screen: the fake answers the load immediately, `show` is called here,
  // and the show callbacks are kept for the test. `calls` records the order across the SDK's
  // functions.
  function setUp() {
    const calls: string[] = [];
    let show: UnityShowCallbacks | null = null;
    unity.override({
      init: () => void calls.push('init'),
      load: (p, ok) => {
        calls.push('load');
        ok(p);
      },
      showVideoAd: (_p, cb) => {
        calls.push('show');
        show = cb;
      },
    });
    const l = listener();
    const ad = new UnityInterstitial({ gameId: '1234567', placementId: 'Interstitial_Android' });
    ad.setListener(l);
    ad.show();
    return { l, ad, calls, show: () => show! };
  }

  it('starts the SDK before its first load and stays loaded while shown', () => {
    const { calls, ad } = setUp();
    expect(calls).toEqual(['init', 'load', 'show']);
    // AppLovin and AdMob controllers drop `isLoaded` once they show; this one keeps it.
    expect(ad.isLoaded).toBe(true);
  });

  it.each(['onSkipped', 'onComplete'] as const)('%s ends the ad and loads the next one', (event) => {
    const { l, calls, show } = setUp();
    show()[event]('Interstitial_Android');
    expect(l.onClosed).toHaveBeenCalledTimes(1);
    expect(calls.at(-1)).toBe('load');
  });

  // `onStart` means the ad is already playing, yet it must not count as an impression; a listener
  // sees nothing until the click.
  it('reports its impression only on a click', () => {
    const { l, ad, show } = setUp();
    show().onStart('Interstitial_Android');
    expect(l.onImpression).not.toHaveBeenCalled();
    show().onClick('Interstitial_Android');
    expect(l.onImpression).toHaveBeenCalledExactlyOnceWith(ad);
  });

  it('a failed show is logged, loads again and does not close', () => {
    const { l, calls, show } = setUp();
    show().onFailed('Interstitial_Android', 'UnityAdsShowError.internalError', 'boom');
    expect(l.onClosed).not.toHaveBeenCalled();
    expect(calls.at(-1)).toBe('load');
    expect(logEntries('developer').map((e) => e.message)).toContain('Video Ad Interstitial_Android failed: UnityAdsShowError.internalError boom');
  });
});

describe('Facebook interstitial events', () => {
  it('logs each result, closes and reloads on dismissal, and reports no impression', () => {
    const loads: Array<FacebookAdListener<FacebookInterstitialResult>> = [];
    const shows: number[] = [];
    facebook.override({ initialize: async () => {}, loadInterstitialAd: (_p, cb) => void loads.push(cb), showInterstitialAd: async (d) => (shows.push(d), true) });
    const l = listener();
    const ad = new FacebookInterstitial('placement');
    ad.setListener(l);
    expect(ad.isReady()).toBe(false);
    loads[0]('LOADED', { placement_id: 'placement' });
    expect(ad.isReady()).toBe(true);
    ad.show();
    expect(shows).toEqual([0]);
    // The listener passed at load time also receives the results of the show, so all four go
    // through `loads[0]`. `DISMISSED` accounts for both the close and the second load.
    for (const r of ['DISPLAYED', 'LOGGING_IMPRESSION', 'CLICKED', 'DISMISSED'] as const) loads[0](r, {});
    expect(l.onImpression).not.toHaveBeenCalled();
    expect(l.onClosed).toHaveBeenCalledTimes(1);
    expect(loads).toHaveLength(2);
    expect(logEntries('developer')[0].message).toBe('Facebook Interstitial Ad: InterstitialAdResult.LOADED -->  {placement_id: placement}');
  });

  it('starts the SDK in init, after the consent step, and lets the group go on', async () => {
    const initialize = vi.fn(async () => {});
    facebook.override({ initialize, loadInterstitialAd: () => {}, showInterstitialAd: async () => true });
    const ad = new FacebookInterstitial('placement');
    expect(initialize).not.toHaveBeenCalled();
    expect(await ad.init()).toBe(false);
    expect(initialize).toHaveBeenCalledTimes(1);
  });

  // The flag is the plugin's answer to the show call, and the function, if there is one, delivers
  // a later result. Either path must call `onShowFailed` exactly once and leave `onClosed` alone.
  it.each<[string, boolean, ((l: FacebookAdListener<FacebookInterstitialResult>) => void) | null]>([
    ['an ad that expired is not shown (the plugin answers false, and no result follows)', false, null],
    ['an error of the ad on screen', true, (l) => l('ERROR', { error_code: 2001 })],
  ])('%s ends the show as a failed one, and the next isReady loads again', async (_name, shown, then) => {
    const loads: Array<FacebookAdListener<FacebookInterstitialResult>> = [];
    const answer = Promise.resolve(shown);
    facebook.override({ initialize: async () => {}, loadInterstitialAd: (_p, cb) => void loads.push(cb), showInterstitialAd: () => answer });
    const l = { ...listener(), onShowFailed: vi.fn() };
    const ad = new FacebookInterstitial('placement');
    ad.setListener(l);
    ad.isReady();
    loads[0]('LOADED', {});
    ad.show();
    then?.(loads[0]);
    // The controller learns of a `false` answer through this same promise, so the checks must wait
    // until its continuation has run.
    await answer;
    await Promise.resolve();
    expect(l.onShowFailed).toHaveBeenCalledTimes(1);
    expect(l.onClosed).not.toHaveBeenCalled();
    // Steps past the 30-second pause that a failed load brings, so no such pause can keep the
    // `isReady` below from loading.
    clock.advance(30_000);
    expect(ad.isReady()).toBe(false);
    expect(loads).toHaveLength(2);
  });

  // The same `ERROR` result has two meanings, told apart by whether the ad was being shown. Before
  // `show` it must not reach `onShowFailed`, which `InterstitialManager` takes as the end of an
  // ad's time on screen.
  it('a failed load is no failed show', () => {
    const loads: Array<FacebookAdListener<FacebookInterstitialResult>> = [];
    facebook.override({ initialize: async () => {}, loadInterstitialAd: (_p, cb) => void loads.push(cb), showInterstitialAd: async () => true });
    const l = { ...listener(), onShowFailed: vi.fn() };
    const ad = new FacebookInterstitial('placement');
    ad.setListener(l);
    ad.isReady();
    loads[0]('ERROR', { error_code: 1001 });
    expect(l.onShowFailed).not.toHaveBeenCalled();
  });
});
