/*
 * Plays navigations against an interstitial manager built on fake controllers, a fixed clock and a
 * stub reporter, and checks what it decides. A table covers the decision itself: whether the
 * navigation is held, which ad is shown and which controllers are asked for readiness. The tests
 * after it follow the held callback through closing, the hold on back presses, the interval
 * setting and the impression report. State runs from one call to the next through the manager's
 * last-shown time and pending callback, so the order of calls within a test matters.
 */
import { flurry } from '../../platform/flurry';
import { FakeInterstitial, installFakeClock, recordFlurryEvents, TestModel } from '../adsTestSupport';
import { DEFAULT_INTERSTITIAL_INTERVAL_MS } from '../backendAdSettings';
import { InterstitialManager, type InterstitialReporter } from './InterstitialManager';

/**
 * Must stay far above zero: the manager reads a last-shown time of 0 as never shown, so NOW minus
 * the longest age in the table still has to count as a real time.
 */
const NOW = 1_700_000_000_000;
const A = 'applovinInterstitial';
const U = 'unityInterstitial';

/**
 * `isEnabled` is the back-end's switch and `enabled` says whether the reporter counts at all; the
 * manager ignores the switch when `enabled` is false. Reported names collect in `events`.
 */
function reporter(isEnabled: boolean, enabled = true): InterstitialReporter & { events: string[] } {
  const events: string[] = [];
  return { isEnabled, model: { enabled }, events, reportEvent: async (n) => void events.push(n) };
}

interface Case {
  name: string;
  /**
   * Networks the activity allows; just the first network when left out.
   */
  networks?: string[];
  showInterstitial?: boolean;
  /**
   * Keys of the configured controllers, in configuration order; both networks when left out.
   */
  controllers?: string[];
  ready?: string[];
  lastShown?: string;
  /**
   * Has an effect only together with `lastShown`, because both are set in the same branch.
   */
  lastShownAgo?: number;
  interval?: number;
  switchOn?: boolean;
  reporterEnabled?: boolean;
  /**
   * True when the manager holds the navigation for an ad, false when the caller may go on at once.
   */
  taken: boolean;
  shows?: string;
  /**
   * Controllers whose readiness was queried, in controller order. An empty list means the manager
   * returned before its loop, so no controller got the chance to start a load.
   */
  asked: string[];
}

/**
 * For example, with both ads ready and the first shown 600,000 ms ago, the loop asks the first,
 * keeps it as a fallback, then asks the second and shows that one. When the second is not ready,
 * the fallback is shown after the loop.
 */
const cases: Case[] = [
  { name: 'no controllers', controllers: [], ready: [A], taken: false, asked: [] },
  { name: 'activity without interstitials', showInterstitial: false, ready: [A], taken: false, asked: [] },
  { name: 'empty network list', networks: [], ready: [A], taken: false, asked: [] },
  { name: 'networks match no controller (exact text)', networks: ['applovinInterstitial '], ready: [A], taken: false, asked: [] },
  { name: 'first navigation with a ready ad', ready: [A], taken: true, shows: A, asked: [A] },
  { name: 'within the interval', ready: [A], lastShown: U, lastShownAgo: 1000, taken: false, asked: [] },
  { name: 'just under the interval', ready: [A], lastShown: U, lastShownAgo: DEFAULT_INTERSTITIAL_INTERVAL_MS - 1, taken: false, asked: [] },
  { name: 'exactly the interval since the last one', ready: [A], lastShown: U, lastShownAgo: DEFAULT_INTERSTITIAL_INTERVAL_MS, taken: true, shows: A, asked: [A] },
  { name: 'a shorter interval from the back-end', interval: 60_000, ready: [A], lastShown: U, lastShownAgo: 60_000, taken: true, shows: A, asked: [A] },
  { name: 'back-end switch off: nothing shown, all asked', networks: [A, U], ready: [A, U], switchOn: false, taken: false, asked: [A, U] },
  { name: 'switch off but reporter disabled', ready: [A], switchOn: false, reporterEnabled: false, taken: true, shows: A, asked: [A] },
  { name: 'nothing ready: every candidate asked', networks: [A, U], ready: [], taken: false, asked: [A, U] },
  { name: 'the one not shown last wins', networks: [A, U], ready: [A, U], lastShown: A, lastShownAgo: 10 * 60_000, taken: true, shows: U, asked: [A, U] },
  { name: 'first ready in controller order', networks: [U, A], ready: [A, U], taken: true, shows: A, asked: [A] },
  { name: 'only the last shown is ready: shown again', networks: [A, U], ready: [A], lastShown: A, lastShownAgo: 10 * 60_000, taken: true, shows: A, asked: [A, U] },
];

describe('InterstitialManager.beforeNavigate', () => {
  let clock: ReturnType<typeof installFakeClock>;
  beforeEach(() => {
    clock = installFakeClock(NOW);
    recordFlurryEvents();
  });
  // The clock and the flurry binding are shared by the whole module graph, so a replacement left
  // in place would reach the next test.
  afterEach(() => {
    clock.restore();
    flurry.restore();
  });

  it.each(cases)('$name', async (c) => {
    const r = reporter(c.switchOn ?? true, c.reporterEnabled ?? true);
    const manager = new InterstitialManager(() => r);
    const controllers = (c.controllers ?? [A, U]).map((k) => new FakeInterstitial(k));
    manager.controllers.push(...controllers);
    manager.applyDefaultInterval();
    // Comes after the default so that the case's own pace is the one in force: with 60,000 ms, an
    // ad shown 60,000 ms ago is no longer too recent.
    if (c.interval !== undefined) manager.setIntervalFromBackend(c.interval);
    for (const ctl of controllers) ctl.readyAnswer = (c.ready ?? []).includes(ctl.networkKey);
    if (c.lastShown) {
      // Has to be the very object in the list, since the manager compares controllers by identity
      // and not by network key.
      manager.lastShown = controllers.find((x) => x.networkKey === c.lastShown)!;
      manager.lastShownAt = NOW - (c.lastShownAgo ?? 0);
    }
    const before = { at: manager.lastShownAt, last: manager.lastShown };
    const proceed = vi.fn();
    const model = new TestModel({ showInterstitial: c.showInterstitial ?? true, interstitialNetworks: c.networks ?? [A] });

    const taken = await manager.beforeNavigate(model, proceed);

    expect(taken).toBe(c.taken);
    // Filtering the controller list yields controller order, whatever order the activity names its
    // networks in.
    expect(controllers.filter((x) => x.readyAsked > 0).map((x) => x.networkKey)).toEqual(c.asked);
    expect(controllers.filter((x) => x.shown > 0).map((x) => x.networkKey)).toEqual(c.shows ? [c.shows] : []);
    // The manager never runs the callback during the decision; on true it keeps it for the close,
    // on false the caller proceeds.
    expect(proceed).not.toHaveBeenCalled();
    if (c.taken) {
      expect(manager.pendingProceed).toBe(proceed);
      expect(manager.lastShownAt).toBe(NOW);
      expect(manager.lastShown?.networkKey).toBe(c.shows);
    } else {
      // A refusal must leave the pacing untouched, or navigations without an ad would keep pushing
      // the next ad further away.
      expect(manager.lastShownAt).toBe(before.at);
      expect(manager.lastShown).toBe(before.last);
    }
  });

  it('runs the held navigation once when the ad closes, and a stale one is dropped by the next navigation', async () => {
    const manager = new InterstitialManager(() => null);
    const ad = new FakeInterstitial(A);
    ad.readyAnswer = true;
    manager.controllers.push(ad);
    manager.applyDefaultInterval();
    const model = new TestModel({ showInterstitial: true, interstitialNetworks: [A] });
    const first = vi.fn();
    expect(await manager.beforeNavigate(model, first)).toBe(true);
    manager.onClosed();
    // The first close clears the pending callback before running it, so a repeated close finds
    // nothing to run.
    manager.onClosed();
    expect(first).toHaveBeenCalledTimes(1);

    // an ad that never ends leaves its navigation pending until the next one reaches the interval check
    const stale = vi.fn();
    // Exactly one interval is enough, because the manager refuses only while the elapsed time is
    // strictly smaller.
    clock.advance(DEFAULT_INTERSTITIAL_INTERVAL_MS);
    expect(await manager.beforeNavigate(model, stale)).toBe(true);
    const next = vi.fn();
    // No time has passed since the previous show, so the interval refuses this one, but the
    // pending callback was already cleared just before that check.
    expect(await manager.beforeNavigate(model, next)).toBe(false);
    expect(manager.pendingProceed).toBeNull();
    manager.onClosed();
    expect(stale).not.toHaveBeenCalled();
  });

  // Closing also clears the held navigation, while a failed show only lowers the on-screen flag.
  // Back presses are released in both cases because the hold needs the flag and the callback
  // together.
  it.each<[string, (m: InterstitialManager) => void]>([
    ['closes', (m) => m.onClosed()],
    ['fails to come on screen', (m) => m.onShowFailed()],
  ])('holds the back presses from the show until the ad %s, and not without an ad', async (_name, end) => {
    const manager = new InterstitialManager(() => null);
    const ad = new FakeInterstitial(A);
    manager.controllers.push(ad);
    manager.applyDefaultInterval();
    const model = new TestModel({ showInterstitial: true, interstitialNetworks: [A] });
    // With nothing ready, the last-shown time stays 0, so the second attempt at the same instant
    // is not stopped by the interval.
    expect(await manager.beforeNavigate(model, vi.fn())).toBe(false);
    expect(manager.holdsBack()).toBe(false);
    ad.readyAnswer = true;
    expect(await manager.beforeNavigate(model, vi.fn())).toBe(true);
    expect(manager.holdsBack()).toBe(true);
    end(manager);
    expect(manager.holdsBack()).toBe(false);
  });

  it('keeps a back-end interval over the start-up default', () => {
    const manager = new InterstitialManager(() => null);
    manager.setIntervalFromBackend(60_000);
    manager.applyDefaultInterval();
    expect(manager.interval).toBe(60_000);
    manager.setIntervalFromBackend(120_000);
    expect(manager.interval).toBe(120_000);
  });

  it('logs an impression and reports it to the back-end under the kind name', () => {
    const events = recordFlurryEvents();
    const r = reporter(true);
    const manager = new InterstitialManager(() => r);
    manager.onImpression(new FakeInterstitial(A));
    expect(events).toEqual([{ name: 'v3-imp-interstitial-ad', params: { name: A } }]);
    // The manager does not await the report, yet the name is already there: the stub's async body
    // runs synchronously up to its end.
    expect(r.events).toEqual(['applovin']);
  });
});
