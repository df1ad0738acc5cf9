import type { AppModel } from '../config/AppModel';
import { settings } from '../config/settings';
import { share } from '../platform/share';

/** Shares texts and files through the platform share sheet; a new instance per share. */
export class ShareHelper {
  async shareText(subject: string, text: string): Promise<void> {
    await share().shareText(text, subject);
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
