import { modulePlugin } from './nativePlugin';
import { recordCall, summarizeBytes } from './device';
import { isNative } from './host';
import { serviceSlot } from './service';
import { tempDir } from './tempDir';

/** The platform share sheet. */
export interface ShareService {
  shareText(text: string, subject: string): Promise<void>;
  /** Shares files of the temporary directory ("shareFiles" with "paths" and "mimeTypes"). */
  shareFiles(paths: string[], mimeTypes: string[]): Promise<void>;
}

function fileName(path: string): string {
  return path.split('/').pop() ?? 'file';
}

const browserShare = {
  async shareText(text, subject) {
    recordCall('share', 'shareText', { text, subject });
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ title: subject, text });
      } catch {
        // the user closed the sheet, or the browser refused: nothing to report
      }
    }
  },
  async shareFiles(paths, mimeTypes) {
    const files = await Promise.all(
      paths.map(async (p, i) => new File([(await tempDir().read(p)) as Uint8Array<ArrayBuffer>], fileName(p), { type: mimeTypes[i] })),
    );
    const summaries = await Promise.all(paths.map(async (p, i) => summarizeBytes(await tempDir().read(p), mimeTypes[i])));
    const canShareFiles = typeof navigator.canShare === 'function' && navigator.canShare({ files });
    recordCall('share', 'shareFiles', { paths, mimeTypes, files: summaries, via: canShareFiles ? 'webShare' : 'download' });
    if (canShareFiles) {
      try {
        await navigator.share({ files });
      } catch {
        // dismissed
      }
      return;
    }
    for (const file of files) {
      const url = URL.createObjectURL(file);
      const a = document.createElement('a');
      a.href = url;
      a.download = file.name;
      a.rel = 'noopener';
      document.body.appendChild(a);
      a.click();
      a.remove();
      setTimeout(() => URL.revokeObjectURL(url), 1000);
    }
  },
} satisfies ShareService;

const SharePlugin = modulePlugin(() => import('@capacitor/share'), 'Share');

const nativeShare = {
  async shareText(text, subject) {
    await SharePlugin.share({ text, title: subject, dialogTitle: subject });
  },
  async shareFiles(paths) {
    await SharePlugin.share({ files: paths });
  },
} satisfies ShareService;

export const share = serviceSlot<ShareService>(() => (isNative ? nativeShare : browserShare));
