/*
 * Passes the changer's calls to the native plugin and turns what comes back into the app's own
 * types. Every method runs through one wrapper, so an answer becomes a checked status and a
 * rejection becomes a `ChangerPlatformError`.
 */
import type { WallpaperChangerPlugin } from '@lumadore/capacitor-wallpaper-changer';
import { nativePlugin } from './nativePlugin';
import { ChangerPlatformError, changerErrorCode, readChangerStatus, type WallpaperChangerService } from './wallpaperChanger';

// The native side enqueues WorkManager's periodic work and keeps the plan and the last change.
const ChangerNative = nativePlugin<WallpaperChangerPlugin>('WallpaperChanger');

/**
 * Takes a function instead of a promise, so an error thrown while the call is being made is caught
 * here too.
 */
async function answered(call: () => Promise<unknown>) {
  try {
    return readChangerStatus(await call());
  } catch (e) {
    const { code, message } = (e ?? {}) as { code?: unknown; message?: unknown };
    throw new ChangerPlatformError(changerErrorCode(code), typeof message === 'string' ? message : String(e));
  }
}

export const nativeWallpaperChanger = {
  // Dim 0 with blur 0 sends neither field; one value above 0 sends both.
  schedule: ({ pictures, lockPictures, location, intervalHours, dimBlur }) =>
    answered(() => ChangerNative.schedule({ pictures: [...pictures], ...(lockPictures ? { lockPictures: [...lockPictures] } : {}), location, intervalHours, ...(dimBlur && (dimBlur.dim > 0 || dimBlur.blur > 0) ? { dim: dimBlur.dim, blur: dimBlur.blur } : {}) })),
  cancel: () => answered(() => ChangerNative.cancel()),
  getStatus: () => answered(() => ChangerNative.getStatus()),
  changeNow: () => answered(() => ChangerNative.changeNow()),
} satisfies WallpaperChangerService;
