/*
 * Keeps temporary files in the device's cache directory through the Capacitor Filesystem plugin,
 * sending bytes as base64.
 */
import type { Directory, FilesystemPlugin } from '@capacitor/filesystem';
import { nativePlugin } from './nativePlugin';
import { fromBase64, safeFileName, toBase64, type TempDirectory } from './tempDir';

const Filesystem = nativePlugin<FilesystemPlugin>('Filesystem');
const CACHE = 'CACHE' as Directory.Cache;

export const nativeTempDir = {
  async write(name, data) {
    const result = await Filesystem.writeFile({ path: safeFileName(name), data: toBase64(data), directory: CACHE });
    return result.uri;
  },
  async read(path) {
    // The path is the full URI that `write` returned, so no directory is given.
    const result = await Filesystem.readFile({ path });
    // The plugin may answer with base64 text or a Blob; both become bytes.
    return typeof result.data === 'string' ? fromBase64(result.data) : new Uint8Array(await result.data.arrayBuffer());
  },
} satisfies TempDirectory;
