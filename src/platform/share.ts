import { serviceSlot } from './service';

/** The platform share sheet. */
export interface ShareService {
  shareText(text: string, subject: string): Promise<void>;
  /** Shares files of the temporary directory ("shareFiles" with "paths" and "mimeTypes"). */
  shareFiles(paths: string[], mimeTypes: string[]): Promise<void>;
}

export const share = serviceSlot<ShareService>('share');
