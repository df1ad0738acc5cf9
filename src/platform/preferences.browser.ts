import { deviceConfig, recordCall } from './device';
import { changeListeners, decodeBool, decodeInt, storedKey, type PreferencesService } from './preferences';
import { isStoredKey } from './storedKeys';

const PREFIX = 'lumadore.';

/** Where a value goes that localStorage has no room for. */
export interface OverflowStore {
  get(key: string): Promise<string | null>;
  set(key: string, raw: string): Promise<void>;
  delete(key: string): Promise<void>;
}

function isQuotaError(e: unknown): boolean {
  // Either the name or the older numeric code is enough to recognise a full storage.
  return e instanceof DOMException && (e.name === 'QuotaExceededError' || e.code === 22);
}

/**
 * Preferences in localStorage. A value that does not fit there (the origin's localStorage is full,
 * perhaps of another page's doing) is kept in `overflow` instead and only then its older value in
 * localStorage removed, so that it cannot come back after a restart; the console says so. Another
 * tab's writes come as `storage` events of `win`.
 */
export function preferencesOver(storage: () => Storage, overflow: OverflowStore, win: Window | null = typeof window === 'undefined' ? null : window): PreferencesService {
  const changes = changeListeners();
  let listening = false;
  const onStorage = (e: StorageEvent) => {
    if (e.key === null) return changes.tell(null);
    const key = e.key.startsWith(PREFIX) ? e.key.slice(PREFIX.length) : null;
    if (key !== null && isStoredKey(key)) changes.tell(key);
  };
  const read = async (key: string): Promise<string | null> => {
    const raw = storage().getItem(PREFIX + key);
    if (raw !== null) return raw;
    try {
      return await overflow.get(key);
    } catch {
      return null;
    }
  };
  const write = async (key: string, raw: string): Promise<void> => {
    const s = storage();
    try {
      s.setItem(PREFIX + key, raw);
      return;
    } catch (e) {
      if (!isQuotaError(e)) throw e;
      try {
        await overflow.set(key, raw);
      } catch {
        // the older value stays where it was: a failed write loses nothing
        console.warn(`Preferences: "${key}" was not written: localStorage is full and the overflow store failed`);
        throw e;
      }
      s.removeItem(PREFIX + key);
      console.warn(`Preferences: "${key}" did not fit in localStorage (full); kept in IndexedDB`);
    }
  };
  return {
    onChange(listener) {
      if (!listening && win) {
        listening = true;
        win.addEventListener('storage', onStorage);
      }
      return changes.add(listener);
    },
    async getBool(key) {
      return decodeBool(await read(storedKey(key, 'bool')));
    },
    async getInt(key) {
      return decodeInt(await read(storedKey(key, 'int')));
    },
    async getString(key) {
      return read(storedKey(key, 'string'));
    },
    async setBool(key, value) {
      storedKey(key, 'bool');
      recordCall('preferences', 'setBool', { key, value });
      await write(key, JSON.stringify(value));
      changes.tell(key);
    },
    async setString(key, value) {
      storedKey(key, 'string');
      recordCall('preferences', 'setString', { key, length: value.length });
      await write(key, value);
      changes.tell(key);
    },
    async setInt(key, value) {
      storedKey(key, 'int');
      recordCall('preferences', 'setInt', { key, value });
      await write(key, JSON.stringify(Math.trunc(value)));
      changes.tell(key);
    },
    async remove(key) {
      storage().removeItem(PREFIX + storedKey(key));
      await overflow.delete(key).catch(() => undefined);
      changes.tell(key);
    },
  };
}

/** One IndexedDB store of text values by key: its quota is the origin's, not localStorage's. */
export function indexedDbOverflow(name = 'lumadore-preferences'): OverflowStore {
  // One connection shared by all operations; callers arriving while it opens wait for the same
  // promise.
  let opened: Promise<IDBDatabase> | null = null;
  const db = () =>
    (opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(name, 1);
      request.onupgradeneeded = () => request.result.createObjectStore('values');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => {
        // Forgets the failed attempt, so the next operation tries to open the database again.
        opened = null;
        reject(request.error ?? new Error('IndexedDB cannot be opened'));
      };
    }));
  const run = async <T>(mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> => {
    // The transaction is created after the wait for the database and used at once, because
    // IndexedDB closes a transaction left without requests.
    const tx = (await db()).transaction('values', mode);
    const request = op(tx.objectStore('values'));
    return new Promise<T>((resolve, reject) => {
      // Resolves when the transaction completes, not when the request succeeds, so a write that is
      // rolled back at commit still rejects.
      tx.oncomplete = () => resolve(request.result);
      tx.onerror = tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    });
  };
  return {
    // no IndexedDB (a private window of some browsers): nothing kept aside
    get: async (key) => (typeof indexedDB === 'undefined' ? null : ((await run('readonly', (s) => s.get(key))) as string | undefined) ?? null),
    set: async (key, raw) => void (await run('readwrite', (s) => s.put(raw, key))),
    delete: async (key) => {
      if (typeof indexedDB !== 'undefined') await run('readwrite', (s) => s.delete(key));
    },
  };
}

function store(): Storage {
  // Checked on every operation, as preferencesOver takes this function and not a Storage object.
  if (!deviceConfig().storageAvailable) throw new Error('Preferences storage is unavailable');
  return window.localStorage;
}

export const browserPreferences = preferencesOver(store, indexedDbOverflow());
