/*
 * Keeps temporary files in a Map for the life of the page, under paths that `write` returns and
 * `read` expects.
 */
import { recordCall, summarizeBytes } from './device';
import { safeFileName, type TempDirectory } from './tempDir';

const TEMP_ROOT = '/tmp/';
const files = new Map<string, Uint8Array>();

export const browserTempDir = {
  async write(name, data) {
    const path = TEMP_ROOT + safeFileName(name);
    // Stores a copy, so later changes to the caller's array do not alter the file.
    files.set(path, data.slice());
    recordCall('tempDir', 'write', { path, data: summarizeBytes(data) });
    return path;
  },
  async read(path) {
    const data = files.get(path);
    if (!data) throw new Error(`No such file: ${path}`);
    return data;
  },
} satisfies TempDirectory;
