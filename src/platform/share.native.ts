import { modulePlugin } from './nativePlugin';
import type { ShareService } from './share';

const SharePlugin = modulePlugin(() => import('@capacitor/share'), 'Share');

export const nativeShare = {
  async shareText(text, subject) {
    await SharePlugin.share({ text, title: subject, dialogTitle: subject });
  },
  async shareFiles(paths) {
    await SharePlugin.share({ files: paths });
  },
} satisfies ShareService;
