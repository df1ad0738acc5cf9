import { assets } from './assets';
import { centredCut, uprightAspect } from './centredCut';
import { applyDimBlur, blurSigma, changesPicture, finishedSize } from './dimBlur';
import { changeOnce } from './changerRules';
import { deviceConfig, recordCall, showSimulatedWallpaper, summarizeBytes, type SimulatedWallpaper } from './device';
import { portraitSize, screenOfWindow, type WallpaperLocationCode } from './wallpaper';
import { ChangerPlatformError, idleChangerStatus, type ChangerPlan, type ChangerStatus, type WallpaperChangerService } from './wallpaperChanger';

/** What the simulated phone's scheduler keeps, as WorkManager's database and the plugin's store outlive the app. */
interface Stored {
  plan: ChangerPlan | null;
  used: readonly string[];
  /** The lock screen's round, when it has pictures of its own. */
  usedLock: readonly string[];
  status: ChangerStatus;
}

export const CHANGER_STORE_KEY = 'lumadoreDeviceWallpaperChanger';
const HOUR = 3_600_000;

function load(): Stored {
  try {
    const raw = JSON.parse(localStorage.getItem(CHANGER_STORE_KEY) ?? 'null') as Partial<Stored> | null;
    if (raw && typeof raw === 'object' && raw.status) return { plan: raw.plan ?? null, used: Array.isArray(raw.used) ? raw.used : [], usedLock: Array.isArray(raw.usedLock) ? raw.usedLock : [], status: { ...idleChangerStatus, ...raw.status } };
  } catch {
    // an unreadable store is a fresh phone
  }
  return { plan: null, used: [], usedLock: [], status: idleChangerStatus };
}

function save(s: Stored): ChangerStatus {
  localStorage.setItem(CHANGER_STORE_KEY, JSON.stringify(s));
  return s.status;
}

export const browserWallpaperChanger = {
  async schedule(plan) {
    recordCall('wallpaperChanger', 'schedule', { pictures: plan.pictures.length, ...(plan.lockPictures ? { lockPictures: plan.lockPictures.length } : {}), location: plan.location, intervalHours: plan.intervalHours, ...(plan.dimBlur && changesPicture(plan.dimBlur) ? { ...plan.dimBlur } : {}) });
    if (deviceConfig().wallpaperChangerFails) throw new ChangerPlatformError('SCHEDULE_FAILED', 'The scheduler refused the work');
    if (plan.pictures.length === 0) throw new ChangerPlatformError('BAD_ARGUMENTS', 'No pictures to change to');
    if (plan.lockPictures && (plan.lockPictures.length === 0 || plan.location !== 3)) throw new ChangerPlatformError('BAD_ARGUMENTS', 'Lock screen pictures need some pictures and both screens as the location');
    const s = load();
    const keepsTime = s.status.scheduled && s.plan?.intervalHours === plan.intervalHours && s.status.nextChangeAt !== null;
    const nextChangeAt = keepsTime ? s.status.nextChangeAt : Date.now() + plan.intervalHours * HOUR;
    return save({ plan: { ...plan, pictures: [...plan.pictures], ...(plan.lockPictures ? { lockPictures: [...plan.lockPictures] } : {}) }, used: s.used, usedLock: s.usedLock, status: { ...s.status, scheduled: true, nextChangeAt } });
  },
  async cancel() {
    recordCall('wallpaperChanger', 'cancel');
    const s = load();
    return save({ ...s, plan: null, status: { ...s.status, scheduled: false, nextChangeAt: null } });
  },
  async getStatus() {
    recordCall('wallpaperChanger', 'getStatus');
    return load().status;
  },
  async changeNow() {
    recordCall('wallpaperChanger', 'changeNow');
    if (!changerScheduled()) throw new ChangerPlatformError('NOT_SCHEDULED', 'No change is scheduled');
    return runScheduledChange({ periodic: false });
  },
} satisfies WallpaperChangerService;

/** Whether a change is scheduled, so the device panel offers to run one now. */
export function changerScheduled(): boolean {
  return load().plan !== null;
}

/** The wallpaper a picture of the plan makes, or why it cannot be made. */
async function wallpaperOf(plan: ChangerPlan, picture: string): Promise<SimulatedWallpaper | string> {
  if (deviceConfig().wallpaperFails) return 'The wallpaper service refused the image';
  try {
    const bitmap = await createImageBitmap(new Blob([(await assets().load(picture)) as Uint8Array<ArrayBuffer>]));
    // the screen the wallpaper is for, as the crop screen takes it: the device's setting or the browser's screen
    const set = deviceConfig().screenSize as { width: number; height: number } | undefined;
    const screen = (set && portraitSize(set.width, set.height)) ?? screenOfWindow();
    const cut = centredCut(bitmap, uprightAspect(screen));
    // dimmed or blurred, made at the size that covers the screen, as the crop screen makes it
    const finish = plan.dimBlur && changesPicture(plan.dimBlur) ? plan.dimBlur : null;
    const size = finish ? finishedSize(cut, screen) : cut;
    const canvas = new OffscreenCanvas(size.width, size.height);
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(bitmap, cut.x, cut.y, cut.width, cut.height, 0, 0, size.width, size.height);
    bitmap.close();
    if (finish) {
      const image = ctx.getImageData(0, 0, size.width, size.height);
      applyDimBlur(image.data, size.width, size.height, finish.dim, blurSigma(finish.blur, size, screen));
      ctx.putImageData(image, 0, 0);
    }
    const jpeg = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 })).arrayBuffer());
    return { width: size.width, height: size.height, data: summarizeBytes(jpeg, 'image/jpeg'), image: new Blob([jpeg as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }) };
  } catch (e) {
    return `The picture could not be decoded (${String(e)})`;
  }
}

/** One screen's change from `pictures`: the next picture set on `location`; answers the round after it and why it set nothing. */
async function changeScreen(plan: ChangerPlan, pictures: readonly string[], used: readonly string[], location: WallpaperLocationCode) {
  // the wallpaper made by the run, written inside the callback (so not narrowed to null here)
  let shown = null as SimulatedWallpaper | null;
  const run = await changeOnce(pictures, used, Math.random, async (picture) => {
    const made = await wallpaperOf(plan, picture);
    if (typeof made === 'string') return made;
    shown = made;
    return null;
  });
  if (!run) {
    recordCall('wallpaperChanger', 'change', { picture: null, location, error: 'The source has no pictures' });
    return { used, picture: null, error: 'The source has no pictures' };
  }
  // the picture counts as tried even when it could not be set, so the next run moves on
  if (run.error !== null || !shown) {
    recordCall('wallpaperChanger', 'change', { picture: run.picture, location, error: run.error });
    return { used: [...run.used], picture: null, error: run.error ?? 'The picture could not be decoded' };
  }
  recordCall('wallpaperChanger', 'change', { picture: run.picture, location, data: (shown as SimulatedWallpaper).data });
  showSimulatedWallpaper(location, shown);
  return { used: [...run.used], picture: run.picture, error: null };
}

/**
 * Runs the scheduled work once, as the phone would when its time comes: the next picture of the plan,
 * cut to the screen's upright proportions, as the wallpaper (with lock screen pictures of its own, one
 * for each screen); the outcome is kept for the app to read. A change the user asked for (`periodic`
 * false) leaves the time of the next one as it was.
 */
export async function runScheduledChange({ periodic = true }: { periodic?: boolean } = {}): Promise<ChangerStatus> {
  const s = load();
  if (!s.plan) return s.status;
  const { plan } = s;
  const now = Date.now();
  const status: { -readonly [K in keyof ChangerStatus]: ChangerStatus[K] } = { ...s.status, ...(periodic ? { nextChangeAt: now + plan.intervalHours * HOUR } : {}) };
  const lock = plan.location === 3 && plan.lockPictures?.length ? plan.lockPictures : null;
  if (!lock) {
    const home = await changeScreen(plan, plan.pictures, s.used, plan.location);
    if (home.picture !== null) Object.assign(status, { lastPicture: home.picture, lastChangedAt: now });
    return save({ ...s, used: home.used, status: { ...status, lastError: home.error } });
  }
  // each screen its own round through its own source; one that fails does not stop the other
  const home = await changeScreen(plan, plan.pictures, s.used, 1);
  const onLock = await changeScreen(plan, lock, s.usedLock, 2);
  if (home.picture !== null) Object.assign(status, { lastPicture: home.picture, lastChangedAt: now });
  if (onLock.picture !== null) Object.assign(status, { lastLockPicture: onLock.picture, lastChangedAt: now });
  const lastError =
    home.error === null && onLock.error === null ? null : home.error === null ? `Lock screen: ${onLock.error}` : onLock.error === null ? `Home screen: ${home.error}` : `Home screen: ${home.error}; lock screen: ${onLock.error}`;
  return save({ ...s, used: home.used, usedLock: onLock.used, status: { ...status, lastError } });
}
