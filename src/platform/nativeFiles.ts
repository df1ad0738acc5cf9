/*
 * Builds write, read and remove functions bound to one phone folder. Bytes cross the bridge as
 * base64, and the address a write returns is what read and remove take.
 */
import type { Directory, FilesystemPlugin } from '@capacitor/filesystem';
import { nativePlugin } from './nativePlugin';
import { fromBase64, safeFileName, toBase64 } from './tempDir';

const Filesystem = nativePlugin<FilesystemPlugin>('Filesystem');

/** Writing and reading files of one of the phone's folders, through the Filesystem plugin (native sides only). */
export function nativeFolder(directory: Directory) {
  return {
    async write(name: string, data: Uint8Array): Promise<string> {
      // The name is reduced first, so it cannot lead out of the folder.
      const result = await Filesystem.writeFile({ path: safeFileName(name), data: toBase64(data), directory });
      return result.uri;
    },
    async read(path: string): Promise<Uint8Array> {
      // No directory is given, since the path is already a full address.
      const result = await Filesystem.readFile({ path });
      return typeof result.data === 'string' ? fromBase64(result.data) : new Uint8Array(await result.data.arrayBuffer());
    },
    async remove(path: string): Promise<void> {
      await Filesystem.deleteFile({ path });
    },
  };
}
