import { tellLateAnswer } from '../../activity/lateAnswers';
import { settings } from '../../settings/settings';
import { clock } from '../../core/clock';
import { debugPrint } from '../../core/log';
import { StateHolder } from '../../core/StateHolder';
import { tempDir, type TempDirectory } from '../../platform/tempDir';
import type { DimBlur } from '../../platform/dimBlur';
import { wallpaper, type WallpaperLocationCode, type WallpaperService } from '../../platform/wallpaper';
import type { UndoTicket } from '../wallpaperUndo/undoPlan';

/** The undo of an addition: keeps each picture set and sets the one before back. */
export interface UndoHistory {
  record(data: Uint8Array, location: WallpaperLocationCode, dimBlur?: DimBlur): Promise<UndoTicket | null>;
  undo(ticket: UndoTicket): Promise<'restored' | 'defaultBack' | 'failed'>;
}

/** Where a new wallpaper goes. */
export enum WallpaperLocation {
  homeScreen = 'homeScreen',
  lockScreen = 'lockScreen',
  both = 'both',
}

/** The wallpaper plug-in's code of each location. */
export const wallpaperLocationCode: Readonly<Record<WallpaperLocation, WallpaperLocationCode>> = {
  [WallpaperLocation.homeScreen]: 1,
  [WallpaperLocation.lockScreen]: 2,
  [WallpaperLocation.both]: 3,
};

/** Where setting the wallpaper stands. States are frozen constants compared by value, named by their `kind`. */
export type SetWallpaperState =
  /** Nothing done yet. */
  | { readonly kind: 'SetWallpaperInitial' }
  /** The plug-in call is running. */
  | { readonly kind: 'SetWallpaperLoading' }
  | { readonly kind: 'WallpaperSet'; readonly message: '😊 Wallpaper applied successfully.' }
  | { readonly kind: 'WallpaperSettingError'; readonly message: '😢 Wallpaper could not be applied.' }
  /** The service answered after the user was told it failed: it did set the picture. */
  | { readonly kind: 'WallpaperSetAfterAll'; readonly message: '😊 The wallpaper was applied after all.' }
  /** An addition: the wallpaper this app set before is back, or the phone's own where it had set none. */
  | { readonly kind: 'WallpaperUndone'; readonly message: 'The wallpaper before is back.' | 'The phone’s own wallpaper is back.' }
  | { readonly kind: 'WallpaperUndoError'; readonly message: '😢 The wallpaper before could not be set back.' };

export const SetWallpaperInitial: SetWallpaperState = Object.freeze({ kind: 'SetWallpaperInitial' });
export const SetWallpaperLoading: SetWallpaperState = Object.freeze({ kind: 'SetWallpaperLoading' });
export const WallpaperSet: SetWallpaperState = Object.freeze({
  kind: 'WallpaperSet',
  message: '😊 Wallpaper applied successfully.',
});
export const WallpaperSettingError: SetWallpaperState = Object.freeze({
  kind: 'WallpaperSettingError',
  message: '😢 Wallpaper could not be applied.',
});

export const WallpaperSetAfterAll: SetWallpaperState = Object.freeze({
  kind: 'WallpaperSetAfterAll',
  message: '😊 The wallpaper was applied after all.',
});

export const WallpaperRestored: SetWallpaperState = Object.freeze({ kind: 'WallpaperUndone', message: 'The wallpaper before is back.' });
export const WallpaperDefaultBack: SetWallpaperState = Object.freeze({ kind: 'WallpaperUndone', message: 'The phone’s own wallpaper is back.' });
export const WallpaperUndoError: SetWallpaperState = Object.freeze({ kind: 'WallpaperUndoError', message: '😢 The wallpaper before could not be set back.' });

/**
 * How long the wallpaper service may take before the user is told it failed: setting a large picture on
 * a slow phone takes seconds, a service that has not answered in a minute is taken to have hung.
 */
export const WALLPAPER_ANSWER_LIMIT_MS = 60_000;

/** Sets a picture file as the wallpaper through the platform's wallpaper service. */
export class SetWallpaperCubit extends StateHolder<SetWallpaperState> {
  private readonly wallpaperClient: () => WallpaperService;
  private readonly files: () => TempDirectory;
  private calls = 0;
  private ticket: UndoTicket | null = null;

  /** `history`: the undo's (an addition), where the build has it. */
  constructor(
    client?: WallpaperService,
    files?: TempDirectory,
    private readonly history?: UndoHistory,
  ) {
    super(SetWallpaperInitial);
    this.wallpaperClient = client ? () => client : () => wallpaper();
    this.files = files ? () => files : () => tempDir();
  }

  /** Whether the last wallpaper set can be taken back ("Undo" on its answer). */
  get canUndo(): boolean {
    return this.ticket !== null;
  }

  /** Sets back what the screens showed before the last set; once. */
  async undo(): Promise<void> {
    const ticket = this.ticket;
    if (!ticket || !this.history) return;
    this.ticket = null;
    ++this.calls;
    this.emit(SetWallpaperLoading);
    const outcome = await this.history.undo(ticket);
    this.tell(outcome === 'restored' ? WallpaperRestored : outcome === 'defaultBack' ? WallpaperDefaultBack : WallpaperUndoError);
  }

  /**
   * Publishes loading, then the result; never fails toward the caller. A service that does not answer
   * within the limit ends in the error; should it still succeed later, and no newer call has begun,
   * that is told as what it is, a success after all, so that the user is not left believing it failed.
   * Once the pager has gone, the answer is told on the page the user is on.
   */
  async setWallpaper(file: string, location: WallpaperLocation, dimBlur?: DimBlur): Promise<void> {
    const call = ++this.calls;
    this.ticket = null;
    this.emit(SetWallpaperLoading);
    const timers = clock();
    let timer: number | undefined;
    try {
      const code = wallpaperLocationCode[location];
      const data = await this.files().read(file);
      const answer = this.wallpaperClient().setWallpaper({ data, location: code, ...(dimBlur ? { dimBlur } : {}) });
      const answered = await new Promise<boolean>((resolve, reject) => {
        timer = timers.setTimeout(() => resolve(false), WALLPAPER_ANSWER_LIMIT_MS);
        answer.then(() => resolve(true), reject);
      });
      if (answered) {
        const ticket = this.history ? await this.history.record(data, code, dimBlur) : null;
        if (call === this.calls) this.ticket = ticket;
        this.tell(WallpaperSet);
        return;
      }
      debugPrint(`The wallpaper service did not answer within ${WALLPAPER_ANSWER_LIMIT_MS} ms`);
      this.tell(WallpaperSettingError);
      answer.then(
        () => {
          void this.history?.record(data, code, dimBlur);
          if (call === this.calls) this.tell(WallpaperSetAfterAll);
        },
        (e: unknown) => debugPrint(e),
      );
    } catch (e) {
      debugPrint(e);
      this.tell(WallpaperSettingError);
    } finally {
      if (timer !== undefined) timers.clearTimeout(timer);
    }
  }

  private tell(state: SetWallpaperState): void {
    if (!this.isClosed) return this.emit(state);
    const failed = state.kind === 'WallpaperSettingError' || state.kind === 'WallpaperUndoError';
    if (settings.additions && 'message' in state) tellLateAnswer({ message: state.message, tone: failed ? 'error' : 'primary' });
  }
}
