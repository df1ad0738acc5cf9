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

export abstract class SetWallpaperState {}

export class SetWallpaperInitial extends SetWallpaperState {}

export class SetWallpaperLoading extends SetWallpaperState {}

export class WallpaperSet extends SetWallpaperState {
  readonly message = '😊 Wallpaper applied successfully.';
}

export class WallpaperSettingError extends SetWallpaperState {
  readonly message = '😢 Wallpaper could not be applied.';
}

/** Sets a picture file as the wallpaper through the platform's wallpaper service. */
export class SetWallpaperCubit extends StateHolder<SetWallpaperState> {
  private readonly wallpaperClient: () => WallpaperService;
  private readonly files: () => TempDirectory;

  constructor(client?: WallpaperService, files?: TempDirectory) {
    super(new SetWallpaperInitial());
    this.wallpaperClient = client ? () => client : () => wallpaper();
    this.files = files ? () => files : () => tempDir();
  }

  /** Publishes loading, then the result; never fails toward the caller. */
  async setWallpaper(file: string, location: WallpaperLocation): Promise<void> {
    this.emit(new SetWallpaperLoading());
    try {
      const code = wallpaperLocationCode[location];
      const data = await this.files().read(file);
      await this.wallpaperClient().setWallpaper({ data, location: code });
      this.emit(new WallpaperSet());
    } catch (e) {
      debugPrint(e);
      this.emit(new WallpaperSettingError());
    }
  }
}
