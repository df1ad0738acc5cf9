const filesystem = () => import('@capacitor/filesystem');
import { recordCall, summarizeBytes } from './device';
import { isNative } from './host';
import { serviceSlot } from './service';

/** The platform's temporary directory: the only place the app writes files. */
export interface TempDirectory {
  /** Writes (replacing) a file and answers its path. */
  write(name: string, data: Uint8Array): Promise<string>;
  read(path: string): Promise<Uint8Array>;
}

/** File names only: a name never leaves the temporary directory. */
export function safeFileName(name: string): string {
  const base = name.split(/[\\/]/).pop() ?? '';
  const cleaned = base.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  return cleaned || 'file';
}

const TEMP_ROOT = '/tmp/';
const files = new Map<string, Uint8Array>();

const browserTempDir = {
  async write(name, data) {
    const path = TEMP_ROOT + safeFileName(name);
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

function toBase64(data: Uint8Array): string {
  let s = '';
  for (let i = 0; i < data.length; i += 0x8000) s += String.fromCharCode(...data.subarray(i, i + 0x8000));
  return btoa(s);
}

function fromBase64(b64: string): Uint8Array {
  const s = atob(b64);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

const nativeTempDir = {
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

export const tempDir = serviceSlot<TempDirectory>(() => (isNative ? nativeTempDir : browserTempDir));

export { toBase64, fromBase64 };
