import type { Directory } from '@capacitor/filesystem';
import type { KeptFiles } from './keptFiles';
import { nativeFolder } from './nativeFiles';

// the app's own files folder: the phone never empties it, an uninstall removes it
const data = nativeFolder('DATA' as Directory.Data);

export const nativeKeptFiles = {
  write: data.write,
  read: data.read,
  async remove(path) {
    await data.remove(path).catch(() => undefined);
  },
} satisfies KeptFiles;
