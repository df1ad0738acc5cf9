/*
 * Runs the browser and in-memory preferences through decoding, key checks, a full localStorage and
 * change events. The blocks that touch localStorage clear it after each test, because
 * `browserPreferences` is one shared object over the page's storage and a leftover value would
 * reach the next test. Samples are often put into localStorage directly, under the `lumadore.`
 * prefix, to get past the checks of the setters. Where `setItem` is mocked to fail, such samples
 * have to be stored before the mock is installed.
 */
import { resetDevice } from './device';
import { memoryPreferences, type PreferencesService } from './preferences';
import { browserPreferences, preferencesOver, type OverflowStore } from './preferences.browser';
import { storedKeyRows } from './storedKeys';
// the samples below use the favourites' keys, a feature's own rows
import '../gallery/favourites/favouritesKeys';

// What an earlier version, another writer or a damaged store may have left under a key.
describe('preferences read back only what they can stand for', () => {
  beforeEach(() => resetDevice());
  afterEach(() => localStorage.clear());

  // The upper bound is the largest safe integer: 9007199254740993 parses to the double
  // 9007199254740992, no longer safe, so it reads as null. `1e300` is a whole number but fails the
  // same check, `"3"` parses to a string, and `three` makes `JSON.parse` throw, which `decodeInt`
  // turns into null.
  it.each([
    ['3', 3],
    ['-2', -2],
    ['0', 0],
    ['9007199254740991', 9007199254740991],
    ['3.5', null],
    ['1e300', null],
    ['9007199254740993', null],
    ['"3"', null],
    ['true', null],
    ['[3]', null],
    ['three', null],
  ])('integer %s → %s', async (stored, expected) => {
    localStorage.setItem('lumadore.rateApp_launches', stored);
    expect(await browserPreferences.getInt('rateApp_launches')).toBe(expected);
  });

  // Nothing is coerced: `1` parses to a number and `"true"` to a string, so neither counts as a
  // boolean.
  it.each([
    ['true', true],
    ['false', false],
    ['1', null],
    ['"true"', null],
    ['null', null],
  ])('boolean %s → %s', async (stored, expected) => {
    localStorage.setItem('lumadore.launchNoticeShown', stored);
    expect(await browserPreferences.getBool('launchNoticeShown')).toBe(expected);
  });

  it('a missing key reads as null; an integer is stored whole', async () => {
    expect(await browserPreferences.getInt('rateApp_minimumDate')).toBeNull();
    await browserPreferences.setInt('rateApp_launches', 4.9);
    expect(localStorage.getItem('lumadore.rateApp_launches')).toBe('4');
    expect(await browserPreferences.getInt('rateApp_launches')).toBe(4);
  });
});

describe('the preferences store takes only the keys of its table', () => {
  beforeEach(() => resetDevice());
  afterEach(() => localStorage.clear());

  // a key as a caller outside the table would pass it, past the type check
  const anyKey = (key: string) => key as never;

  // Factories, so that the in-memory store is made inside its test; the browser row hands back the
  // shared store.
  it.each<[string, () => PreferencesService]>([
    ['browser', () => browserPreferences],
    ['in memory', () => memoryPreferences()],
  ])('%s: a key missing from the table, or of the other kind, is refused and nothing is stored', async (_host, make) => {
    const prefs = make();
    // `storedKey` throws inside an async method, so the caller sees a rejected promise, not a
    // synchronous throw. The table knows `favourites`, not `favorites`; `launchNoticeShown` is a
    // row, but of kind bool, so the string and int calls refuse it.
    await expect(prefs.setBool(anyKey('favorites'), true)).rejects.toThrow(/"favorites" is not a stored bool key/);
    await expect(prefs.getBool(anyKey('favorites'))).rejects.toThrow(/not a stored bool key/);
    await expect(prefs.setString(anyKey('launchNoticeShown'), 'x')).rejects.toThrow(/not a stored string key/);
    await expect(prefs.getString(anyKey('FAVOURITES'))).rejects.toThrow(/not a stored string key/);
    await expect(prefs.getInt(anyKey('launchNoticeShown'))).rejects.toThrow(/not a stored int key/);
    await expect(prefs.setInt(anyKey('launchNoticeShown'), 1)).rejects.toThrow(/not a stored int key/);
    // A bare prefix is no key. `remove` passes no kind to `storedKey`, hence the message without
    // one.
    await expect(prefs.remove(anyKey('rateApp_'))).rejects.toThrow(/not a stored key/);
    expect(Object.keys(localStorage)).toEqual([]);
  });

  it('every key of the table can be written and read back as its kind', async () => {
    const prefs = memoryPreferences();
    // The rows include those of the favourites module imported at the top, so a key added there is
    // tried as well.
    for (const [key, row] of Object.entries(storedKeyRows())) {
      if (row.type === 'bool') {
        await prefs.setBool(key as never, true);
        expect(await prefs.getBool(key as never)).toBe(true);
      } else if (row.type === 'string') {
        await prefs.setString(key as never, 'text');
        expect(await prefs.getString(key as never)).toBe('text');
      } else {
        await prefs.setInt(key as never, 7);
        expect(await prefs.getInt(key as never)).toBe(7);
      }
    }
    // Compares the keys held with the whole table, so a row skipped by the loop would show up
    // here.
    expect([...prefs.data.keys()].sort()).toEqual(Object.keys(storedKeyRows()).sort());
  });
});

describe("a feature's own stored keys", () => {
  it('exist once its module is loaded, typed as its rows say; a key of another row is refused', async () => {
    // fresh modules: the keys a test adds stay with its own copy of the table
    vi.resetModules();
    // Both imports come after the reset and share one new `storedKeys` module, so `addStoredKeys`
    // fills the very table this store checks. The favourites rows loaded at the top belong to the
    // earlier copy, which is why `favourites` is refused until its module is imported again.
    const { memoryPreferences: fresh } = await import('./preferences');
    const { addStoredKeys } = await import('./storedKeys');
    const prefs = fresh();
    await expect(prefs.getString('favourites' as never)).rejects.toThrow(/not a stored string key/);
    await import('../gallery/favourites/favouritesKeys');
    await prefs.setString('favourites', '{"version":1,"ids":[]}');
    expect(await prefs.getString('favourites')).toBe('{"version":1,"ids":[]}');
    await expect(prefs.getInt('favourites' as never)).rejects.toThrow(/not a stored int key/);
    // Only a differing row is refused: the same type, default and owner would pass, as when a
    // module is loaded twice. The next line tries the same against a key built into `STORED_KEYS`.
    expect(() => addStoredKeys({ favourites: { type: 'int', default: 0, owner: 'elsewhere' } })).toThrow(/already a row/);
    expect(() => addStoredKeys({ changerEnabled: { type: 'bool', default: true, owner: 'elsewhere' } })).toThrow(/already a row/);
  });
});

describe('preferences when localStorage is full', () => {
  beforeEach(() => resetDevice());
  afterEach(() => {
    localStorage.clear();
    // Without this the failing `setItem` would stay on the prototype for the tests that follow.
    vi.restoreAllMocks();
  });

  /** A localStorage that refuses every new or larger value, as a full one does, over a memory overflow. */
  function full() {
    const kept = new Map<string, string>();
    const overflow: OverflowStore = {
      get: async (k) => kept.get(k) ?? null,
      set: async (k, v) => void kept.set(k, v),
      delete: async (k) => void kept.delete(k),
    };
    // The spy sits on the prototype because assigning to a Storage object stores an item instead
    // of replacing its method. `getItem` and `removeItem` stay real.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      // `isQuotaError` wants a `DOMException` of this name or code 22; a plain `Error` would be
      // rethrown without trying the overflow.
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    return { prefs: preferencesOver(() => localStorage, overflow), kept, warnings };
  }

  it('keeps a value that does not fit aside, reads it back, drops the older one, and says so', async () => {
    localStorage.setItem('lumadore.rateApp_minimumDate', '5');
    const { prefs, kept, warnings } = full();
    await prefs.setInt('rateApp_minimumDate', 1_900_000_000_000);
    // Reads ask localStorage first, so a `5` left there would hide the newer value in the
    // overflow.
    expect(localStorage.getItem('lumadore.rateApp_minimumDate')).toBeNull();
    expect(kept.get('rateApp_minimumDate')).toBe('1900000000000');
    // a fresh start reads the same store
    expect(await preferencesOver(() => localStorage, { get: async (k) => kept.get(k) ?? null, set: async () => undefined, delete: async () => undefined }).getInt('rateApp_minimumDate')).toBe(1_900_000_000_000);
    expect(warnings.mock.calls.map((c) => String(c[0]))).toEqual([expect.stringContaining('"rateApp_minimumDate" did not fit')]);
    // Removal clears both places, otherwise the next read would fall through to the value kept
    // aside.
    await prefs.remove('rateApp_minimumDate');
    expect(await prefs.getInt('rateApp_minimumDate')).toBeNull();
  });

  it('fails the write, and says so, when the overflow cannot take it either: the older value stays', async () => {
    localStorage.setItem('lumadore.favourites', '{"version":1,"ids":["a.jpg"]}');
    const { warnings } = full();
    // `get` answers null, so the value read back below can only come from localStorage.
    const prefs = preferencesOver(() => localStorage, { get: async () => null, set: () => Promise.reject(new Error('no IndexedDB')), delete: async () => undefined });
    // The caller gets the quota error of localStorage, not the overflow's own `no IndexedDB`.
    await expect(prefs.setBool('rateApp_doNotOpenAgain', true)).rejects.toMatchObject({ name: 'QuotaExceededError' });
    await expect(prefs.setString('favourites', '{"version":1,"ids":["b.jpg","a.jpg"]}')).rejects.toMatchObject({ name: 'QuotaExceededError' });
    expect(await prefs.getString('favourites')).toBe('{"version":1,"ids":["a.jpg"]}');
    expect(warnings.mock.calls.map((c) => String(c[0]))).toEqual([expect.stringContaining('"rateApp_doNotOpenAgain" was not written'), expect.stringContaining('"favourites" was not written')]);
  });
});

describe('preferences tell of changes', () => {
  beforeEach(() => resetDevice());
  afterEach(() => localStorage.clear());

  const noOverflow: OverflowStore = { get: async () => null, set: async () => undefined, delete: async () => undefined };

  it('of their own writes, to every listener, until it stops listening', async () => {
    const prefs = preferencesOver(() => localStorage, noOverflow);
    const seen: unknown[] = [];
    const stop = prefs.onChange((key) => seen.push(key));
    await prefs.setString('favourites', '{}');
    await prefs.setBool('changerEnabled', true);
    await prefs.remove('changerEnabled');
    stop();
    await prefs.setInt('changerSource', 1);
    // `changerEnabled` appears twice, for its write and its removal; `changerSource` was written
    // after `stop()`.
    expect(seen).toEqual(['favourites', 'changerEnabled', 'changerEnabled']);
  });

  it("of another tab's, from the window's storage events: the app's keys only, and a clear as any key", () => {
    const prefs = preferencesOver(() => localStorage, noOverflow);
    const seen: unknown[] = [];
    const stop = prefs.onChange((key) => seen.push(key));
    // Dispatched by hand, since a browser sends `storage` events to other pages than the writing
    // one. `lumadore.notAKey` has the prefix but no row, the next two lack the prefix with its
    // dot, and the null key is what `localStorage.clear()` sends.
    for (const key of ['lumadore.favourites', 'lumadore.notAKey', 'favourites', 'lumadoreDeviceWallpaperChanger', null])
      window.dispatchEvent(new StorageEvent('storage', { key, storageArea: localStorage }));
    stop();
    window.dispatchEvent(new StorageEvent('storage', { key: 'lumadore.favourites', storageArea: localStorage }));
    expect(seen).toEqual(['favourites', null]);
  });
});
