/** The kinds of picture the app's bundle holds, by what their bytes start with and end on. */
export type PictureKind = 'jpeg' | 'png' | 'gif' | 'webp';

const starts = (b: Uint8Array, sig: readonly number[], at = 0) => b.length >= at + sig.length && sig.every((x, i) => b[at + i] === x);
const ascii = (s: string) => [...s].map((c) => c.charCodeAt(0));

/**
 * What picture `bytes` are, or null when they are none (an HTML page a server gave for a missing
 * file, an empty body) or cut short (a JPEG without its end marker, a PNG without its end chunk, a
 * GIF without its trailer, a WebP shorter than its header says).
 */
export function pictureKind(bytes: Uint8Array): PictureKind | null {
  const b = bytes;
  if (starts(b, [0xff, 0xd8, 0xff])) {
    let end = b.length;
    // some encoders pad the file after the end marker
    while (end > 0 && b[end - 1] === 0) end--;
    return end >= 4 && b[end - 2] === 0xff && b[end - 1] === 0xd9 ? 'jpeg' : null;
  }
  if (starts(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return b.length >= 20 && starts(b, ascii('IEND'), b.length - 8) ? 'png' : null;
  if (starts(b, ascii('GIF87a')) || starts(b, ascii('GIF89a'))) return b.length > 13 && b[b.length - 1] === 0x3b ? 'gif' : null;
  if (starts(b, ascii('RIFF')) && starts(b, ascii('WEBP'), 8)) {
    const size = (b[4] | (b[5] << 8) | (b[6] << 16) | (b[7] << 24)) >>> 0;
    return b.length >= size + 8 ? 'webp' : null;
  }
  return null;
}

/** Raised for bytes that were to be a picture and are not one. */
export class NotAPictureError extends Error {
  constructor(name: string) {
    super(`Not a picture: ${name}`);
    this.name = 'NotAPictureError';
  }
}
