import { serviceSlot } from './service';

/** Key-value preferences (booleans and integers). Any call may fail when storage is unavailable. */
export interface PreferencesService {
  getBool(key: string): Promise<boolean | null>;
  getInt(key: string): Promise<number | null>;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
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
    async setBool(key, value) {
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
