import type { WallpaperPlugin } from '@lumadore/capacitor-wallpaper';
import { nativePlugin } from './nativePlugin';
import { toBase64 } from './tempDir';
import { portraitSize, screenOfWindow, wallpaperErrorCode, WallpaperPlatformError, type WallpaperService } from './wallpaper';

// The native side decodes the base64 bytes and hands them to Android's WallpaperManager (and saves a
// picture into the phone's shared pictures: mediaStore.native.ts).
export const WallpaperNative = nativePlugin<WallpaperPlugin>('Wallpaper');

export const nativeWallpaper = {
  appliesDimBlur: true,
  async setWallpaper({ data, location, dimBlur }) {
    try {
      const finish = dimBlur && (dimBlur.dim > 0 || dimBlur.blur > 0) ? { dim: dimBlur.dim, blur: dimBlur.blur } : {};
      const answer = await WallpaperNative.setWallpaper({ data: toBase64(data), location, ...finish });
      return answer?.value ?? null;
    } catch (e) {
      const { code, message } = (e ?? {}) as { code?: unknown; message?: unknown };
      throw new WallpaperPlatformError(wallpaperErrorCode(code), typeof message === 'string' ? message : String(e));
    }
  },
  async clearWallpaper({ location }) {
    try {
      await WallpaperNative.clearWallpaper({ location });
    } catch (e) {
      const { code, message } = (e ?? {}) as { code?: unknown; message?: unknown };
      throw new WallpaperPlatformError(wallpaperErrorCode(code), typeof message === 'string' ? message : String(e));
    }
  },
  async getScreenSize() {
    try {
      const answer = await WallpaperNative.getScreenSize();
      const size = portraitSize(answer?.width, answer?.height);
      if (size) return size;
    } catch {
      // a package whose plugin predates the method: the web view's display is the same screen
    }
    return screenOfWindow();
  },
} satisfies WallpaperService;
