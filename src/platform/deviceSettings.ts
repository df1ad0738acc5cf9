import type { DeviceConfig } from './device';

/** A setting the simulated device refused, and why; the device panel lists them. */
export interface DroppedSetting {
  /** Where it came from: saved in the device panel, or set by a page script. */
  source: 'saved' | 'page';
  /** The setting's path, e.g. "locales" or "ads.admob.fill". */
  field: string;
  /** What the setting must be. */
  expected: string;
  value: unknown;
}

type Check = { expected: string; ok(v: unknown): boolean };

const bool: Check = { expected: 'true or false', ok: (v) => typeof v === 'boolean' };
const duration: Check = { expected: 'milliseconds (a number ≥ 0)', ok: (v) => typeof v === 'number' && Number.isFinite(v) && v >= 0 };
const texts: Check = { expected: 'a list of texts', ok: (v) => Array.isArray(v) && v.every((x) => typeof x === 'string') };
const oneOf = (...values: string[]): Check => ({ expected: `one of ${values.join(', ')}`, ok: (v) => typeof v === 'string' && values.includes(v) });

const networkFields: Record<string, Check> = {
  fill: bool,
  loadLatencyMs: duration,
  showFails: bool,
  initLatencyMs: duration,
  initHangs: bool,
  initFails: bool,
  bannerRefreshMs: duration,
  videoLengthMs: duration,
};

const consentFields: Record<string, Check> = {
  formAvailable: bool,
  status: oneOf('unknown', 'required', 'notRequired', 'obtained'),
  updateFails: bool,
  formLoadFails: bool,
  consentStringAgeDays: { expected: 'days (a number ≥ 0)', ok: duration.ok },
  gdprAnswer: bool,
  gdprFails: bool,
  umpOutdateMissing: bool,
  latencyMs: duration,
};

const topFields: Record<string, Check> = {
  apiLevel: { expected: 'an API level (a whole number from 1 to 99)', ok: (v) => Number.isSafeInteger(v) && (v as number) >= 1 && (v as number) <= 99 },
  locales: texts,
  firebaseConfigured: bool,
  wallpaperFails: bool,
  pictureSave: oneOf('saves', 'permissionRefused', 'noSpace'),
  screenSize: {
    expected: 'a size in pixels ({ width, height }, whole numbers ≥ 1)',
    ok: (v) => isPlainObject(v) && [v.width, v.height].every((n) => Number.isSafeInteger(n) && (n as number) >= 1),
  },
  unopenableUrls: texts,
  storageAvailable: bool,
  networkAvailable: bool,
  testConfig: { expected: 'a text', ok: (v) => typeof v === 'string' },
};

const NETWORKS = ['admob', 'applovin', 'facebook', 'unity'];

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** Keeps the fields `checks` knows and accepts (and, with `keepUnknown`, every other field). */
function checkFields(
  given: Record<string, unknown>,
  checks: Record<string, Check>,
  path: string,
  drop: (field: string, expected: string, value: unknown) => void,
  keepUnknown: boolean,
): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(given)) {
    // a page or a stored text must not reach an object's prototype
    if (k === '__proto__' || k === 'constructor' || k === 'prototype') continue;
    const check = Object.prototype.hasOwnProperty.call(checks, k) ? checks[k] : undefined;
    if (check ? check.ok(v) : keepUnknown) kept[k] = v;
    else drop(path + k, check?.expected ?? 'a known setting', v);
  }
  return kept;
}

/**
 * The device settings from one source, field by field: a field of the wrong kind is dropped (and
 * reported), the others apply. Unknown top-level fields are kept, as `DeviceConfig` promises.
 */
export function validateDeviceSettings(raw: unknown, source: DroppedSetting['source']): { settings: Partial<DeviceConfig>; dropped: DroppedSetting[] } {
  const dropped: DroppedSetting[] = [];
  const drop = (field: string, expected: string, value: unknown) => dropped.push({ source, field, expected, value });
  if (raw === undefined || raw === null) return { settings: {}, dropped };
  if (!isPlainObject(raw)) {
    drop('(all)', 'an object of settings', raw);
    return { settings: {}, dropped };
  }
  const { ads, consent, ...rest } = raw;
  const settings: Record<string, unknown> = checkFields(rest, topFields, '', drop, true);
  if (ads !== undefined) {
    if (!isPlainObject(ads)) drop('ads', 'an object per ad network', ads);
    else {
      const networks: Record<string, unknown> = {};
      for (const [network, value] of Object.entries(ads)) {
        if (!NETWORKS.includes(network)) drop(`ads.${network}`, `one of the networks ${NETWORKS.join(', ')}`, value);
        else if (!isPlainObject(value)) drop(`ads.${network}`, 'an object of settings', value);
        else networks[network] = checkFields(value, networkFields, `ads.${network}.`, drop, false);
      }
      settings.ads = networks;
    }
  }
  if (consent !== undefined) {
    if (!isPlainObject(consent)) drop('consent', 'an object of settings', consent);
    else settings.consent = checkFields(consent, consentFields, 'consent.', drop, false);
  }
  return { settings: settings as Partial<DeviceConfig>, dropped };
}
