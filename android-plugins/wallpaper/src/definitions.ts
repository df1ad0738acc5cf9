/**
 * The codes a rejected call of the Wallpaper plugin carries: `BAD_LOCATION` (not 1, 2 or 3),
 * `INVALID_IMAGE` (not base64, not decodable, or too large to decode), `WALLPAPER_UNAVAILABLE` (the
 * device or a policy does not let apps set the wallpaper), `WALLPAPER_REFUSED` (WallpaperManager
 * answered no id), `WALLPAPER_FAILED` (an I/O or security error, its message appended).
 */
export type WallpaperErrorCode =
  /** `location` is not 1, 2 or 3. */
  | 'BAD_LOCATION'
  /** Not base64, not a decodable image, or too large to decode. */
  | 'INVALID_IMAGE'
  /** The device or a policy does not let apps set the wallpaper. */
  | 'WALLPAPER_UNAVAILABLE'
  /** WallpaperManager answered no id. */
  | 'WALLPAPER_REFUSED'
  /** An I/O or security error; its message is appended. */
  | 'WALLPAPER_FAILED';

/** A rejection of the Wallpaper plugin. */
export interface WallpaperError {
  code: WallpaperErrorCode;
  message: string;
}

/** Where a wallpaper goes: 1 home screen (`FLAG_SYSTEM`), 2 lock screen (`FLAG_LOCK`), 3 both. */
export type WallpaperLocation = 1 | 2 | 3;

export interface SetWallpaperOptions {
  /** The complete JPEG file, base64; decoded no larger than the wallpaper size the device asks for. */
  data: string;
  location: WallpaperLocation;
}

export interface SetWallpaperResult {
  /** Informative only. */
  value?: string | null;
}

/** A size in physical pixels, in the display's natural (portrait) orientation: width ≤ height. */
export interface ScreenSize {
  width: number;
  height: number;
}

/** Android's WallpaperManager, as the app uses it. */
export interface WallpaperPlugin {
  /** Sets the picture on the screens of `location`. Rejects with a `WallpaperErrorCode`. */
  setWallpaper(options: SetWallpaperOptions): Promise<SetWallpaperResult>;
  /**
   * The display's whole size (system bars and cut-outs included) in physical pixels, in its natural
   * portrait orientation whatever the current rotation: `width` the shorter side.
   */
  getScreenSize(): Promise<ScreenSize>;
}
