/*
 * Runs the wallpaper undo against in-memory fakes, so each case can compare three things: the
 * outcome told, the wallpaper calls made and the pictures still kept. The first suite drives a
 * history through sets, restarts and undos on a fake phone whose files and preferences outlive any
 * one history, then checks how the stored form is decoded. The second suite puts such a history
 * behind the cubit and checks when an undo is offered. Pictures are told apart by their first
 * byte, shown as a letter in the expectations.
 */
import type { DimBlur } from '../../platform/dimBlur';
import type { KeptFiles } from '../../platform/keptFiles';
import { memoryPreferences, type PreferencesService } from '../../platform/preferences';
import { WallpaperPlatformError, type WallpaperLocationCode, type WallpaperService } from '../../platform/wallpaper';
import type { TempDirectory } from '../../platform/tempDir';
import { SetWallpaperCubit, SetWallpaperLoading, WallpaperLocation, WallpaperRestored, WallpaperSet, WallpaperSettingError, type SetWallpaperState } from '../wallpaper/SetWallpaperCubit';
import { decodeHistory, encodeHistory, NO_HISTORY } from './undoPlan';
import { WallpaperHistory } from './WallpaperHistory';

/** A phone: kept files by path, the wallpaper calls it received (by picture byte), the preferences. */
function phone(prefs: PreferencesService = memoryPreferences()) {
  const files = new Map<string, Uint8Array>();
  const calls: string[] = [];
  // the number of calls still answered; later ones fail
  let answered = Infinity;
  const kept: KeptFiles = {
    // The comma expression stores the bytes and then answers the path, which is what the history
    // records and later passes to read and remove.
    write: async (name, data) => (files.set(`/files/${name}`, data), `/files/${name}`),
    read: async (path) => files.get(path) ?? Promise.reject(new Error(`No such file: ${path}`)),
    remove: async (path) => void files.delete(path),
  };
  const service: WallpaperService = {
    setWallpaper: async ({ data, location, dimBlur }) => {
      // Logged before the refusal check below, so a refused call still shows in the list.
      calls.push(`set ${String.fromCharCode(data[0])} ${location}${dimBlur ? ` dim ${dimBlur.dim} blur ${dimBlur.blur}` : ''}`);
      // The test reads the count before lowering it: with answerOnly(1) the first call sees 1 and
      // passes, the second sees 0 and throws. Infinity stays Infinity, so by default no call is
      // refused.
      if (answered-- <= 0) throw new WallpaperPlatformError('WALLPAPER_FAILED', 'refused');
      return null;
    },
    clearWallpaper: async ({ location }) => {
      calls.push(`clear ${location}`);
      if (answered-- <= 0) throw new WallpaperPlatformError('WALLPAPER_FAILED', 'refused');
    },
    getScreenSize: async () => ({ width: 1080, height: 2340 }),
  };
  // Each call builds a history with an empty queue over the same files and preferences, which is
  // all a restart leaves behind.
  const history = () => new WallpaperHistory({ preferences: () => prefs, files: () => kept, wallpaper: () => service });
  const pictures = () => [...files.values()].map((d) => String.fromCharCode(d[0])).sort().join('');
  return { history, calls, pictures, answerOnly: (n: number) => (answered = n) };
}

const picture = (name: string) => new Uint8Array([name.charCodeAt(0), 0xd8]);

// each step: a picture set on a location, a restart, or an undo of the last set
type Step = [name: string, location: WallpaperLocationCode, dimBlur?: DimBlur] | 'restart';

describe('WallpaperHistory', () => {
  // Columns: name, steps, calls the undo makes, its outcome, letters kept afterwards. Location 1
  // is home, 2 is lock, 3 is both. For A on 1 then B on 3, the ticket's before is home A and lock
  // null; the two differ, so each screen gets its own step: set A 1, then clear 2.
  it.each<[string, Step[], string[], string, string]>([
    ['the first set ever gives the phone its own wallpaper back there', [['A', 1]], ['clear 1'], 'defaultBack', ''],
    ['a set on both screens over one on both sets the picture back in one call', [['A', 3], ['B', 3]], ['set A 3'], 'restored', 'A'],
    ['a set on both screens over two pictures sets each back on its own screen', [['A', 1], ['B', 2], ['C', 3]], ['set A 1', 'set B 2'], 'restored', 'AB'],
    ['a set on both over a home picture only: that one back, the lock screen cleared', [['A', 1], ['B', 3]], ['set A 1', 'clear 2'], 'restored', 'A'],
    ['a home set leaves the lock screen\'s picture kept', [['A', 2], ['B', 1], ['C', 1]], ['set B 1'], 'restored', 'AB'],
    ['the picture set before a restart is kept through it', [['A', 2], 'restart', ['B', 2]], ['set A 2'], 'restored', 'A'],
    ['a picture comes back with the dim and blur it was set with', [['A', 1, { dim: 30, blur: 5 }], ['B', 1]], ['set A 1 dim 30 blur 5'], 'restored', 'A'],
  ])('%s', async (_, steps, undoCalls, outcome, keptAfter) => {
    const p = phone();
    let history = p.history();
    let ticket = null;
    for (const step of steps) {
      if (step === 'restart') history = p.history();
      else ticket = await history.record(picture(step[0]), step[1], step[2]);
    }
    p.calls.length = 0;
    expect(await history.undo(ticket!)).toBe(outcome);
    expect(p.calls).toEqual(undoCalls);
    // only the pictures on the screens stay kept: no second undo, no file left behind
    expect(p.pictures()).toBe(keptAfter);
  });

  it('keeps no more than the screens\' pictures and the one an undo may set back', async () => {
    const p = phone();
    const history = p.history();
    // Recording D finds C on the home screen and holds D and C. The old list was C and B, so B's
    // file is removed; A's went when C was recorded.
    for (const name of 'ABCD') await history.record(picture(name), 1);
    expect(p.pictures()).toBe('CD');
  });

  it('an undo whose picture a newer set has replaced does nothing', async () => {
    const p = phone();
    const history = p.history();
    const old = await history.record(picture('A'), 1);
    await history.record(picture('B'), 1);
    p.calls.length = 0;
    // The home screen now names B's file, not the ticket's, so no screen is left to undo and the
    // plan is null. That returns before any wallpaper call or clean-up.
    expect(await history.undo(old!)).toBe('failed');
    expect(p.calls).toEqual([]);
  });

  it('a wallpaper call that fails is told; what was already back stays recorded as back', async () => {
    const p = phone();
    const history = p.history();
    await history.record(picture('A'), 1);
    await history.record(picture('B'), 2);
    const ticket = await history.record(picture('C'), 3);
    p.calls.length = 0;
    p.answerOnly(1);
    expect(await history.undo(ticket!)).toBe('failed');
    // Home went back to A before the second call was refused, so the screens are saved as home A
    // and lock C. B's file is removed even though its picture never came back, as a failed undo
    // also uses up its ticket.
    expect(p.calls).toEqual(['set A 1', 'set B 2']);
    // home has its picture back, the lock screen still shows the last one
    expect(p.pictures()).toBe('AC');
  });

  it('a picture that cannot be stored gives no undo and leaves no file', async () => {
    // The file is written before the preferences are saved, so a failing save has to remove it
    // again before the error becomes null.
    const p = phone({ ...memoryPreferences(), setString: () => Promise.reject(new Error('quota')) });
    expect(await p.history().record(picture('A'), 3)).toBeNull();
    expect(p.pictures()).toBe('');
  });

  it.each([
    ['nothing stored', null],
    ['damaged', '{"version":1,'],
    ['another version', '{"version":2,"home":{"file":"/f/a"},"lock":null,"held":["/f/a"]}'],
  ])('a stored history %s reads as none', (_, raw) => {
    // The three take different ways out: null returns before parsing, the cut-off JSON throws and
    // is caught, and the well-formed version 2 fails the version comparison.
    expect(decodeHistory(raw)).toEqual(NO_HISTORY);
  });

  it('reads back what it stores, dropping entries it cannot use and holding every screen\'s file', () => {
    const history = { screens: { home: { file: '/f/a', dimBlur: { dim: 20, blur: 3 } }, lock: { file: '/f/b' } }, held: ['/f/a', '/f/b', '/f/c'] };
    expect(decodeHistory(encodeHistory(history))).toEqual(history);
    // The empty file name makes home null, dim 900 is clamped to 80 and the missing blur becomes
    // 0. The number 7 is dropped from the held list, then the lock screen's file is added to it.
    expect(decodeHistory('{"version":1,"home":{"file":""},"lock":{"file":"/f/b","dimBlur":{"dim":900}},"held":[7]}')).toEqual({
      screens: { home: null, lock: { file: '/f/b', dimBlur: { dim: 80, blur: 0 } } },
      held: ['/f/b'],
    });
  });
});

describe('SetWallpaperCubit with the undo', () => {
  const FILE = '/tmp/cropped.jpg';
  const temp: TempDirectory = { write: async (name) => name, read: async () => picture('B') };

  function setup(history?: WallpaperHistory, fails = false) {
    const service: WallpaperService = {
      // This service is separate from the phone's: the cubit sets through this one, while the
      // history undoes through the phone's, so p.calls shows undo calls alone.
      setWallpaper: async () => (fails ? Promise.reject(new WallpaperPlatformError('WALLPAPER_FAILED', 'no')) : null),
      getScreenSize: async () => ({ width: 1, height: 2 }),
    };
    const cubit = new SetWallpaperCubit(service, temp, history);
    const seen: SetWallpaperState[] = [];
    cubit.subscribe((s) => seen.push(s));
    return { cubit, seen };
  }

  it('offers the undo of a set once, and tells what it did', async () => {
    const p = phone();
    const history = p.history();
    // Without an earlier picture on the home screen, the undo would clear it and end as
    // defaultBack instead of restored.
    await history.record(picture('A'), 1);
    const { cubit, seen } = setup(history);
    await cubit.setWallpaper(FILE, WallpaperLocation.homeScreen);
    expect(cubit.canUndo).toBe(true);
    await cubit.undo();
    expect(seen).toStrictEqual([SetWallpaperLoading, WallpaperSet, SetWallpaperLoading, WallpaperRestored]);
    expect(cubit.canUndo).toBe(false);
    expect(p.calls.at(-1)).toBe('set A 1');
  });

  it.each([
    ['a build without the undo', false, false],
    ['a set that failed', true, true],
  ])('offers no undo after %s', async (_, withHistory, fails) => {
    // The failing case does get a history, so the missing undo comes from the failed set and not
    // from the lack of one.
    const { cubit, seen } = setup(withHistory ? phone().history() : undefined, fails);
    await cubit.setWallpaper(FILE, WallpaperLocation.both);
    expect(seen.at(-1)).toBe(fails ? WallpaperSettingError : WallpaperSet);
    expect(cubit.canUndo).toBe(false);
  });
});
