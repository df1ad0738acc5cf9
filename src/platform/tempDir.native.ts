/*
 * Serves the temporary directory from the native `CACHE` folder, handing on its `write` and
 * `read`.
 */
import type { Directory } from '@capacitor/filesystem';
import { nativeFolder } from './nativeFiles';
import type { TempDirectory } from './tempDir';

const cache = nativeFolder('CACHE' as Directory.Cache);

export const nativeTempDir = {
  write: cache.write,
  read: cache.read,
} satisfies TempDirectory;
