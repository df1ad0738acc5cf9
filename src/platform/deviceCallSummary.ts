/*
 * Files a recorded platform call under a category and describes it in one line of text. The
 * service name alone picks the category, while service and method together pick the wording; a
 * call without its own wording gets a plain list of its arguments. Arguments arrive untyped, so
 * values are put into words by one recursive function that accepts every kind of value.
 */
import type { DeviceCall } from './device';

/** The kinds of platform call the device panel groups the record by. */
export type CallCategory = 'wallpaper' | 'sharing' | 'files' | 'addresses' | 'analytics' | 'ads' | 'consent' | 'backend' | 'system';

export const categoryLabels: Record<CallCategory, string> = {
  wallpaper: 'Wallpaper',
  sharing: 'Sharing',
  files: 'Files',
  addresses: 'Addresses',
  analytics: 'Analytics',
  ads: 'Ads',
  consent: 'Consent',
  backend: 'Back-end',
  system: 'System',
};

const categoryOfService: Record<string, CallCategory> = {
  wallpaper: 'wallpaper',
  wallpaperChanger: 'wallpaper',
  share: 'sharing',
  tempDir: 'files',
  urlLauncher: 'addresses',
  flurry: 'analytics',
  firebase: 'analytics',
  admob: 'ads',
  applovin: 'ads',
  facebook: 'ads',
  unity: 'ads',
  ump: 'consent',
  gdprDialog: 'consent',
  umpOutdate: 'consent',
  http: 'backend',
};

export function callCategory(call: Pick<DeviceCall, 'service'>): CallCategory {
  // A service without an entry in the table, such as preferences, is filed under system.
  return categoryOfService[call.service] ?? 'system';
}

/** Wallpaper location codes of "setWallpaper". */
export const wallpaperLocations: Record<number, string> = { 1: 'Home screen', 2: 'Lock screen', 3: 'Home and lock screen' };

type Args = Record<string, unknown>;

function isRecord(v: unknown): v is Args {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/**
 * Only bytes and mime are checked here; width and height may be absent, so a caller has to test
 * them before use.
 */
function isBytesSummary(v: unknown): v is { bytes: number; mime: string; width?: number; height?: number } {
  return isRecord(v) && typeof v.bytes === 'number' && typeof v.mime === 'string';
}

export function formatBytes(n: number): string {
  if (n < 1024) return `${n} B`;
  if (n < 1024 * 1024) return `${(n / 1024).toFixed(1)} KB`;
  return `${(n / 1024 / 1024).toFixed(2)} MB`;
}

function describe(v: unknown): string {
  // This test must come before the general record test below: a bytes summary is a record too and
  // would otherwise be printed field by field in braces.
  if (isBytesSummary(v)) {
    const size = v.width !== undefined && v.height !== undefined ? `${v.width}×${v.height} ` : '';
    return `${size}${v.mime}, ${formatBytes(v.bytes)}`;
  }
  if (typeof v === 'string') return v;
  // Lists are joined without brackets, so { nested: [1, 'x'] } reads "{ nested: 1, x }".
  if (Array.isArray(v)) return v.map(describe).join(', ');
  if (isRecord(v)) {
    const entries = Object.entries(v);
    return entries.length ? `{ ${entries.map(([k, x]) => `${k}: ${describe(x)}`).join(', ')} }` : '{}';
  }
  return String(v);
}

const MAX = 160;

function clip(s: string): string {
  // The ellipsis counts towards the limit: a text of 161 characters keeps 159 of them and ends at
  // 160.
  return s.length > MAX ? `${s.slice(0, MAX - 1)}…` : s;
}

/** One line that tells a person what the call did. */
export function summarizeCall(call: Pick<DeviceCall, 'service' | 'method' | 'args'>): string {
  // Null, a list or a plain value counts as no arguments, so the cases below can read fields
  // without checking first.
  const a: Args = isRecord(call.args) ? call.args : {};
  const key = `${call.service}.${call.method}`;
  switch (key) {
    case 'wallpaper.setWallpaper': {
      // Number() lets a code given as text, such as "3", find its label too; a code without a
      // label is shown as it came.
      const where = wallpaperLocations[Number(a.location)] ?? `location ${describe(a.location)}`;
      return clip(a.data === undefined ? where : `${where} · ${describe(a.data)}`);
    }
    case 'share.shareText':
      return clip(a.subject ? `${describe(a.text)} (subject "${describe(a.subject)}")` : describe(a.text));
    case 'share.shareFiles': {
      const files = Array.isArray(a.files) ? a.files.map(describe) : [];
      const paths = Array.isArray(a.paths) ? a.paths.map(describe) : [];
      // Paths and files are paired by position; a path with no file entry at its index is printed
      // alone.
      return clip(paths.map((p, i) => (files[i] ? `${p} (${files[i]})` : p)).join('; ') + (a.via ? ` via ${describe(a.via)}` : ''));
    }
    case 'urlLauncher.launch':
      return clip(`${describe(a.url)}${a.mode ? ` (${describe(a.mode)})` : ''}`);
    case 'urlLauncher.canLaunch':
      return clip(`${describe(a.url)} → ${a.answer ? 'can open' : 'cannot open'}`);
    case 'flurry.logEvent': {
      const params = isRecord(a.params) ? Object.entries(a.params).map(([k, v]) => `${k}=${describe(v)}`) : [];
      return clip([describe(a.name), ...params].join(' '));
    }
    case 'http.get':
      return clip(describe(a.url));
  }
  // Reached by each service and method pair without a case above. An empty argument object gives
  // an empty text.
  const entries = Object.entries(a);
  return clip(entries.map(([k, v]) => `${k}: ${describe(v)}`).join(', '));
}
