import { tellLateAnswer } from '../../activity/lateAnswers';
import { settings } from '../../settings/settings';
import { clock } from '../../core/clock';
import { debugPrint } from '../../core/log';
import { StateHolder } from '../../core/StateHolder';
import { tempDir, type TempDirectory } from '../../platform/tempDir';
import type { DimBlur } from '../../platform/dimBlur';
import { wallpaper, type WallpaperLocationCode, type WallpaperService } from '../../platform/wallpaper';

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
  | { readonly kind: 'WallpaperSetAfterAll'; readonly message: '😊 The wallpaper was applied after all.' };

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

  constructor(client?: WallpaperService, files?: TempDirectory) {
    super(SetWallpaperInitial);
    this.wallpaperClient = client ? () => client : () => wallpaper();
    this.files = files ? () => files : () => tempDir();
  }

  /**
   * Publishes loading, then the result; never fails toward the caller. A service that does not answer
   * within the limit ends in the error; should it still succeed later, and no newer call has begun,
   * that is told as what it is, a success after all, so that the user is not left believing it failed.
   * Once the pager has gone, the answer is told on the page the user is on.
   */
  async setWallpaper(file: string, location: WallpaperLocation, dimBlur?: DimBlur): Promise<void> {
    const call = ++this.calls;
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
        this.tell(WallpaperSet);
        return;
      }
      debugPrint(`The wallpaper service did not answer within ${WALLPAPER_ANSWER_LIMIT_MS} ms`);
      this.tell(WallpaperSettingError);
      answer.then(
        () => {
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
    if (settings.additions && 'message' in state) tellLateAnswer({ message: state.message, tone: state.kind === 'WallpaperSettingError' ? 'error' : 'primary' });
  }
}
