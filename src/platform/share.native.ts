/*
 * Hands texts and file paths to the Capacitor Share plugin; a rejection from the plugin passes on
 * to the caller.
 */
import type { SharePlugin } from '@capacitor/share';
import { nativePlugin } from './nativePlugin';
import type { ShareService } from './share';

const SharePlugin = nativePlugin<SharePlugin>('Share');

export const nativeShare = {
  async shareText(text, subject) {
    await SharePlugin.share({ text, title: subject, dialogTitle: subject });
    return 'sheet';
  },
  async shareFiles(paths) {
    await SharePlugin.share({ files: paths });
  },
} satisfies ShareService;
