import { serviceSlot } from './service';

/** Where a saved picture went, for the message that tells the user. */
export type SavedPicture =
  /** Into the phone's shared pictures, in `folder` (`Pictures/<album>`), kept when the app is uninstalled. */
  | { readonly place: 'album'; readonly album: string; readonly folder: string }
  /** A browser has no photo library: the picture became a download under that name. */
  | { readonly place: 'downloads'; readonly fileName: string };

/** Why a picture could not be saved. */
export type PictureSaveFailure = 'PERMISSION_DENIED' | 'NO_SPACE' | 'SAVE_FAILED';

/** Raised by the media store when the picture was not saved. */
export class PictureSaveError extends Error {
  constructor(
    readonly code: PictureSaveFailure,
    message: string,
  ) {
    super(message);
    this.name = 'PictureSaveError';
  }
}

/** Whether a platform's error text tells of a full disk (Java's and the browser's wording). */
export function tellsOfNoSpace(message: string): boolean {
  return /ENOSPC|no space|disk full|quota/i.test(message);
}

/** The oldest Android version whose apps write shared pictures without the storage permission (10, API 29). */
export const SCOPED_STORAGE_API_LEVEL = 29;

/** The phone's photo library. */
export interface MediaStoreService {
  /**
   * Saves the complete picture file (`fileName` with its extension, `mime` its type) into the phone's
   * shared pictures, in the folder `Pictures/<album>`, made when missing. Where the Android version needs it (API 28 and
   * lower) the storage permission is asked first. Rejects with a {@link PictureSaveError}.
   */
  savePicture(args: { data: Uint8Array; fileName: string; mime: string; album: string }): Promise<SavedPicture>;
}

export const mediaStore = serviceSlot<MediaStoreService>('mediaStore');
