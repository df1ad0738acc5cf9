import { deviceConfig, recordCall } from './device';
import { decodeBool, decodeInt, storedKey, type PreferencesService } from './preferences';

const PREFIX = 'lumadore.';

export const browserPreferences = {
  async getBool(key) {
    return decodeBool(store().getItem(PREFIX + storedKey(key, 'bool')));
  },
  async getInt(key) {
    return decodeInt(store().getItem(PREFIX + storedKey(key, 'int')));
  },
  async setBool(key, value) {
    storedKey(key, 'bool');
    recordCall('preferences', 'setBool', { key, value });
    store().setItem(PREFIX + key, JSON.stringify(value));
  },
  async setInt(key, value) {
    storedKey(key, 'int');
    recordCall('preferences', 'setInt', { key, value });
    store().setItem(PREFIX + key, JSON.stringify(Math.trunc(value)));
  },
  async remove(key) {
    store().removeItem(PREFIX + storedKey(key));
  },
} satisfies PreferencesService;

function store(): Storage {
  if (!deviceConfig().storageAvailable) throw new Error('Preferences storage is unavailable');
  return window.localStorage;
}
