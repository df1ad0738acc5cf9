import type { SimulatedConsentConfig, SimulatedNetwork, SimulatedNetworkConfig } from './ads/simulated/config';
import { validateDeviceSettings, type DroppedSetting } from './deviceSettings';

/**
 * The simulated device of the browser host. Every browser implementation of a platform service
 * records the calls it receives here, and reads the device's settings from here.
 *
 * Settings come, in increasing priority, from the defaults below, from the settings a person saved in
 * the device panel (for the next start), and from `window.lumadoreDeviceConfig` set by a page script.
 */
export interface DeviceCall {
  service: string;
  method: string;
  args: unknown;
  time: number;
}

/** Settings of the simulated device. Services read the keys they know; unknown keys are kept. */
export interface DeviceConfig {
  /** Android API level reported by device information. */
  apiLevel: number;
  /** Preferred locales, as BCP 47 tags; defaults to the browser's. */
  locales?: string[];
  /** Firebase configuration present: when false Firebase initialisation fails. */
  firebaseConfigured: boolean;
  /** When true the wallpaper service fails every call. */
  wallpaperFails: boolean;
  /** How saving a picture to the phone ends: saved, the storage permission refused (asked up to API 28), or no space left. */
  pictureSave: 'saves' | 'permissionRefused' | 'noSpace';
  /** When true the automatic changer's scheduler refuses to schedule. */
  wallpaperChangerFails: boolean;
  /** The screen in physical pixels (either turn; answered in portrait); defaults to the browser's `screen`. */
  screenSize?: { width: number; height: number };
  /** Addresses (prefixes) the URL launcher reports it cannot open. */
  unopenableUrls: string[];
  /** When false the preferences store throws on every read and write. */
  storageAvailable: boolean;
  /** When false the device has no network: HTTP requests and name look-ups fail as offline. */
  networkAvailable: boolean;
  /** Simulated ad networks; see platform/ads/simulated/config.ts for each field and its default. */
  ads?: Partial<Record<SimulatedNetwork, SimulatedNetworkConfig>>;
  /** Simulated consent flows; see platform/ads/simulated/config.ts for each field and its default. */
  consent?: SimulatedConsentConfig;
  [key: string]: unknown;
}

export const DEVICE_SETTINGS_KEY = 'lumadoreDeviceSettings';

const defaults: DeviceConfig = {
  apiLevel: 34,
  firebaseConfigured: false,
  wallpaperFails: false,
  pictureSave: 'saves',
  wallpaperChangerFails: false,
  unopenableUrls: [],
  storageAvailable: true,
  networkAvailable: true,
};

declare global {
  interface Window {
    lumadoreDeviceConfig?: Partial<DeviceConfig>;
    lumadoreDevice?: {
      calls(): DeviceCall[];
      config(): DeviceConfig;
      clear(): void;
    };
  }
}

function readSaved(): { settings: Partial<DeviceConfig>; dropped: DroppedSetting[] } {
  let raw: string | null | undefined;
  try {
    raw = globalThis.localStorage?.getItem(DEVICE_SETTINGS_KEY);
  } catch {
    return { settings: {}, dropped: [] };
  }
  if (!raw) return { settings: {}, dropped: [] };
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return { settings: {}, dropped: [{ source: 'saved', field: '(all)', expected: 'settings as JSON', value: raw }] };
  }
  return validateDeviceSettings(parsed, 'saved');
}

/** The settings saved for the next start (device panel), without defaults or page settings; bad fields left out. */
export function savedSettings(): Partial<DeviceConfig> {
  return readSaved().settings;
}

let config: DeviceConfig | null = null;
let dropped: DroppedSetting[] = [];
const calls: DeviceCall[] = [];
const listeners = new Set<() => void>();

/** Page settings win over saved ones, saved ones over the defaults; each field is checked first. */
export function deviceConfig(): DeviceConfig {
  if (!config) {
    const saved = readSaved();
    const page = validateDeviceSettings(typeof window !== 'undefined' ? window.lumadoreDeviceConfig : undefined, 'page');
    dropped = [...saved.dropped, ...page.dropped];
    for (const d of dropped) console.warn(`Simulated device: setting ${d.field} (${d.source}) dropped, expected ${d.expected}:`, d.value);
    config = { ...defaults, ...saved.settings, ...page.settings };
  }
  return config;
}

/** The settings this start refused (device panel). */
export function droppedDeviceSettings(): DroppedSetting[] {
  deviceConfig();
  return [...dropped];
}

/** Saves settings for the next start (device panel). */
export function saveDeviceSettings(settings: Partial<DeviceConfig>): void {
  try {
    globalThis.localStorage?.setItem(DEVICE_SETTINGS_KEY, JSON.stringify({ ...savedSettings(), ...settings }));
  } catch {
    // storage unavailable: the settings apply to this run only
    config = { ...deviceConfig(), ...settings };
  }
}

export function recordCall(service: string, method: string, args: unknown = {}): void {
  calls.push({ service, method, args, time: Date.now() });
  for (const l of [...listeners]) l();
}

export function deviceCalls(): DeviceCall[] {
  return [...calls];
}

export function onDeviceCall(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Tests only. */
export function resetDevice(overrides: Partial<DeviceConfig> = {}): void {
  calls.length = 0;
  dropped = [];
  config = { ...defaults, ...overrides };
}

/** Tests only: the next read of the settings is a fresh start's. */
export function restartDevice(): void {
  calls.length = 0;
  config = null;
}

/** Byte payloads appear in the record only as a summary. */
export interface BytesSummary {
  bytes: number;
  mime: string;
  width?: number;
  height?: number;
}

export function summarizeBytes(data: Uint8Array, mime?: string): BytesSummary {
  const size = imageSize(data);
  return {
    bytes: data.byteLength,
    mime: mime ?? size?.mime ?? 'application/octet-stream',
    ...(size ? { width: size.width, height: size.height } : {}),
  };
}

/** Reads the pixel size from a JPEG, PNG or GIF header; null for anything else. */
export function imageSize(d: Uint8Array): { mime: string; width: number; height: number } | null {
  if (d.length >= 24 && d[0] === 0x89 && d[1] === 0x50 && d[2] === 0x4e && d[3] === 0x47) {
    const v = new DataView(d.buffer, d.byteOffset, d.byteLength);
    return { mime: 'image/png', width: v.getUint32(16), height: v.getUint32(20) };
  }
  if (d.length >= 10 && d[0] === 0x47 && d[1] === 0x49 && d[2] === 0x46) {
    return { mime: 'image/gif', width: d[6] | (d[7] << 8), height: d[8] | (d[9] << 8) };
  }
  if (d.length >= 4 && d[0] === 0xff && d[1] === 0xd8) {
    let i = 2;
    while (i + 9 < d.length) {
      if (d[i] !== 0xff) return null;
      const marker = d[i + 1];
      const len = (d[i + 2] << 8) | d[i + 3];
      const isSof = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
      if (isSof) {
        return { mime: 'image/jpeg', height: (d[i + 5] << 8) | d[i + 6], width: (d[i + 7] << 8) | d[i + 8] };
      }
      i += 2 + len;
    }
  }
  return null;
}

if (typeof window !== 'undefined') {
  window.lumadoreDevice = {
    calls: deviceCalls,
    config: deviceConfig,
    clear: () => {
      calls.length = 0;
    },
  };
}

// ---- the wallpapers the simulated device shows (device panel)

/** What the simulated device shows as one wallpaper. */
export interface SimulatedWallpaper {
  width: number;
  height: number;
  data: BytesSummary;
  /** The image file itself, for the device panel's preview. */
  image: Blob;
}

const applied: { home: SimulatedWallpaper | null; lock: SimulatedWallpaper | null } = { home: null, lock: null };

/** The simulated device's current wallpapers (browser host). */
export function simulatedWallpapers(): { home: SimulatedWallpaper | null; lock: SimulatedWallpaper | null } {
  return { ...applied };
}

/** Shows a wallpaper on the simulated home screen (1), lock screen (2) or both (3). */
export function showSimulatedWallpaper(location: 1 | 2 | 3, wallpaper: SimulatedWallpaper): void {
  if (location !== 2) applied.home = wallpaper;
  if (location !== 1) applied.lock = wallpaper;
}

/** The phone's own wallpaper back on the home screen (1), lock screen (2) or both (3). */
export function clearSimulatedWallpaper(location: 1 | 2 | 3): void {
  if (location !== 2) applied.home = null;
  if (location !== 1) applied.lock = null;
}

/** Tests only. */
export function resetSimulatedWallpapers(): void {
  applied.home = null;
  applied.lock = null;
}
