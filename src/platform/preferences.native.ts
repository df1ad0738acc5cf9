/*
 * Keeps preferences as text in the Capacitor `Preferences` plugin. Reads and writes pass their key
 * through `storedKey` first, so an unknown key or one of another kind rejects before the plugin is
 * asked. A write tells the listeners only once the plugin's promise has resolved: a failed one
 * tells nobody.
 */
import type { PreferencesPlugin } from '@capacitor/preferences';
import { nativePlugin } from './nativePlugin';
import { changeListeners, decodeBool, decodeInt, storedKey, type PreferencesService } from './preferences';

// the plugin's code is fetched only inside the Android package
const Prefs = nativePlugin<PreferencesPlugin>('Preferences');

// one web view, one writer: the changes to tell are this page's own
const changes = changeListeners();

export const nativePreferences = {
  onChange: changes.add,
  async getBool(key) {
    return decodeBool((await Prefs.get({ key: storedKey(key, 'bool') })).value);
  },
  async getInt(key) {
    return decodeInt((await Prefs.get({ key: storedKey(key, 'int') })).value);
  },
  async getString(key) {
    return (await Prefs.get({ key: storedKey(key, 'string') })).value;
  },
  async setString(key, value) {
    await Prefs.set({ key: storedKey(key, 'string'), value });
    changes.tell(key);
  },
  async setBool(key, value) {
    await Prefs.set({ key: storedKey(key, 'bool'), value: JSON.stringify(value) });
    changes.tell(key);
  },
  async setInt(key, value) {
    // The fraction is cut off because `decodeInt` answers null for anything but a whole number:
    // 4.9 is stored as `4`.
    await Prefs.set({ key: storedKey(key, 'int'), value: JSON.stringify(Math.trunc(value)) });
    changes.tell(key);
  },
  async remove(key) {
    await Prefs.remove({ key: storedKey(key) });
    changes.tell(key);
  },
} satisfies PreferencesService;
