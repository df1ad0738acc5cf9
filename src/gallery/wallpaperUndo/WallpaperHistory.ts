import { debugPrint } from '../../core/log';
import type { DimBlur } from '../../platform/dimBlur';
import { keptFiles, type KeptFiles } from '../../platform/keptFiles';
import { preferences, type PreferencesService } from '../../platform/preferences';
import { wallpaper, type WallpaperLocationCode, type WallpaperService } from '../../platform/wallpaper';
import { afterSet, decodeHistory, encodeHistory, filesOf, holding, undoSteps, type History, type Screens, type UndoTicket } from './undoPlan';
import { UNDO_KEYS } from './undoKeys';

const KEY = Object.keys(UNDO_KEYS)[0] as keyof typeof UNDO_KEYS;

/** What an undo did: a picture set back, the phone's own wallpaper back on every screen, or a failure. */
export type UndoOutcome = 'restored' | 'defaultBack' | 'failed';

interface Services {
  preferences: () => PreferencesService;
  files: () => KeptFiles;
  wallpaper: () => WallpaperService;
}

let stamp = 0;

/**
 * The pictures this app set last on each screen, kept across restarts: each set keeps its bytes as a
 * file and answers the ticket that takes it back. One change at a time, in the order asked.
 */
export class WallpaperHistory {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly services: Services = { preferences: () => preferences(), files: () => keptFiles(), wallpaper: () => wallpaper() }) {}

  /** Keeps the picture just set; null where it could not be kept (no undo then). */
  record(data: Uint8Array, location: WallpaperLocationCode, dimBlur?: DimBlur): Promise<UndoTicket | null> {
    return this.serial(async () => {
      const old = await this.history();
      const file = await this.services.files().write(`wallpaper-${Date.now()}-${++stamp}`, data);
      const { next, ticket } = afterSet(old.screens, location, dimBlur ? { file, dimBlur } : { file });
      // the screens' pictures, and those the undo may set back
      const { next: history, remove } = holding(old, next, filesOf(next, old.screens));
      try {
        await this.save(history);
      } catch (e) {
        await this.services.files().remove(file);
        throw e;
      }
      await this.removeAll(remove);
      return ticket;
    }).catch((e: unknown) => {
      debugPrint(e);
      return null;
    });
  }

  /** Sets back what the ticket's screens showed before it, or the phone's own wallpaper where that was nothing. */
  undo(ticket: UndoTicket): Promise<UndoOutcome> {
    return this.serial(async () => {
      const old = await this.history();
      const plan = undoSteps(old.screens, ticket);
      if (!plan) return 'failed';
      let current = old.screens;
      let outcome: UndoOutcome = 'defaultBack';
      try {
        for (const step of plan.steps) {
          const client = this.services.wallpaper();
          if (step.kind === 'set') {
            const data = await this.services.files().read(step.picture.file);
            await client.setWallpaper({ data, location: step.location, ...(step.picture.dimBlur ? { dimBlur: step.picture.dimBlur } : {}) });
            outcome = 'restored';
          } else {
            if (!client.clearWallpaper) throw new Error('This wallpaper service cannot put the phone’s own wallpaper back');
            await client.clearWallpaper({ location: step.location });
          }
          // what is already back stays recorded as back, should a later step fail
          current = stepDone(current, plan.next, step.location);
        }
        return outcome;
      } catch (e) {
        debugPrint(e);
        return 'failed';
      } finally {
        // no second undo: only the screens' pictures stay kept
        const { next, remove } = holding(old, current, filesOf(current));
        await this.save(next).catch(debugPrint);
        await this.removeAll(remove);
      }
    });
  }

  private async history(): Promise<History> {
    return decodeHistory(await this.services.preferences().getString(KEY));
  }

  private save(history: History): Promise<void> {
    return this.services.preferences().setString(KEY, encodeHistory(history));
  }

  private async removeAll(files: string[]): Promise<void> {
    for (const f of files) await this.services.files().remove(f).catch(debugPrint);
  }

  private serial<T>(work: () => Promise<T>): Promise<T> {
    const run = this.queue.then(work, work);
    this.queue = run.catch(() => undefined);
    return run;
  }
}

function stepDone(current: Screens, next: Screens, location: WallpaperLocationCode): Screens {
  return { home: location === 2 ? current.home : next.home, lock: location === 1 ? current.lock : next.lock };
}

let shared: WallpaperHistory | null = null;

/** The app's one history. */
export function wallpaperHistory(): WallpaperHistory {
  return (shared ??= new WallpaperHistory());
}
