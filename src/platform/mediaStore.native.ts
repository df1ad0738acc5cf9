/*
 * Saves a picture into the phone's library through the Media plugin. The order is fixed: the
 * storage permission where the Android version needs it, then the album's folder, then the photo,
 * which names its album by that folder's path. Whatever fails on the way leaves as a
 * PictureSaveError.
 */
import { deviceInfo } from './deviceInfo';
import { PictureSaveError, SCOPED_STORAGE_API_LEVEL, tellsOfNoSpace, type MediaStoreService } from './mediaStore';
import { nativePlugin } from './nativePlugin';
import { toBase64 } from './tempDir';

type PermissionState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

/** `@capacitor-community/media`, with the permission methods every Capacitor plugin has. */
interface MediaPlugin {
  checkPermissions(): Promise<{ publicStorage?: PermissionState }>;
  requestPermissions(options: { permissions: string[] }): Promise<{ publicStorage?: PermissionState }>;
  getAlbumsPath(): Promise<{ path: string }>;
  getAlbums(): Promise<{ albums: { identifier: string; name: string }[] }>;
  createAlbum(options: { name: string }): Promise<void>;
  savePhoto(options: { path: string; albumIdentifier: string; fileName: string }): Promise<{ filePath?: string }>;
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

/** The album's folder, made when missing: the plugin keeps the app's albums under one path. */
async function albumFolder(album: string): Promise<string> {
  const { path } = await Media.getAlbumsPath();
  // Trailing slashes go first, so "/media/" and "Trips" give "/media/Trips", not a doubled slash
  // that would match no identifier.
  const folder = `${path.replace(/\/+$/, '')}/${album}`;
  const { albums } = await Media.getAlbums();
  // Albums are compared by full path: one with the same name in another place does not count.
  if (!albums.some((a) => a.identifier === folder)) await Media.createAlbum({ name: album });
  return folder;
}

function asSaveError(e: unknown): PictureSaveError {
  // An error that already has its code, such as the refused permission, passes unchanged.
  if (e instanceof PictureSaveError) return e;
  // A thrown null or undefined is read as an empty object, so taking it apart cannot throw; its
  // text is then String(e).
  const { code, message } = (e ?? {}) as { code?: unknown; message?: unknown };
  const text = typeof message === 'string' ? message : String(e);
  if (code === 'accessDenied') return new PictureSaveError('PERMISSION_DENIED', text);
  // Without a telling code, the wording decides: a message containing "ENOSPC" gives NO_SPACE,
  // others SAVE_FAILED.
  return new PictureSaveError(tellsOfNoSpace(text) ? 'NO_SPACE' : 'SAVE_FAILED', text);
}

export const nativeMediaStore = {
  async savePicture({ data, fileName, mime, album }) {
    try {
      await askStoragePermission();
      const albumIdentifier = await albumFolder(album);
      // the plugin adds the extension of the data's type
      const name = fileName.replace(/\.[^.]*$/, '');
      await Media.savePhoto({ path: `data:${mime};base64,${toBase64(data)}`, albumIdentifier, fileName: name });
      return { place: 'album', album };
    } catch (e) {
      throw asSaveError(e);
    }
  },
} satisfies MediaStoreService;
