import { deviceConfig, recordCall } from './device';
import { decodeBool, decodeInt, type PreferencesService } from './preferences';

const PREFIX = 'lumadore.';

export const browserPreferences = {
  async getBool(key) {
    return decodeBool(store().getItem(PREFIX + key));
  },
  async getInt(key) {
    return decodeInt(store().getItem(PREFIX + key));
  },
  async getString(key) {
    return store().getItem(PREFIX + key);
  },
  async setString(key, value) {
    recordCall('preferences', 'setString', { key, length: value.length });
    store().setItem(PREFIX + key, value);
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
