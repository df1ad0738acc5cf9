import type { ChangerIntervalHours, WallpaperChangerErrorCode } from '@lumadore/capacitor-wallpaper-changer';
import type { DimBlur } from './dimBlur';
import { serviceSlot } from './service';
import type { WallpaperLocationCode } from './wallpaper';

export type { ChangerIntervalHours, WallpaperChangerErrorCode };

// a record, so that the compiler asks for each code the plugin declares
const CHANGER_ERROR_CODES: Readonly<Record<WallpaperChangerErrorCode, true>> = { BAD_ARGUMENTS: true, SCHEDULE_FAILED: true, NOT_SCHEDULED: true };

/** The plugin's code of a rejection, or `SCHEDULE_FAILED` for one that carries none it declares. */
export function changerErrorCode(code: unknown): WallpaperChangerErrorCode {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(CHANGER_ERROR_CODES, code) ? (code as WallpaperChangerErrorCode) : 'SCHEDULE_FAILED';
}

/** What the changer is to do: the pictures of its source (asset paths), where, and how often. */
export interface ChangerPlan {
  /** The source's pictures as paths of the app's bundled assets ("downloaded_assets/…"). */
  readonly pictures: readonly string[];
  /** The lock screen's own pictures (with location 3 only): each change sets one of each. Absent: both take `pictures`. */
  readonly lockPictures?: readonly string[];
  readonly location: WallpaperLocationCode;
  readonly intervalHours: ChangerIntervalHours;
  /** Dim and blur for each picture set, as last chosen on the crop screen; absent: none. */
  readonly dimBlur?: DimBlur;
}

/** Where the changer stands, as the platform keeps it (times in ms since the epoch). */
export interface ChangerStatus {
  readonly scheduled: boolean;
  /** When the next change is due; the system may run it somewhat later (battery, sleep). */
  readonly nextChangeAt: number | null;
  /** The asset path of the last picture the changer set. */
  readonly lastPicture: string | null;
  /** The last picture set on the lock screen from the plan's `lockPictures`. */
  readonly lastLockPicture: string | null;
  readonly lastChangedAt: number | null;
  /** Why the last attempt set nothing, or null when it succeeded. */
  readonly lastError: string | null;
}

/** Raised when the platform cannot schedule, cancel or run the changer. */
export class ChangerPlatformError extends Error {
  constructor(
    readonly code: WallpaperChangerErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'ChangerPlatformError';
  }
}

/**
 * The platform's automatic wallpaper changer: periodic work that outlives the app, sets the next
 * picture of its plan (cropped to the screen's proportions) and remembers the last change.
 */
export interface WallpaperChangerService {
  /** Starts the changer or replaces its plan; an unchanged interval keeps the time of the next change. */
  schedule(plan: ChangerPlan): Promise<ChangerStatus>;
  cancel(): Promise<ChangerStatus>;
  getStatus(): Promise<ChangerStatus>;
  /**
   * Runs the next change of the plan at once and answers the status with its outcome; the time of the
   * next scheduled change stays. Rejects with `NOT_SCHEDULED` when nothing is scheduled.
   */
  changeNow(): Promise<ChangerStatus>;
}

export const idleChangerStatus: ChangerStatus = Object.freeze({
  scheduled: false,
  nextChangeAt: null,
  lastPicture: null,
  lastLockPicture: null,
  lastChangedAt: null,
  lastError: null,
});

/** Reads a status as either host answers it; a field of the wrong kind reads as absent. */
export function readChangerStatus(raw: unknown): ChangerStatus {
  const o = (raw ?? {}) as Record<string, unknown>;
  const time = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : null);
  const text = (v: unknown) => (typeof v === 'string' && v !== '' ? v : null);
  return { scheduled: o.scheduled === true, nextChangeAt: time(o.nextChangeAt), lastPicture: text(o.lastPicture), lastLockPicture: text(o.lastLockPicture), lastChangedAt: time(o.lastChangedAt), lastError: text(o.lastError) };
}

export const wallpaperChanger = serviceSlot<WallpaperChangerService>('wallpaperChanger');
