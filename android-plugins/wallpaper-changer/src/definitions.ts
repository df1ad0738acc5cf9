/**
 * The JavaScript face of the `WallpaperChanger` plugin: periodic work (WorkManager) that sets the next
 * picture of a plan as the wallpaper, cropped to the screen's proportions, and keeps the last change.
 * Times are milliseconds since the epoch.
 */

/** 1 home screen, 2 lock screen, 3 both (WallpaperManager's FLAG_SYSTEM, FLAG_LOCK). */
export type ChangerLocation = 1 | 2 | 3;

/** The codes a rejected call of the WallpaperChanger plugin carries. */
export type WallpaperChangerErrorCode =
  /** No picture, a location that is not 1, 2 or 3, or an interval that is not 24, 12 or 6. */
  | 'BAD_ARGUMENTS'
  /** WorkManager refused the work or could not cancel it. */
  | 'SCHEDULE_FAILED'
  /** `changeNow` while no change is scheduled: there is no plan to take the picture from. */
  | 'NOT_SCHEDULED';

/** Hours between two changes. */
export type ChangerIntervalHours = 24 | 12 | 6;

/** A rejection of the WallpaperChanger plugin. */
export interface WallpaperChangerError {
  code: WallpaperChangerErrorCode;
  message: string;
}

export interface ScheduleOptions {
  /** Paths of pictures bundled with the app's web assets ("downloaded_assets/…"), at least one. */
  pictures: string[];
  location: ChangerLocation;
  /**
   * The lock screen's own pictures, when it changes from another source than the home screen (location 3
   * only, at least one): each change then sets the home screen from `pictures` and the lock screen from
   * these, each in its own round. Absent: both take `pictures`.
   */
  lockPictures?: string[];
  intervalHours: ChangerIntervalHours;
  /** Dims each picture by this many per cent (0 to 80) before setting it, as the Wallpaper plugin's `dim`; absent: 0. */
  dim?: number;
  /** Blurs each picture (0 to 25 pixels of the screen) before setting it, as the Wallpaper plugin's `blur`; absent: 0. */
  blur?: number;
}

export interface ChangerStatusResult {
  scheduled: boolean;
  nextChangeAt: number | null;
  /** The last picture set from `pictures` (on the plan's location, or the home screen with `lockPictures`). */
  lastPicture: string | null;
  /** The last picture set on the lock screen from `lockPictures`. */
  lastLockPicture: string | null;
  lastChangedAt: number | null;
  /** Why the last run set nothing (the source emptied, a picture that cannot be decoded, …). */
  lastError: string | null;
}

export interface WallpaperChangerPlugin {
  /**
   * Starts the periodic change or replaces its plan. An unchanged interval keeps the time of the next
   * change; the round through the pictures goes on. Rejects with `BAD_ARGUMENTS` or `SCHEDULE_FAILED`.
   */
  schedule(options: ScheduleOptions): Promise<ChangerStatusResult>;
  /** Stops the periodic change; the record of the last one stays. */
  cancel(): Promise<ChangerStatusResult>;
  getStatus(): Promise<ChangerStatusResult>;
  /**
   * Runs the next change of the plan at once, as the periodic work would, and answers the status with
   * its outcome (a picture that could not be set is in `lastError`). The time of the next periodic
   * change stays. Rejects with `NOT_SCHEDULED` when no change is scheduled.
   */
  changeNow(): Promise<ChangerStatusResult>;
}
