/*
 * Exercises the simulated changer from scheduling to the change itself, with the clock set by
 * hand. The plan, the pictures already tried and the last status live in `localStorage`, so the
 * cases read that entry directly where the status does not show the round. `runScheduledChange`
 * stands for the moment the phone's scheduler fires, while `changeNow` is the user's own request.
 */
import { assets } from './assets';
import { deviceCalls, resetDevice, resetSimulatedWallpapers, simulatedWallpapers } from './device';
import { wallpaperChanger, type ChangerPlan } from './wallpaperChanger';
import { CHANGER_STORE_KEY, runScheduledChange } from './wallpaperChanger.browser';

const HOUR = 3_600_000;
/**
 * Location 3 without `lockPictures` makes one change for both screens; cases that need two rounds
 * add a lock list.
 */
const plan = (intervalHours: ChangerPlan['intervalHours'], pictures = ['a.jpg', 'b.jpg']): ChangerPlan => ({ pictures, location: 3, intervalHours });

describe("the simulated device's automatic changer", () => {
  beforeEach(() => {
    resetDevice();
    resetSimulatedWallpapers();
    // The stored plan outlives a case, so without this a plan left by one would still be scheduled
    // in the next.
    localStorage.removeItem(CHANGER_STORE_KEY);
    // Only `Date` is faked; real timers keep running, so awaited work cannot stall on a stopped
    // clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_000_000);
  });
  afterEach(() => {
    vi.useRealTimers();
    assets.restore();
  });

  // The second call swaps the pictures at 2,000,000 but keeps 24 hours, so the due time stays
  // 87,400,000. Going to 6 hours counts afresh from the current time: 2,000,000 + 21,600,000 =
  // 23,600,000.
  it('keeps the time of the next change while the interval stays, moves it when the interval changes, and forgets it on cancel', async () => {
    expect(await wallpaperChanger().schedule(plan(24))).toMatchObject({ scheduled: true, nextChangeAt: 1_000_000 + 24 * HOUR });
    vi.setSystemTime(2_000_000);
    expect((await wallpaperChanger().schedule(plan(24, ['c.jpg']))).nextChangeAt).toBe(1_000_000 + 24 * HOUR);
    expect((await wallpaperChanger().schedule(plan(6))).nextChangeAt).toBe(2_000_000 + 6 * HOUR);
    expect(await wallpaperChanger().cancel()).toMatchObject({ scheduled: false, nextChangeAt: null });
    expect(deviceCalls().map((c) => c.method)).toEqual(['schedule', 'schedule', 'schedule', 'cancel']);
  });

  it.each([
    ['an empty plan', {}, plan(12, []), 'BAD_ARGUMENTS'],
    ['a device told to refuse', { wallpaperChangerFails: true }, plan(12), 'SCHEDULE_FAILED'],
  ])('rejects %s and schedules nothing', async (_name, config, p, code) => {
    resetDevice(config);
    await expect(wallpaperChanger().schedule(p)).rejects.toMatchObject({ code });
    // The refusal comes before anything is saved, so the store is still empty and reads as the
    // idle status.
    expect((await wallpaperChanger().getStatus()).scheduled).toBe(false);
  });

  // The refusal is checked before the picture is read, hence `load` is never called. A periodic
  // run moves the due time even when it fails: 5,000,000 + 43,200,000 = 48,200,000.
  it('a change the wallpaper service refuses records why, sets nothing, and waits for the next period', async () => {
    resetDevice({ wallpaperFails: true });
    const load = vi.fn(async () => new Uint8Array());
    assets.override({ url: (n) => n, load });
    await wallpaperChanger().schedule(plan(12));
    vi.setSystemTime(5_000_000);
    const status = await runScheduledChange();
    expect(status).toMatchObject({ lastError: 'The wallpaper service refused the image', lastPicture: null, nextChangeAt: 5_000_000 + 12 * HOUR });
    expect(load).not.toHaveBeenCalled();
    expect(simulatedWallpapers()).toEqual({ home: null, lock: null });
  });

  it('a picture that cannot be decoded is recorded as the failure and counts as tried, so the next run moves on', async () => {
    assets.override({ url: (n) => n, load: async () => new TextEncoder().encode('not a picture') });
    vi.stubGlobal('createImageBitmap', async () => Promise.reject(new DOMException('The source image could not be decoded.')));
    // `afterEach` does not undo stubbed globals, so the decoder stub is removed here even when an
    // expectation fails.
    try {
      await wallpaperChanger().schedule(plan(24, ['a.jpg', 'b.jpg']));
      expect((await runScheduledChange()).lastError).toMatch(/^The picture could not be decoded/);
      const first = JSON.parse(localStorage.getItem(CHANGER_STORE_KEY)!).used as string[];
      expect(first).toHaveLength(1);
      await runScheduledChange();
      // Which picture comes first is random, so the expected round is built from the one stored:
      // after b.jpg it must be b.jpg, a.jpg.
      expect(JSON.parse(localStorage.getItem(CHANGER_STORE_KEY)!).used).toEqual([...first, ...['a.jpg', 'b.jpg'].filter((p) => p !== first[0])]);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('a change asked for now runs the plan, records its outcome and leaves the next change where it was; with nothing scheduled it is refused', async () => {
    await expect(wallpaperChanger().changeNow()).rejects.toMatchObject({ code: 'NOT_SCHEDULED' });
    // Besides making the service refuse, this empties the call record, so the refused `changeNow`
    // above is not in the list checked at the end.
    resetDevice({ wallpaperFails: true });
    assets.override({ url: (n) => n, load: async () => new Uint8Array() });
    await wallpaperChanger().schedule(plan(12));
    vi.setSystemTime(5_000_000);
    // The clock stands at 5,000,000, yet the due time remains 44,200,000, counted from the
    // scheduling at 1,000,000.
    expect(await wallpaperChanger().changeNow()).toMatchObject({ scheduled: true, lastError: 'The wallpaper service refused the image', nextChangeAt: 1_000_000 + 12 * HOUR });
    expect(deviceCalls().map((c) => c.method)).toEqual(['schedule', 'changeNow', 'change']);
  });

  it('with lock screen pictures of its own, each screen takes one of its own list in its own round, and a failure names the screen', async () => {
    resetDevice({ wallpaperFails: true });
    // Lock screen pictures are accepted only with location 3, so location 1 is turned down
    // although the list has a picture.
    await expect(wallpaperChanger().schedule({ ...plan(24), location: 1, lockPictures: ['l.jpg'] })).rejects.toMatchObject({ code: 'BAD_ARGUMENTS' });
    await wallpaperChanger().schedule({ ...plan(24), lockPictures: ['l1.jpg', 'l2.jpg'] });
    expect((await runScheduledChange()).lastError).toBe('Home screen: The wallpaper service refused the image; lock screen: The wallpaper service refused the image');
    const stored = JSON.parse(localStorage.getItem(CHANGER_STORE_KEY)!) as { used: string[]; usedLock: string[] };
    // Each screen tried one picture of its own list, and both count as used although neither was
    // set.
    expect([stored.used.length, stored.usedLock.length]).toEqual([1, 1]);
    expect(['a.jpg', 'b.jpg']).toContain(stored.used[0]);
    expect(['l1.jpg', 'l2.jpg']).toContain(stored.usedLock[0]);
    // The home screen is changed first, then the lock screen, each with its own recorded call; the
    // home failure did not stop the second.
    expect(deviceCalls().filter((c) => c.method === 'change').map((c) => (c.args as { location: number }).location)).toEqual([1, 2]);
  });
});
