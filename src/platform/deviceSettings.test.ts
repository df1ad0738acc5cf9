/*
 * Checks the simulated device's settings twice: first the validator alone, then the configuration
 * that results when the device starts with saved and page settings. The second group shares state
 * through localStorage and a window property, so each test has to write its settings before
 * restarting the device.
 */
import { DEVICE_SETTINGS_KEY, deviceConfig, droppedDeviceSettings, restartDevice } from './device';
import { validateDeviceSettings } from './deviceSettings';
import { browserLocales } from './locales.browser';

describe('device settings, field by field', () => {
  // Unknown fields survive at the top level (somethingNew) but are dropped inside a network
  // (ads.applovin.extra). Dropped paths are compared in order: top-level fields, then ads, then
  // consent.
  it.each([
    { given: { locales: 'de-DE' }, kept: {}, dropped: ['locales'] },
    { given: { locales: ['de-DE', 3] }, kept: {}, dropped: ['locales'] },
    { given: { apiLevel: '34' }, kept: {}, dropped: ['apiLevel'] },
    { given: { apiLevel: 33.5 }, kept: {}, dropped: ['apiLevel'] },
    { given: { apiLevel: 19, wallpaperFails: 'yes', networkAvailable: false }, kept: { apiLevel: 19, networkAvailable: false }, dropped: ['wallpaperFails'] },
    { given: { unopenableUrls: 'market:' }, kept: {}, dropped: ['unopenableUrls'] },
    { given: { testConfig: 'drawer', somethingNew: { a: 1 } }, kept: { testConfig: 'drawer', somethingNew: { a: 1 } }, dropped: [] },
    { given: { ads: [] }, kept: {}, dropped: ['ads'] },
    {
      given: { ads: { admob: { fill: 'no', loadLatencyMs: 10 }, unity: 3, pets: {} } },
      kept: { ads: { admob: { loadLatencyMs: 10 } } },
      dropped: ['ads.admob.fill', 'ads.unity', 'ads.pets'],
    },
    { given: { ads: { applovin: { loadLatencyMs: -1, initHangs: true, extra: 1 } } }, kept: { ads: { applovin: { initHangs: true } } }, dropped: ['ads.applovin.loadLatencyMs', 'ads.applovin.extra'] },
    { given: { consent: { status: 'maybe', gdprAnswer: false } }, kept: { consent: { gdprAnswer: false } }, dropped: ['consent.status'] },
    { given: { consent: 'required' }, kept: {}, dropped: ['consent'] },
    { given: ['locales'], kept: {}, dropped: ['(all)'] },
    { given: JSON.parse('{"__proto__": {"polluted": true}, "apiLevel": 30}'), kept: { apiLevel: 30 }, dropped: [] },
  ])('$given → keeps $kept, drops $dropped', ({ given, kept, dropped }) => {
    const result = validateDeviceSettings(given, 'saved');
    expect(result.settings).toEqual(kept);
    expect(result.dropped.map((d) => d.field)).toEqual(dropped);
    // JSON.parse makes "__proto__" an ordinary own key, which an object literal would not, so the
    // last row really hands it to the validator. A fresh object must not have gained the field.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('the simulated device at start', () => {
  afterEach(() => {
    // Both sources are emptied before the restart, so that no settings carry over into the next
    // test.
    localStorage.clear();
    delete window.lumadoreDeviceConfig;
    restartDevice();
  });

  // A string is stored as it stands, which lets a test save broken JSON; other values are
  // serialized first.
  function startWith(saved: unknown, page?: Record<string, unknown>) {
    localStorage.setItem(DEVICE_SETTINGS_KEY, typeof saved === 'string' ? saved : JSON.stringify(saved));
    if (page) window.lumadoreDeviceConfig = page;
    restartDevice();
  }

  it('a page setting wins over a saved one, a saved one over the default, field by field', () => {
    startWith({ apiLevel: 21, wallpaperFails: true }, { apiLevel: 19 });
    // One field per layer: 19 from the page beats the saved 21, wallpaperFails comes from the
    // saved settings, and storageAvailable is the default.
    expect(deviceConfig()).toMatchObject({ apiLevel: 19, wallpaperFails: true, storageAvailable: true });
  });

  it('a saved setting of the wrong kind is dropped and reported; the start goes on with the rest', () => {
    startWith('{"locales":"de-DE","apiLevel":28}');
    expect(() => browserLocales.preferredLocales()).not.toThrow();
    expect(deviceConfig().apiLevel).toBe(28);
    expect(droppedDeviceSettings()).toEqual([{ source: 'saved', field: 'locales', expected: 'a list of texts', value: 'de-DE' }]);
  });

  it('a bad page setting does not hide the saved one beneath it', () => {
    startWith({ apiLevel: 21 }, { apiLevel: 'high' });
    // The page value is dropped before the layers are merged, so the saved 21 shows through and
    // not the default 34.
    expect(deviceConfig().apiLevel).toBe(21);
    expect(droppedDeviceSettings().map((d) => `${d.source}:${d.field}`)).toEqual(['page:apiLevel']);
  });

  it('saved settings that are not JSON are reported as a whole', () => {
    startWith('{"apiLevel":');
    expect(deviceConfig().apiLevel).toBe(34);
    expect(droppedDeviceSettings().map((d) => d.field)).toEqual(['(all)']);
  });
});
