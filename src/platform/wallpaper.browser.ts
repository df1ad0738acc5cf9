import { deviceConfig, recordCall, summarizeBytes, type BytesSummary } from './device';
import { WallpaperPlatformError, type WallpaperService } from './wallpaper';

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

export const browserWallpaper = {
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

/** Tests only. */
export function resetSimulatedWallpapers(): void {
  applied.home = null;
  applied.lock = null;
}
