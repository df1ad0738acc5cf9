import { serviceSlot } from './service';
import { storedKey, type StoredKey } from './storedKeys';

export { STORED_KEYS, storedKey, type StoredKey } from './storedKeys';

/**
 * Key-value preferences (booleans, integers and texts) under the keys of `STORED_KEYS`; a call with any
 * other key rejects. Any call may fail when storage is unavailable or full.
 */
export interface PreferencesService {
  getBool(key: StoredKey<'bool'>): Promise<boolean | null>;
  getInt(key: StoredKey<'int'>): Promise<number | null>;
  getString(key: StoredKey<'string'>): Promise<string | null>;
  setBool(key: StoredKey<'bool'>, value: boolean): Promise<void>;
  setInt(key: StoredKey<'int'>, value: number): Promise<void>;
  setString(key: StoredKey<'string'>, value: string): Promise<void>;
  remove(key: StoredKey): Promise<void>;
  /**
   * Calls `listener` after a value may have changed: a write through any copy of the store in this
   * page, or another tab's (`null`: any key). Answers the disposer.
   */
  onChange(listener: (key: StoredKey | null) => void): () => void;
}

/** The listeners of one store, told after each of its writes. */
export function changeListeners() {
  const listeners = new Set<(key: StoredKey | null) => void>();
  return {
    add(listener: (key: StoredKey | null) => void): () => void {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    tell(key: StoredKey | null): void {
      for (const l of [...listeners]) l(key);
    },
  };
}

/**
 * Accepts only a JSON boolean: true gives true, while 1 gives null. Text that is not JSON makes
 * the parse throw, which also ends as null.
 */
export function decodeBool(raw: string | null): boolean | null {
  if (raw === null) return null;
  try {
    const v: unknown = JSON.parse(raw);
    return typeof v === 'boolean' ? v : null;
  } catch {
    return null;
  }
}

export function decodeInt(raw: string | null): number | null {
  if (raw === null) return null;
  try {
    const v: unknown = JSON.parse(raw);
    // Fractions and integers beyond ±(2^53 − 1) are refused, since a double cannot hold every
    // larger integer exactly.
    return typeof v === 'number' && Number.isSafeInteger(v) ? v : null;
  } catch {
    return null;
  }
}

export const preferences = serviceSlot<PreferencesService>('preferences');

/** An in-memory store for tests. */
export function memoryPreferences(initial: Record<string, unknown> = {}): PreferencesService & { data: Map<string, unknown> } {
  const data = new Map<string, unknown>(Object.entries(initial));
  const changes = changeListeners();
  return {
    data,
    onChange: changes.add,
    async getBool(key) {
      const v = data.get(storedKey(key, 'bool'));
      return typeof v === 'boolean' ? v : null;
    },
    async getInt(key) {
      const v = data.get(storedKey(key, 'int'));
      return typeof v === 'number' && Number.isSafeInteger(v) ? v : null;
    },
    async getString(key) {
      const v = data.get(storedKey(key, 'string'));
      return typeof v === 'string' ? v : null;
    },
    async setBool(key, value) {
      data.set(storedKey(key, 'bool'), value);
      changes.tell(key);
    },
    async setString(key, value) {
      data.set(storedKey(key, 'string'), value);
      changes.tell(key);
    },
    async setInt(key, value) {
      data.set(storedKey(key, 'int'), value);
      changes.tell(key);
    },
    async remove(key) {
      data.delete(storedKey(key));
      changes.tell(key);
    },
  };
}

/** A store whose every call fails with `error` (storage unavailable, a full disk), for tests. */
export function failingPreferences(error: () => Error = () => new Error('storage unavailable')): PreferencesService {
  const fail = async (): Promise<never> => {
    throw error();
  };
  return { getBool: fail, getInt: fail, getString: fail, setBool: fail, setInt: fail, setString: fail, remove: fail, onChange: () => () => undefined };
}
