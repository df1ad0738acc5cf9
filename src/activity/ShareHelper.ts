import type { AppModel } from '../config/AppModel';
import { settings } from '../config/settings';
import { share } from '../platform/share';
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
  async shareText(subject: string, text: string): Promise<void> {
    await share().shareText(text, subject);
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

/** The store's page of this app. */
export function storeAppUrl(packageName: string): string {
  return `${settings.storeUrl.replace(/\/+$/, '')}/store/apps/details?id=${encodeURIComponent(packageName)}`;
}

/** Shares the app's store address. */
export async function shareStoreLink(app: Pick<AppModel, 'packageName' | 'title'>): Promise<void> {
  await new ShareHelper().shareText(`Check out ${app.title} on Google Play!`, storeAppUrl(app.packageName));
}
