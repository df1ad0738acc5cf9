import { readDimBlur } from '../activity/dimBlur/dimBlurPreference';
import { debugPrint } from '../core/log';
import { StateHolder } from '../core/StateHolder';
import { valueEquals } from '../core/valueEquals';
import type { PreferencesService } from '../platform/preferences';
import { STORED_KEYS, type StoredKey } from '../platform/storedKeys';
import type { WallpaperLocationCode } from '../platform/wallpaper';
import {
  idleChangerStatus,
  type ChangerIntervalHours,
  type ChangerStatus,
  type WallpaperChangerService,
} from '../platform/wallpaperChanger';

/** A source the changer can take its pictures from: the favourites or one gallery. */
export interface ChangerSource {
  /** Stored in preferences: 0 the favourites, a gallery's number from 1 on. */
  readonly id: number;
  readonly label: string;
  /** The source's pictures now, as asset paths; rejects when they cannot be read (not an empty source). */
  pictures(): Promise<readonly string[]>;
}

/** What the user chose; kept in preferences. */
export interface ChangerSettings {
  readonly enabled: boolean;
  readonly source: number;
  readonly location: WallpaperLocationCode;
  readonly intervalHours: ChangerIntervalHours;
  /** With both screens chosen, the lock screen's own source; `SAME_AS_HOME`: it takes `source` too. */
  readonly lockSource: number;
}

export const SAME_AS_HOME = -1;

/** The lock screen's own source, where the settings give it one other than the home screen's. */
export function separateLockSource(s: ChangerSettings): number | null {
  return s.location === 3 && s.lockSource !== SAME_AS_HOME && s.lockSource !== s.source ? s.lockSource : null;
}

export const CHANGER_KEYS = {
  enabled: 'changerEnabled',
  source: 'changerSource',
  location: 'changerLocation',
  intervalHours: 'changerIntervalHours',
  lockSource: 'changerLockSource',
} as const satisfies Record<string, StoredKey>;

export const INTERVALS: readonly { hours: ChangerIntervalHours; text: string }[] = [
  { hours: 24, text: 'Every day' },
  { hours: 12, text: 'Every 12 hours' },
  { hours: 6, text: 'Every 6 hours' },
];

export const CHANGER_MESSAGES = {
  off: 'Automatic change is off.',
  scheduleFailed: 'The automatic change could not be scheduled.',
  cancelFailed: 'The automatic change could not be switched off.',
  emptySource: 'There are no pictures in this source yet.',
  notSaved: 'The settings could not be saved on this phone.',
  changed: 'The wallpaper was changed.',
  changeFailed: 'The wallpaper could not be changed.',
} as const;

export function scheduledMessage(hours: ChangerIntervalHours): string {
  const text = INTERVALS.find((i) => i.hours === hours)!.text.toLowerCase();
  return `The wallpaper will change ${text}.`;
}

export type ChangerState =
  /** The stored settings and the platform's status are being read. */
  | { readonly kind: 'ChangerLoading' }
  /**
   * The settings and the platform's status; `busy` while a change of them is under way. `message`, with
   * a number of its own, is the answer to the last change, for a snack bar.
   */
  | {
      readonly kind: 'ChangerReady';
      readonly settings: ChangerSettings;
      readonly status: ChangerStatus;
      readonly busy: boolean;
      readonly message: { readonly id: number; readonly text: string } | null;
    };

export const ChangerLoading: ChangerState = Object.freeze({ kind: 'ChangerLoading' });

const CHANGER_KEY_SET: ReadonlySet<string> = new Set(Object.values(CHANGER_KEYS));

const isLocation = (v: number | null): v is WallpaperLocationCode => v === 1 || v === 2 || v === 3;
const isInterval = (v: number | null): v is ChangerIntervalHours => v === 24 || v === 12 || v === 6;

/**
 * The screen's state: stored settings, kept in step with the platform's schedule. Where the two
 * disagree (a store that could not be written or read, a cancel that failed) the screen shows what the
 * device will do, and the store is told so.
 */
export class ChangerCubit extends StateHolder<ChangerState> {
  private messages = 0;
  // whether the platform has answered for its schedule: before that there is nothing to follow
  private deviceKnown = false;
  // one change at a time, in the order the user made them
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly sources: readonly ChangerSource[],
    private readonly prefs: () => PreferencesService,
    private readonly changer: () => WallpaperChangerService,
  ) {
    super(ChangerLoading);
  }

  private get defaults(): ChangerSettings {
    return {
      enabled: STORED_KEYS.changerEnabled.default,
      // absent, the source is the first gallery
      source: this.sources.find((s) => s.id !== 0)?.id ?? 0,
      location: STORED_KEYS.changerLocation.default,
      intervalHours: STORED_KEYS.changerIntervalHours.default,
      lockSource: STORED_KEYS.changerLockSource.default,
    };
  }

  /**
   * Reads the settings and the status. Where the changer is on, the plan is sent again: the source may
   * have changed since (favourites), and a platform that lost the work gets it back.
   */
  load(): Promise<void> {
    return this.enqueue(async () => {
      let settings = await this.readSettings();
      let status = await this.status(idleChangerStatus);
      let text: string | null = null;
      if (settings.enabled) {
        const plan = await this.plan(settings);
        if (plan === 'empty') {
          // the source emptied while the app was away (the last favourite removed): stop rather than
          // go on with pictures the user took out
          settings = { ...settings, enabled: false };
          status = await this.cancel(status);
          await this.writeSettings(settings);
          text = CHANGER_MESSAGES.emptySource;
        } else if (plan !== 'unread') {
          try {
            status = await this.changer().schedule(plan);
            this.deviceKnown = true;
          } catch (e) {
            debugPrint(e);
            text = CHANGER_MESSAGES.scheduleFailed;
          }
        }
      }
      const truth = this.asDevice(settings, status);
      if (truth !== settings) await this.writeSettings(truth);
      this.publish(truth, status, text);
    });
  }

  /** Follows the stored settings when another screen or tab changes them. Answers the disposer. */
  watch(): () => void {
    return this.prefs().onChange((key) => {
      if (key === null || CHANGER_KEY_SET.has(key)) void this.follow();
    });
  }

  private follow(): Promise<void> {
    return this.enqueue(async () => {
      const s = this.state;
      if (s.kind !== 'ChangerReady') return;
      const stored = await this.readSettings();
      if (valueEquals(stored, s.settings)) return;
      const status = await this.status(s.status);
      this.emit({ ...s, settings: this.asDevice(stored, status), status });
    });
  }

  /** The pictures of a source changed (a favourite marked or unmarked): a plan drawn from it is sent again. */
  async sourceChanged(id: number): Promise<void> {
    const settings = await this.readSettings();
    if (settings.enabled && (settings.source === id || separateLockSource(settings) === id)) await this.load();
  }

  /** The dim and blur chosen on the crop screen changed: a plan on the device takes them. */
  async dimBlurChanged(): Promise<void> {
    const settings = await this.readSettings();
    if (settings.enabled) await this.load();
  }

  /** Reads the platform's status again (the work may have run while the app was away). */
  refresh(): Promise<void> {
    return this.enqueue(async () => {
      const s = this.state;
      if (s.kind !== 'ChangerReady') return;
      const status = await this.status(s.status);
      const now = this.state;
      if (now.kind === 'ChangerReady') this.emit({ ...now, status });
    });
  }

  /** Applies a change of the settings: stores it and schedules, reschedules or cancels the work. */
  update(change: Partial<ChangerSettings>): Promise<void> {
    return this.enqueue(async () => {
      const s = this.state;
      if (s.kind !== 'ChangerReady') return;
      const next = { ...s.settings, ...change };
      this.emit({ ...s, settings: next, busy: true });
      let status = s.status;
      let text: string;
      let kept = next;
      if (next.enabled) {
        const plan = await this.plan(next);
        if (plan === 'empty') {
          kept = { ...next, enabled: false };
          text = CHANGER_MESSAGES.emptySource;
          if (s.settings.enabled) status = await this.cancel(status);
        } else if (plan === 'unread') {
          kept = s.settings;
          text = CHANGER_MESSAGES.scheduleFailed;
        } else {
          try {
            status = await this.changer().schedule(plan);
            this.deviceKnown = true;
            text = scheduledMessage(next.intervalHours);
          } catch (e) {
            debugPrint(e);
            // the work stays as it was: so do the settings
            kept = s.settings;
            text = CHANGER_MESSAGES.scheduleFailed;
          }
        }
      } else {
        status = s.settings.enabled || status.scheduled ? await this.cancel(status) : status;
        text = status.scheduled ? CHANGER_MESSAGES.cancelFailed : CHANGER_MESSAGES.off;
      }
      kept = this.asDevice(kept, status);
      if (!(await this.writeSettings(kept))) text = CHANGER_MESSAGES.notSaved;
      this.publish(kept, status, text);
    });
  }

  /**
   * Runs the next change at once. The source is read now and its plan sent first, so the picture comes
   * from what the source holds today; an emptied source stops the changer, as on a start.
   */
  changeNow(): Promise<void> {
    return this.enqueue(async () => {
      const s = this.state;
      if (s.kind !== 'ChangerReady' || !s.settings.enabled || s.busy) return;
      this.emit({ ...s, busy: true });
      let settings = s.settings;
      let status = s.status;
      let text: string = CHANGER_MESSAGES.changeFailed;
      const plan = await this.plan(settings);
      if (plan === 'empty') {
        settings = { ...settings, enabled: false };
        status = await this.cancel(status);
        text = CHANGER_MESSAGES.emptySource;
      } else if (plan !== 'unread') {
        try {
          await this.changer().schedule(plan);
          this.deviceKnown = true;
          status = await this.changer().changeNow();
          if (status.lastError === null) text = CHANGER_MESSAGES.changed;
        } catch (e) {
          debugPrint(e);
          status = await this.status(status);
        }
      }
      const kept = this.asDevice(settings, status);
      if (!valueEquals(kept, s.settings) && !(await this.writeSettings(kept))) text = CHANGER_MESSAGES.notSaved;
      this.publish(kept, status, text);
    });
  }

  /** The platform's status; `fallback` when it cannot tell. */
  private async status(fallback: ChangerStatus): Promise<ChangerStatus> {
    try {
      const status = await this.changer().getStatus();
      this.deviceKnown = true;
      return status;
    } catch (e) {
      debugPrint(e);
      return fallback;
    }
  }

  /** Cancels the work; a cancel that failed answers the schedule as the platform still has it. */
  private async cancel(status: ChangerStatus): Promise<ChangerStatus> {
    try {
      const after = await this.changer().cancel();
      this.deviceKnown = true;
      return after;
    } catch (e) {
      debugPrint(e);
      return this.status(status);
    }
  }

  /** The settings with the switch as the device has it, once the device has told. */
  private asDevice(settings: ChangerSettings, status: ChangerStatus): ChangerSettings {
    return this.deviceKnown && status.scheduled !== settings.enabled ? { ...settings, enabled: status.scheduled } : settings;
  }

  /** The plan of the settings; 'empty' for a source without pictures, 'unread' when they cannot be read. */
  private async plan(settings: ChangerSettings) {
    const read = async (id: number): Promise<readonly string[] | 'unread'> => {
      try {
        return (await this.sources.find((s) => s.id === id)?.pictures()) ?? [];
      } catch (e) {
        debugPrint(e);
        return 'unread';
      }
    };
    const lockId = separateLockSource(settings);
    const [pictures, lockPictures] = await Promise.all([read(settings.source), lockId === null ? null : read(lockId)]);
    if (pictures === 'unread' || lockPictures === 'unread') return 'unread' as const;
    if (lockPictures?.length === 0) return 'empty' as const;
    if (pictures.length === 0) return 'empty' as const;
    const dimBlur = await readDimBlur(this.prefs());
    return { pictures, ...(lockPictures ? { lockPictures } : {}), location: settings.location, intervalHours: settings.intervalHours, ...(dimBlur.dim > 0 || dimBlur.blur > 0 ? { dimBlur } : {}) };
  }

  private publish(settings: ChangerSettings, status: ChangerStatus, text: string | null) {
    this.emit({
      kind: 'ChangerReady',
      settings,
      status,
      busy: false,
      message: text === null ? null : { id: ++this.messages, text },
    });
  }

  private async readSettings(): Promise<ChangerSettings> {
    const d = this.defaults;
    const p = this.prefs();
    const read = <T>(get: () => Promise<T | null>) => get().catch((e: unknown) => (debugPrint(e), null));
    const [enabled, source, location, intervalHours, lockSource] = await Promise.all([
      read(() => p.getBool(CHANGER_KEYS.enabled)),
      read(() => p.getInt(CHANGER_KEYS.source)),
      read(() => p.getInt(CHANGER_KEYS.location)),
      read(() => p.getInt(CHANGER_KEYS.intervalHours)),
      read(() => p.getInt(CHANGER_KEYS.lockSource)),
    ]);
    // a source that is gone (a gallery of an older build, favourites not offered) falls back to the default
    const known = this.sources.some((s) => s.id === source);
    return {
      enabled: enabled ?? d.enabled,
      source: known && source !== null ? source : d.source,
      location: isLocation(location) ? location : d.location,
      intervalHours: isInterval(intervalHours) ? intervalHours : d.intervalHours,
      lockSource: lockSource !== null && this.sources.some((s) => s.id === lockSource) ? lockSource : d.lockSource,
    };
  }

  private async writeSettings(s: ChangerSettings): Promise<boolean> {
    const p = this.prefs();
    try {
      await Promise.all([
        p.setBool(CHANGER_KEYS.enabled, s.enabled),
        p.setInt(CHANGER_KEYS.source, s.source),
        p.setInt(CHANGER_KEYS.location, s.location),
        p.setInt(CHANGER_KEYS.intervalHours, s.intervalHours),
        p.setInt(CHANGER_KEYS.lockSource, s.lockSource),
      ]);
      return true;
    } catch (e) {
      debugPrint(e);
      return false;
    }
  }

  private enqueue(job: () => Promise<void>): Promise<void> {
    const run = this.queue.then(() => (this.isClosed ? undefined : job()));
    this.queue = run.catch((e: unknown) => debugPrint(e));
    return this.queue;
  }
}
