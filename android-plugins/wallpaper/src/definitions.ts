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

/** The codes a rejected `savePicture` carries. */
export type PictureSaveErrorCode =
  /** No picture data, not base64, or not an image type. */
  | 'INVALID_IMAGE'
  /** Android 9 and lower: writing the shared pictures is not allowed (the storage permission). */
  | 'PERMISSION_DENIED'
  /** The storage is full. */
  | 'NO_SPACE'
  /** Any other failure, or a file name or album that is a path; its message is appended. */
  | 'SAVE_FAILED';

/** Where `savePicture` put the picture. */
export interface SavedPicture {
  /** The folder under the phone's storage, `Pictures/<album>`. */
  folder: string;
  /** The file's name there (Android 9 and lower number a name already taken: `name (2).jpg`). */
  fileName: string;
}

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
  /**
   * Dims the picture by this many per cent (0 to 80) before setting it, after any blur; absent or 0:
   * not dimmed. The same maths as the app's `dimBlur.ts` (`dimBlur.cases.json`).
   */
  dim?: number;
  /**
   * Blurs the picture (a Gaussian's standard deviation, 0 to 25, in pixels of the screen with the picture
   * covering it) before setting it; absent or 0: not blurred. A GIF is set as its first frame either way.
   */
  blur?: number;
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
   * Puts the phone's own wallpaper back on the screens of `location` (WallpaperManager's `clear` with
   * the location's flags). Rejects with a `WallpaperErrorCode`.
   */
  clearWallpaper(options: { location: WallpaperLocation }): Promise<void>;
  /**
   * The display's whole size (system bars and cut-outs included) in physical pixels, in its natural
   * portrait orientation whatever the current rotation: `width` the shorter side.
   */
  getScreenSize(): Promise<ScreenSize>;
  /**
   * Saves the complete picture file (`data`, base64; `mime` an image type; `fileName` with its
   * extension) into the phone's shared pictures, `Pictures/<album>`, which the system's gallery shows and
   * an uninstall of the app keeps: a MediaStore entry on Android 10 and later (no permission), the
   * public Pictures folder before (the storage permission, which the app asks for first). Rejects with a
   * {@link PictureSaveErrorCode}.
   */
  savePicture(options: { data: string; fileName: string; mime: string; album: string }): Promise<SavedPicture>;
}
