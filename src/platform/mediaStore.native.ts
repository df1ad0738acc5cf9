import { deviceInfo } from './deviceInfo';
import { PictureSaveError, SCOPED_STORAGE_API_LEVEL, tellsOfNoSpace, type MediaStoreService } from './mediaStore';
import { nativePlugin } from './nativePlugin';
import { toBase64 } from './tempDir';
import { WallpaperNative } from './wallpaper.native';

type PermissionState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

/**
 * `@capacitor-community/media`, for the storage permission of Android 9 and lower only (the permission
 * methods every Capacitor plugin has): its own saving writes into the app's media folder, which an
 * uninstall deletes, so the picture goes through the Wallpaper plugin's `savePicture` instead.
 */
interface MediaPlugin {
  checkPermissions(): Promise<{ publicStorage?: PermissionState }>;
  requestPermissions(options: { permissions: string[] }): Promise<{ publicStorage?: PermissionState }>;
}

const Media = nativePlugin<MediaPlugin>('Media');

async function askStoragePermission(): Promise<void> {
  // Android 10 and later let an app add pictures without it
  if ((await deviceInfo().androidApiLevel()) >= SCOPED_STORAGE_API_LEVEL) return;
  // A permission already held is not requested again.
  if ((await Media.checkPermissions()).publicStorage === 'granted') return;
  if ((await Media.requestPermissions({ permissions: ['publicStorage'] })).publicStorage !== 'granted')
    throw new PictureSaveError('PERMISSION_DENIED', 'The storage permission was refused');
}

function asSaveError(e: unknown): PictureSaveError {
  if (e instanceof PictureSaveError) return e;
  const { code, message } = (e ?? {}) as { code?: unknown; message?: unknown };
  const text = typeof message === 'string' ? message : String(e);
  if (code === 'PERMISSION_DENIED' || code === 'NO_SPACE') return new PictureSaveError(code, text);
  return new PictureSaveError(tellsOfNoSpace(text) ? 'NO_SPACE' : 'SAVE_FAILED', text);
}

export const nativeMediaStore = {
  async savePicture({ data, fileName, mime, album }) {
    try {
      await askStoragePermission();
      const saved = await WallpaperNative.savePicture({ data: toBase64(data), fileName, mime, album });
      return { place: 'album', album, folder: typeof saved?.folder === 'string' && saved.folder ? saved.folder : `Pictures/${album}` };
    } catch (e) {
      throw asSaveError(e);
    }
  },
} satisfies MediaStoreService;
