import { debugPrint } from '../../core/log';
import { StateHolder } from '../../core/StateHolder';
import { tempDir, type TempDirectory } from '../../platform/tempDir';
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
  | { readonly kind: 'WallpaperSettingError'; readonly message: '😢 Wallpaper could not be applied.' };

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

/** Sets a picture file as the wallpaper through the platform's wallpaper service. */
export class SetWallpaperCubit extends StateHolder<SetWallpaperState> {
  private readonly wallpaperClient: () => WallpaperService;
  private readonly files: () => TempDirectory;

  constructor(client?: WallpaperService, files?: TempDirectory) {
    super(SetWallpaperInitial);
    this.wallpaperClient = client ? () => client : () => wallpaper();
    this.files = files ? () => files : () => tempDir();
  }

  /** Publishes loading, then the result; never fails toward the caller. */
  async setWallpaper(file: string, location: WallpaperLocation): Promise<void> {
    this.emit(SetWallpaperLoading);
    try {
      const code = wallpaperLocationCode[location];
      const data = await this.files().read(file);
      await this.wallpaperClient().setWallpaper({ data, location: code });
      this.emit(WallpaperSet);
    } catch (e) {
      debugPrint(e);
      this.emit(WallpaperSettingError);
    }
  }
}
