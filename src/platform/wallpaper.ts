import type { WallpaperErrorCode, WallpaperLocation } from '@lumadore/capacitor-wallpaper';
import type { DimBlur } from './dimBlur';
import { serviceSlot } from './service';

/** Where a wallpaper goes, as the plug-in's codes: 1 home screen, 2 lock screen, 3 both. */
export type WallpaperLocationCode = WallpaperLocation;

export type { WallpaperErrorCode };

// a record, so that the compiler asks for each code the plugin declares
const WALLPAPER_ERROR_CODES: Readonly<Record<WallpaperErrorCode, true>> = {
  BAD_LOCATION: true,
  INVALID_IMAGE: true,
  WALLPAPER_UNAVAILABLE: true,
  WALLPAPER_REFUSED: true,
  WALLPAPER_FAILED: true,
};

/** The plugin's code of a rejection, or `WALLPAPER_FAILED` for one that carries none it declares. */
export function wallpaperErrorCode(code: unknown): WallpaperErrorCode {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(WALLPAPER_ERROR_CODES, code) ? (code as WallpaperErrorCode) : 'WALLPAPER_FAILED';
}

/** Raised by the wallpaper service when the platform cannot set the wallpaper. */
export class WallpaperPlatformError extends Error {
  constructor(
    readonly code: WallpaperErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'WallpaperPlatformError';
  }
}

/** The device's screen in physical pixels, in its natural portrait orientation (`width` ≤ `height`). */
export interface WallpaperScreenSize {
  readonly width: number;
  readonly height: number;
}

/** The platform's wallpaper service ("setWallpaper" with "data" and "location"). */
export interface WallpaperService {
  /**
   * Sets the complete image file's bytes as the wallpaper; answers the plug-in's optional text. With
   * `dimBlur` (only where `appliesDimBlur`), the service dims and blurs the picture before setting it.
   */
  setWallpaper(args: { data: Uint8Array; location: WallpaperLocationCode; dimBlur?: DimBlur }): Promise<string | null>;
  /**
   * Puts the phone's own wallpaper back on the screens of `location` (Android's wallpaper manager
   * `clear`); rejects with a `WallpaperPlatformError`. Absent on a service that cannot.
   */
  clearWallpaper?(args: { location: WallpaperLocationCode }): Promise<void>;
  /**
   * Whether the service dims and blurs the bytes it receives (the phone's plugin); where not, the crop
   * makes the bytes already dimmed and blurred.
   */
  readonly appliesDimBlur?: boolean;
  /**
   * The screen a wallpaper is made for, whatever the window's size or the phone's turn: the crop
   * rectangle takes its proportions.
   */
  getScreenSize(): Promise<WallpaperScreenSize>;
}

/**
 * A size turned to portrait and rounded to whole pixels, or null when it is no size at all. `scale`
 * turns CSS pixels into physical ones.
 */
export function portraitSize(width: unknown, height: unknown, scale = 1): WallpaperScreenSize | null {
  if (typeof width !== 'number' || typeof height !== 'number' || !(scale > 0)) return null;
  const a = Math.round(Math.min(width, height) * scale);
  const b = Math.round(Math.max(width, height) * scale);
  return Number.isFinite(b) && a > 0 ? { width: a, height: b } : null;
}

/** The web view's or browser's own idea of the screen: `screen` is the display, not the window. */
export function screenOfWindow(win: Window = window): WallpaperScreenSize {
  return (
    portraitSize(win.screen?.width, win.screen?.height, win.devicePixelRatio || 1) ??
    portraitSize(win.innerWidth, win.innerHeight, win.devicePixelRatio || 1) ?? { width: 1080, height: 2340 }
  );
}

export const wallpaper = serviceSlot<WallpaperService>('wallpaper');
