import { serviceSlot } from './service';

/**
 * Files the app keeps across restarts in its own storage (unlike the temporary directory, which the
 * phone may empty): a picture to set again later.
 */
export interface KeptFiles {
  /** Writes (replacing) a file and answers its path. */
  write(name: string, data: Uint8Array): Promise<string>;
  /** Rejects for a path that holds no file. */
  read(path: string): Promise<Uint8Array>;
  /** Removes the file; a path that holds none is no fault. */
  remove(path: string): Promise<void>;
}

export const keptFiles = serviceSlot<KeptFiles>('keptFiles');
