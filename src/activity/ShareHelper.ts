import type { ActionAppModel } from './models';
import { storeAppUrl } from './storeAppUrl';
import { share, type TextShareOutcome } from '../platform/share';
import { tempDir } from '../platform/tempDir';

const MIME_BY_EXTENSION: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  png: 'image/png',
  webp: 'image/webp',
  bmp: 'image/bmp',
};

/** The MIME type of a file from its name's extension; "application/octet-stream" when unknown. */
export function mimeTypeFor(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const ext = dot >= 0 && dot > fileName.lastIndexOf('/') ? fileName.slice(dot + 1).toLowerCase() : '';
  return MIME_BY_EXTENSION[ext] ?? 'application/octet-stream';
}

/** Shares texts and files through the platform share sheet; a new instance per share. */
export class ShareHelper {
  shareText(subject: string, text: string): Promise<TextShareOutcome> {
    return share().shareText(text, subject);
  }

  /** Writes an image to the temporary directory under `fileName` (replacing) and shares that file. */
  async shareImage(bytes: Uint8Array, fileName: string): Promise<void> {
    const path = await tempDir().write(fileName, bytes);
    await share().shareFiles([path], [mimeTypeFor(fileName)]);
  }

  /** Shares files of the temporary directory with their MIME types. */
  async shareFiles(paths: string[], mimeTypes: string[]): Promise<void> {
    await share().shareFiles(paths, mimeTypes);
  }
}


/** Shares the app's store address. */
export function shareStoreLink(app: ActionAppModel): Promise<TextShareOutcome> {
  return new ShareHelper().shareText(`Check out ${app.title} on Google Play!`, storeAppUrl(app.packageName));
}

/** The store link action of the app bar: in a browser without a share sheet, says that the link was copied. */
export async function shareStoreLinkFromTap(app: ActionAppModel, showMessage: (text: string) => void): Promise<void> {
  try {
    if ((await shareStoreLink(app)) === 'copied') showMessage('Link copied to the clipboard');
  } catch (e) {
    console.warn(String(e));
    showMessage('The link could not be shared');
  }
}
