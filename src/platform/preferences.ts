import { modulePlugin } from './nativePlugin';
import { deviceConfig, recordCall } from './device';
import { isNative } from './host';
import { serviceSlot } from './service';

/** Key-value preferences (booleans and integers). Any call may fail when storage is unavailable. */
export interface PreferencesService {
  getBool(key: string): Promise<boolean | null>;
  getInt(key: string): Promise<number | null>;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
}

function decodeBool(raw: string | null): boolean | null {
  if (raw === null) return null;
  try {
    const v: unknown = JSON.parse(raw);
    return typeof v === 'boolean' ? v : null;
  } catch {
    return null;
  }
}

function decodeInt(raw: string | null): number | null {
  if (raw === null) return null;
  try {
    const v: unknown = JSON.parse(raw);
    return typeof v === 'number' && Number.isSafeInteger(v) ? v : null;
  } catch {
    return null;
  }
}

const PREFIX = 'lumadore.';

const browserPreferences = {
  async getBool(key) {
    return decodeBool(store().getItem(PREFIX + key));
  },
  async getInt(key) {
    return decodeInt(store().getItem(PREFIX + key));
  },
  async setBool(key, value) {
    recordCall('preferences', 'setBool', { key, value });
    store().setItem(PREFIX + key, JSON.stringify(value));
  },
  async setInt(key, value) {
    recordCall('preferences', 'setInt', { key, value });
    store().setItem(PREFIX + key, JSON.stringify(Math.trunc(value)));
  },
  async remove(key) {
    store().removeItem(PREFIX + key);
  },
} satisfies PreferencesService;

function store(): Storage {
  if (!deviceConfig().storageAvailable) throw new Error('Preferences storage is unavailable');
  return window.localStorage;
}

// the plugin's code is fetched only inside the Android package
const Prefs = modulePlugin(() => import('@capacitor/preferences'), 'Preferences');

const nativePreferences = {
  async getBool(key) {
    return decodeBool((await Prefs.get({ key })).value);
  },
  async getInt(key) {
    return decodeInt((await Prefs.get({ key })).value);
  },
  async setBool(key, value) {
    await Prefs.set({ key, value: JSON.stringify(value) });
  },
  async setInt(key, value) {
    await Prefs.set({ key, value: JSON.stringify(Math.trunc(value)) });
  },
  async remove(key) {
    await Prefs.remove({ key });
  },
} satisfies PreferencesService;

export const preferences = serviceSlot<PreferencesService>(() => (isNative ? nativePreferences : browserPreferences));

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
