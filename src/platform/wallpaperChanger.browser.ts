import { assets } from './assets';
import { centredCut, uprightAspect } from './centredCut';
import { applyDimBlur, blurSigma, changesPicture, finishedSize } from './dimBlur';
import { changeOnce } from './changerRules';
import { deviceConfig, recordCall, showSimulatedWallpaper, summarizeBytes, type SimulatedWallpaper } from './device';
import { portraitSize, screenOfWindow } from './wallpaper';
import { ChangerPlatformError, idleChangerStatus, type ChangerPlan, type ChangerStatus, type WallpaperChangerService } from './wallpaperChanger';

/** What the simulated phone's scheduler keeps, as WorkManager's database and the plugin's store outlive the app. */
interface Stored {
  plan: ChangerPlan | null;
  used: string[];
  status: ChangerStatus;
}

export const CHANGER_STORE_KEY = 'lumadoreDeviceWallpaperChanger';
const HOUR = 3_600_000;

function load(): Stored {
  try {
    const raw = JSON.parse(localStorage.getItem(CHANGER_STORE_KEY) ?? 'null') as Partial<Stored> | null;
    if (raw && typeof raw === 'object' && raw.status) return { plan: raw.plan ?? null, used: Array.isArray(raw.used) ? raw.used : [], status: { ...idleChangerStatus, ...raw.status } };
  } catch {
    // an unreadable store is a fresh phone
  }
  return { plan: null, used: [], status: idleChangerStatus };
}

function save(s: Stored): ChangerStatus {
  localStorage.setItem(CHANGER_STORE_KEY, JSON.stringify(s));
  return s.status;
}

export const browserWallpaperChanger = {
  async schedule(plan) {
    recordCall('wallpaperChanger', 'schedule', { pictures: plan.pictures.length, location: plan.location, intervalHours: plan.intervalHours, ...(plan.dimBlur && changesPicture(plan.dimBlur) ? { ...plan.dimBlur } : {}) });
    if (deviceConfig().wallpaperChangerFails) throw new ChangerPlatformError('SCHEDULE_FAILED', 'The scheduler refused the work');
    if (plan.pictures.length === 0) throw new ChangerPlatformError('BAD_ARGUMENTS', 'No pictures to change to');
    const s = load();
    const keepsTime = s.status.scheduled && s.plan?.intervalHours === plan.intervalHours && s.status.nextChangeAt !== null;
    const nextChangeAt = keepsTime ? s.status.nextChangeAt : Date.now() + plan.intervalHours * HOUR;
    return save({ plan: { ...plan, pictures: [...plan.pictures] }, used: s.used, status: { ...s.status, scheduled: true, nextChangeAt } });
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

/**
 * Runs the scheduled work once, as the phone would when its time comes: the next picture of the plan,
 * cut to the screen's upright proportions, as the wallpaper; the outcome is kept for the app to read.
 * A change the user asked for (`periodic` false) leaves the time of the next one as it was.
 */
export async function runScheduledChange({ periodic = true }: { periodic?: boolean } = {}): Promise<ChangerStatus> {
  const s = load();
  if (!s.plan) return s.status;
  const { plan } = s;
  const now = Date.now();
  const after = periodic ? { nextChangeAt: now + plan.intervalHours * HOUR } : {};
  // the wallpaper made by the run, written inside the callback (so not narrowed to null here)
  let shown = null as SimulatedWallpaper | null;
  const run = await changeOnce(plan.pictures, s.used, Math.random, async (picture) => {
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
      shown = { width: size.width, height: size.height, data: summarizeBytes(jpeg, 'image/jpeg'), image: new Blob([jpeg as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }) };
      return null;
    } catch (e) {
      return `The picture could not be decoded (${String(e)})`;
    }
  });
  if (!run) {
    recordCall('wallpaperChanger', 'change', { picture: null, location: plan.location, error: 'The source has no pictures' });
    return save({ ...s, status: { ...s.status, ...after, lastError: 'The source has no pictures' } });
  }
  // the picture counts as tried even when it could not be set, so the next run moves on
  const used = [...run.used];
  if (run.error !== null || !shown) {
    recordCall('wallpaperChanger', 'change', { picture: run.picture, location: plan.location, error: run.error });
    return save({ ...s, used, status: { ...s.status, ...after, lastError: run.error } });
  }
  recordCall('wallpaperChanger', 'change', { picture: run.picture, location: plan.location, data: shown.data });
  showSimulatedWallpaper(plan.location, shown);
  return save({ ...s, used, status: { ...s.status, ...after, lastPicture: run.picture, lastChangedAt: now, lastError: null } });
}
