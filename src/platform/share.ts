import { serviceSlot } from './service';

/** How a text was shared: through a share sheet, or, where there is none, copied to the clipboard. */
export type TextShareOutcome = 'sheet' | 'copied';

/** The platform share sheet. */
export interface ShareService {
  /** Fails when the text could go nowhere (no share sheet, and the clipboard refused it). */
  shareText(text: string, subject: string): Promise<TextShareOutcome>;
  /** Shares files of the temporary directory ("shareFiles" with "paths" and "mimeTypes"). */
  shareFiles(paths: string[], mimeTypes: string[]): Promise<void>;
}

export const share = serviceSlot<ShareService>('share');
