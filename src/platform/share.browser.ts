/*
 * Shares texts and temporary files from a browser, using the Web Share API where it exists.
 * Without it a text goes to the clipboard and files are downloaded. Each call is recorded on the
 * simulated device, files together with the route chosen.
 */
import { recordCall, summarizeBytes } from './device';
import type { ShareService } from './share';
import { tempDir } from './tempDir';

function fileName(path: string): string {
  return path.split('/').pop() ?? 'file';
}

export const browserShare = {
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
    // The files are built before the route is chosen, because `canShare` has to judge the actual
    // files; a path that cannot be read rejects the whole call.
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
      // Makes the click save the file under its own name instead of opening it.
      a.download = file.name;
      a.rel = 'noopener';
      document.body.appendChild(a);
      a.click();
      a.remove();
      // The download may still be reading the URL when `click` returns, so it is released a second
      // later.
      setTimeout(() => URL.revokeObjectURL(url), 1000);
    }
  },
} satisfies ShareService;
