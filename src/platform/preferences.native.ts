import type { PreferencesPlugin } from '@capacitor/preferences';
import { nativePlugin } from './nativePlugin';
import { decodeBool, decodeInt, type PreferencesService } from './preferences';

// the plugin's code is fetched only inside the Android package
const Prefs = nativePlugin<PreferencesPlugin>('Preferences');

export const nativePreferences = {
  async getBool(key) {
    return decodeBool((await Prefs.get({ key })).value);
  },
  async getInt(key) {
    return decodeInt((await Prefs.get({ key })).value);
  },
  async getString(key) {
    return (await Prefs.get({ key })).value;
  },
  async setString(key, value) {
    await Prefs.set({ key, value });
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
