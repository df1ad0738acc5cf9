/*
 * Drives the wallpaper cubit with a stubbed service and an in-memory file reader, and compares the
 * exact sequence of states it publishes. The first tests cover calls that are answered or fail at
 * once. The nested group replaces the clock, so that the answer limit passes without waiting, and
 * then lets the service answer late: with the cubit still open, after a newer call, or after the
 * cubit is closed.
 */
import { FakeClock, setClock, systemClock } from '../../core/clock';
import type { TempDirectory } from '../../platform/tempDir';
import { WallpaperPlatformError, type WallpaperService } from '../../platform/wallpaper';
import {
  SetWallpaperCubit,
  SetWallpaperLoading,
  WallpaperLocation,
  WallpaperSet,
  WALLPAPER_ANSWER_LIMIT_MS,
  WallpaperSetAfterAll,
  WallpaperSettingError,
  type SetWallpaperState,
} from './SetWallpaperCubit';
import { listenLateAnswers } from '../../activity/lateAnswers';

const FILE = '/tmp/cropped_image_wallpaper.jpg';
const BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

/**
 * Reads only the paths it is given and rejects for others, which is how the unreadable file case
 * fails before the service is called.
 */
function files(content: Record<string, Uint8Array>): TempDirectory {
  return {
    write: async (name) => `/tmp/${name}`,
    read: async (path) => {
      const data = content[path];
      if (!data) throw new Error(`No such file: ${path}`);
      return data;
    },
  };
}

/**
 * Subscribes before any call, so `seen` holds each published state in order, starting with
 * loading. No undo history is passed, so nothing is recorded after a success.
 */
function setup(setWallpaper: WallpaperService['setWallpaper']) {
  const service = { setWallpaper: vi.fn(setWallpaper), getScreenSize: async () => ({ width: 1080, height: 2340 }) };
  const cubit = new SetWallpaperCubit(service, files({ [FILE]: BYTES }));
  const seen: SetWallpaperState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return { service, cubit, seen };
}

describe('SetWallpaperCubit', () => {
  it.each([
    [WallpaperLocation.homeScreen, 1],
    [WallpaperLocation.lockScreen, 2],
    [WallpaperLocation.both, 3],
  ])('sends the file bytes with %s as code %i', async (location, code) => {
    const { service, cubit, seen } = setup(async () => null);
    await cubit.setWallpaper(FILE, location);
    // The code is 3 for both screens, the sum of 1 and 2. Without a dim or blur argument the cubit
    // adds no such key to the request.
    expect(service.setWallpaper).toHaveBeenCalledWith({ data: BYTES, location: code });
    expect(seen).toStrictEqual([SetWallpaperLoading, WallpaperSet]);
  });

  it('succeeds whatever text the plug-in answers', async () => {
    const { cubit } = setup(async () => 'something unexpected');
    await cubit.setWallpaper(FILE, WallpaperLocation.both);
    expect(cubit.state).toStrictEqual({
      kind: 'WallpaperSet',
      message: '😊 Wallpaper applied successfully.',
    });
  });

  it.each<[string, string, WallpaperService['setWallpaper']]>([
    [
      'a platform error',
      FILE,
      async () => Promise.reject(new WallpaperPlatformError('INVALID_IMAGE', 'not an image')),
    ],
    ['an unreadable file', '/tmp/missing.jpg', async () => null],
  ])('ends in the error message after %s, without failing its caller', async (_name, file, impl) => {
    const { cubit, seen } = setup(impl);
    // The cubit catches the failure itself and publishes it as a state, so the promise resolves
    // even when the service or the file read rejects.
    await expect(cubit.setWallpaper(file, WallpaperLocation.homeScreen)).resolves.toBeUndefined();
    expect(seen).toStrictEqual([SetWallpaperLoading, WallpaperSettingError]);
    expect(cubit.state).toStrictEqual({
      kind: 'WallpaperSettingError',
      message: '😢 Wallpaper could not be applied.',
    });
  });

  it('a second call publishes its own result again', async () => {
    const { cubit, seen } = setup(async () => null);
    await cubit.setWallpaper(FILE, WallpaperLocation.homeScreen);
    await cubit.setWallpaper(FILE, WallpaperLocation.lockScreen);
    expect(seen).toStrictEqual([SetWallpaperLoading, WallpaperSet, SetWallpaperLoading, WallpaperSet]);
  });

  describe('a service that does not answer', () => {
    let clock: FakeClock;
    // The cubit takes its clock when a call starts, so the fake one must be in place before
    // `setWallpaper`. The real clock is put back afterwards for the other tests.
    beforeEach(() => setClock((clock = new FakeClock(0))));
    afterEach(() => setClock(systemClock));
    /** Lets the file read and the call start. */
    const started = () => new Promise((r) => setTimeout(r, 0));

    it('ends in the error message at the limit and not before, and the caller is answered', async () => {
      const { cubit, seen } = setup(() => new Promise(() => undefined));
      const done = cubit.setWallpaper(FILE, WallpaperLocation.both);
      await started();
      // At 59,999 ms of the 60,000 the call is still loading; the one further millisecond below
      // ends it.
      clock.advance(WALLPAPER_ANSWER_LIMIT_MS - 1);
      expect(seen).toStrictEqual([SetWallpaperLoading]);
      clock.advance(1);
      await expect(done).resolves.toBeUndefined();
      expect(seen).toStrictEqual([SetWallpaperLoading, WallpaperSettingError]);
    });

    it.each<[string, boolean, SetWallpaperState[]]>([
      ['a late success is told as one after all, not as a plain success after the failure', false, [SetWallpaperLoading, WallpaperSettingError, WallpaperSetAfterAll]],
      ['a late success of a superseded call is not', true, [SetWallpaperLoading, WallpaperSettingError, SetWallpaperLoading]],
    ])('%s', async (_name, another, expected) => {
      // Assigned only when the service is called, so a test must await `started()` before using
      // it.
      let answer!: () => void;
      const { cubit, seen } = setup(
        vi
          .fn<WallpaperService['setWallpaper']>()
          .mockImplementationOnce(() => new Promise((r) => (answer = () => r(null))))
          .mockImplementation(() => new Promise(() => undefined)),
      );
      void cubit.setWallpaper(FILE, WallpaperLocation.homeScreen);
      await started();
      clock.advance(WALLPAPER_ANSWER_LIMIT_MS);
      // Lets the cubit publish the error and start listening for the late answer before that
      // answer is given.
      await started();
      // A second call raises the cubit's call count to 2, so the late answer of call 1 no longer
      // matches and is not published. The second call never gets an answer, which leaves loading
      // as the last state.
      if (another) void cubit.setWallpaper(FILE, WallpaperLocation.lockScreen);
      answer();
      await started();
      expect(seen).toStrictEqual(expected);
    });

    it('the described app tells a late success as one after all too, not only the failure before it', async () => {
      // Both steps must come before the imports below: the switch is read while the modules load,
      // and a cached module would keep its earlier value.
      vi.stubEnv('VITE_ADDITIONS', 'off');
      vi.resetModules();
      try {
        // a fresh module graph reads the switch; its clock is its own
        const fresh = await import('./SetWallpaperCubit');
        // Imported after the reset, so it is the same clock module the fresh cubit uses. Setting
        // the clock imported at the top would not reach that cubit.
        const freshClock = await import('../../core/clock');
        const timers = new freshClock.FakeClock(0);
        freshClock.setClock(timers);
        let answer!: () => void;
        const service = {
          setWallpaper: () => new Promise<null>((r) => (answer = () => r(null))),
          getScreenSize: async () => ({ width: 1080, height: 2340 }),
        };
        const cubit = new fresh.SetWallpaperCubit(service, files({ [FILE]: BYTES }));
        const seen: string[] = [];
        cubit.subscribe((s) => seen.push(s.kind));
        void cubit.setWallpaper(FILE, fresh.WallpaperLocation.homeScreen);
        await started();
        timers.advance(fresh.WALLPAPER_ANSWER_LIMIT_MS);
        await started();
        answer();
        await started();
        expect(seen).toStrictEqual(['SetWallpaperLoading', 'WallpaperSettingError', 'WallpaperSetAfterAll']);
      } finally {
        // Restores the environment and drops the modules loaded under the stubbed switch, even
        // when an assertion fails.
        vi.unstubAllEnvs();
        vi.resetModules();
      }
    });

    it('once the pager has gone, each answer is told on the page the user is on', async () => {
      const told: string[] = [];
      // The listener notes the message and answers true; `stop` removes it, so later tests add
      // nothing to `told`.
      const stop = listenLateAnswers((r) => (told.push(r.message), true));
      let answer!: () => void;
      const { cubit, seen } = setup(() => new Promise((r) => (answer = () => r(null))));
      void cubit.setWallpaper(FILE, WallpaperLocation.both);
      await started();
      // Closed while the service is still pending: from here the cubit sends its results to the
      // late answers instead of its subscribers, so `seen` stays at loading.
      cubit.close();
      clock.advance(WALLPAPER_ANSWER_LIMIT_MS);
      await started();
      answer();
      await started();
      stop();
      expect(seen).toStrictEqual([SetWallpaperLoading]);
      // Both messages are expected, in order: the failure at the limit, then the success that came
      // after it. The `in` check is for the type, as some states have no message.
      expect(told).toEqual([WallpaperSettingError, WallpaperSetAfterAll].map((s) => ('message' in s ? s.message : '')));
    });
  });
});
