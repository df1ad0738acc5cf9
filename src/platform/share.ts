const plugin = () => import('@capacitor/share').then((m) => m.Share);
import { recordCall, summarizeBytes } from './device';
import { isNative } from './host';
import { serviceSlot } from './service';
import { tempDir } from './tempDir';

/** How a text was shared: through a share sheet, or, where there is none, copied to the clipboard. */
export type TextShareOutcome = 'sheet' | 'copied';

/** The platform share sheet. */
export interface ShareService {
  /** Fails when the text could go nowhere (no share sheet, and the clipboard refused it). */
  shareText(text: string, subject: string): Promise<TextShareOutcome>;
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
      return 'sheet';
    }
    // a browser without a share sheet: the text goes to the clipboard, and the app says so
    await navigator.clipboard.writeText(text);
    return 'copied';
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

const nativeShare = {
  async shareText(text, subject) {
    await (await plugin()).share({ text, title: subject, dialogTitle: subject });
    return 'sheet';
  },
  async shareFiles(paths) {
    await (await plugin()).share({ files: paths });
  },
} satisfies ShareService;

export const share = serviceSlot<ShareService>(() => (isNative ? nativeShare : browserShare));
