import type { Directory, FilesystemPlugin } from '@capacitor/filesystem';
import type { KeptFiles } from './keptFiles';
import { nativePlugin } from './nativePlugin';
import { fromBase64, safeFileName, toBase64 } from './tempDir';

const Filesystem = nativePlugin<FilesystemPlugin>('Filesystem');
// the app's own files folder: the phone never empties it, an uninstall removes it
const DATA = 'DATA' as Directory.Data;

export const nativeKeptFiles = {
  async write(name, data) {
    const result = await Filesystem.writeFile({ path: safeFileName(name), data: toBase64(data), directory: DATA });
    return result.uri;
  },
  async read(path) {
    const result = await Filesystem.readFile({ path });
    return typeof result.data === 'string' ? fromBase64(result.data) : new Uint8Array(await result.data.arrayBuffer());
  },
  async remove(path) {
    await Filesystem.deleteFile({ path }).catch(() => undefined);
  },
} satisfies KeptFiles;
