import type { WallpaperPlugin } from '@lumadore/capacitor-wallpaper';
import { nativePlugin } from './nativePlugin';
import { toBase64 } from './tempDir';
import { WallpaperPlatformError, type WallpaperService } from './wallpaper';

// The native side decodes the base64 bytes and hands them to Android's WallpaperManager.
const WallpaperNative = nativePlugin<WallpaperPlugin>('Wallpaper');

export const nativeWallpaper = {
  async setWallpaper({ data, location }) {
    try {
      const answer = await WallpaperNative.setWallpaper({ data: toBase64(data), location });
      return answer?.value ?? null;
    } catch (e) {
      const { code, message } = (e ?? {}) as { code?: unknown; message?: unknown };
      throw new WallpaperPlatformError(typeof code === 'string' && code ? code : 'WALLPAPER_FAILED', typeof message === 'string' ? message : String(e));
    }
  },
} satisfies WallpaperService;
