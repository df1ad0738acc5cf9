import { serviceSlot } from './service';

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

export const wallpaper = serviceSlot<WallpaperService>('wallpaper');
