import { serviceSlot } from './service';

/** Key-value preferences (booleans, integers and texts). Any call may fail when storage is unavailable or full. */
export interface PreferencesService {
  getBool(key: string): Promise<boolean | null>;
  getInt(key: string): Promise<number | null>;
  getString(key: string): Promise<string | null>;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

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
    return typeof v === 'number' && Number.isSafeInteger(v) ? v : null;
  } catch {
    return null;
  }
}

export const preferences = serviceSlot<PreferencesService>('preferences');

/** An in-memory store for tests. */
export function memoryPreferences(initial: Record<string, unknown> = {}): PreferencesService & { data: Map<string, unknown> } {
  const data = new Map<string, unknown>(Object.entries(initial));
  return {
    data,
    async getBool(key) {
      const v = data.get(key);
      return typeof v === 'boolean' ? v : null;
    },
    async getInt(key) {
      const v = data.get(key);
      return typeof v === 'number' && Number.isSafeInteger(v) ? v : null;
    },
    async getString(key) {
      const v = data.get(key);
      return typeof v === 'string' ? v : null;
    },
    async setBool(key, value) {
      data.set(key, value);
    },
    async setString(key, value) {
      data.set(key, value);
    },
    async setInt(key, value) {
      data.set(key, value);
    },
    async remove(key) {
      data.delete(key);
    },
  };
}

/** A store whose every call fails with `error` (storage unavailable, a full disk), for tests. */
export function failingPreferences(error: () => Error = () => new Error('storage unavailable')): PreferencesService {
  const fail = async (): Promise<never> => {
    throw error();
  };
  return { getBool: fail, getInt: fail, getString: fail, setBool: fail, setInt: fail, setString: fail, remove: fail };
}
