import { nativePlugin } from './nativePlugin';
import { deviceConfig, recordCall, summarizeBytes, type BytesSummary } from './device';
import { isNative } from './host';
import { serviceSlot } from './service';
import { toBase64 } from './tempDir';

/** Where a wallpaper goes, as the plug-in's codes: 1 home screen, 2 lock screen, 3 both. */
export type WallpaperLocationCode = 1 | 2 | 3;

/** Raised by the wallpaper service when the platform cannot set the wallpaper. */
export class WallpaperPlatformError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PlatformException';
  }
}

/** The platform's wallpaper service ("setWallpaper" with "data" and "location"). */
export interface WallpaperService {
  /** Sets the complete image file's bytes as the wallpaper; answers the plug-in's optional text. */
  setWallpaper(args: { data: Uint8Array; location: WallpaperLocationCode }): Promise<string | null>;
}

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

const browserWallpaper = {
  async setWallpaper({ data, location }) {
    const summary = summarizeBytes(data, 'image/jpeg');
    recordCall('wallpaper', 'setWallpaper', { location, data: summary });
    if (deviceConfig().wallpaperFails) throw new WallpaperPlatformError('WALLPAPER_UNAVAILABLE', 'The wallpaper service refused the image');
    if (location !== 1 && location !== 2 && location !== 3) throw new WallpaperPlatformError('BAD_LOCATION', `Unknown location ${String(location)}`);
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(new Blob([data as Uint8Array<ArrayBuffer>]));
    } catch (e) {
      throw new WallpaperPlatformError('INVALID_IMAGE', `The data is not a decodable image (${String(e)})`);
    }
    const result: SimulatedWallpaper = { width: bitmap.width, height: bitmap.height, data: summary, image: new Blob([data as Uint8Array<ArrayBuffer>], { type: summary.mime }) };
    bitmap.close();
    if (location !== 2) applied.home = result;
    if (location !== 1) applied.lock = result;
    return 'Wallpaper set';
  },
} satisfies WallpaperService;

interface WallpaperPlugin {
  setWallpaper(options: { data: string; location: number }): Promise<{ value?: string | null }>;
}

// The native side decodes the base64 bytes and hands them to Android's WallpaperManager.
const WallpaperNative = nativePlugin<WallpaperPlugin>('Wallpaper');

const nativeWallpaper = {
  async setWallpaper({ data, location }) {
    const answer = await WallpaperNative.setWallpaper({ data: toBase64(data), location });
    return answer?.value ?? null;
  },
} satisfies WallpaperService;

export const wallpaper = serviceSlot<WallpaperService>(() => (isNative ? nativeWallpaper : browserWallpaper));

/** Tests only. */
export function resetSimulatedWallpapers(): void {
  applied.home = null;
  applied.lock = null;
}
