import { fromBase64, safeFileName, toBase64, type TempDirectory } from './tempDir';

// the module, not its plugin proxy, is what the promise resolves to
const filesystem = () => import('@capacitor/filesystem');

export const nativeTempDir = {
  async write(name, data) {
    const { Filesystem, Directory } = await filesystem();
    const result = await Filesystem.writeFile({ path: safeFileName(name), data: toBase64(data), directory: Directory.Cache });
    return result.uri;
  },
  async read(path) {
    const { Filesystem } = await filesystem();
    const result = await Filesystem.readFile({ path });
    return typeof result.data === 'string' ? fromBase64(result.data) : new Uint8Array(await result.data.arrayBuffer());
  },
} satisfies TempDirectory;
