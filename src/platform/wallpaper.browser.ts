/*
 * Plays the wallpaper service in a browser by showing and clearing a simulated wallpaper through
 * `./device`. Setting and clearing record the call before any check, so refused calls are in the
 * record too. Then come the configured failure and the location check, and for setting also the
 * decoding; the simulated wallpaper changes only after all of them have passed.
 */
import { clearSimulatedWallpaper, deviceConfig, recordCall, showSimulatedWallpaper, summarizeBytes, type SimulatedWallpaper } from './device';
import { portraitSize, screenOfWindow, WallpaperPlatformError, type WallpaperService } from './wallpaper';

export const browserWallpaper = {
  // the crop screen makes the bytes dimmed and blurred already
  appliesDimBlur: false,
  async setWallpaper({ data, location }) {
    const summary = summarizeBytes(data);
    recordCall('wallpaper', 'setWallpaper', { location, data: summary });
    if (deviceConfig().wallpaperFails) throw new WallpaperPlatformError('WALLPAPER_UNAVAILABLE', 'The wallpaper service refused the image');
    if (location !== 1 && location !== 2 && location !== 3) throw new WallpaperPlatformError('BAD_LOCATION', `Unknown location ${String(location)}`);
    let bitmap: ImageBitmap;
    try {
      // Decoding serves as the check that the bytes are an image, and gives the size for the
      // result.
      bitmap = await createImageBitmap(new Blob([data as Uint8Array<ArrayBuffer>]));
    } catch (e) {
      throw new WallpaperPlatformError('INVALID_IMAGE', `The data is not a decodable image (${String(e)})`);
    }
    const result: SimulatedWallpaper = { width: bitmap.width, height: bitmap.height, data: summary, image: new Blob([data as Uint8Array<ArrayBuffer>], { type: summary.mime }) };
    // Comes after the size was read, because a closed bitmap reports 0 for width and height.
    bitmap.close();
    showSimulatedWallpaper(location, result);
    return 'Wallpaper set';
  },
  async clearWallpaper({ location }) {
    recordCall('wallpaper', 'clearWallpaper', { location });
    if (deviceConfig().wallpaperFails) throw new WallpaperPlatformError('WALLPAPER_UNAVAILABLE', 'The wallpaper service refused to clear');
    if (location !== 1 && location !== 2 && location !== 3) throw new WallpaperPlatformError('BAD_LOCATION', `Unknown location ${String(location)}`);
    clearSimulatedWallpaper(location);
  },
  async getScreenSize() {
    const set = deviceConfig().screenSize as { width: number; height: number } | undefined;
    // Without a configured size `set` is undefined and `??` goes on to the window's measure.
    const size = (set && portraitSize(set.width, set.height)) ?? screenOfWindow();
    // its own kind in the record: the wallpaper's are the pictures set
    recordCall('screen', 'getScreenSize', size);
    return size;
  },
} satisfies WallpaperService;
