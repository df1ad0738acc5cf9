import { imageSize } from 'image-size';

/** What the information sheet says of a picture, read from its bytes. */
export interface PictureFacts {
  readonly width: number;
  readonly height: number;
  /** The format's usual name: "JPEG", "GIF", "PNG", "WebP". */
  readonly type: string;
  readonly bytes: number;
}

const TYPE_NAMES: Record<string, string> = { jpg: 'JPEG', gif: 'GIF', png: 'PNG', webp: 'WebP', bmp: 'BMP', heif: 'HEIF' };

/**
 * The picture's size and format from its header only: a 16k picture costs what a small one does, and
 * nothing is decoded. Null for bytes that are no picture it knows.
 */
export function pictureFacts(bytes: Uint8Array): PictureFacts | null {
  try {
    const { width, height, type, orientation } = imageSize(bytes);
    if (!width || !height || !type) return null;
    // a JPEG turned by its orientation tag shows, and is set, turned
    const turned = orientation !== undefined && orientation >= 5;
    return {
      width: turned ? height : width,
      height: turned ? width : height,
      type: TYPE_NAMES[type] ?? type.toUpperCase(),
      bytes: bytes.byteLength,
    };
  } catch {
    return null;
  }
}

/** A file's size as a phone's file manager writes it: "812 bytes", "34 kB", "1.2 MB" (1 kB = 1000 bytes). */
export function fileSizeText(bytes: number): string {
  if (bytes < 1000) return `${bytes} ${bytes === 1 ? 'byte' : 'bytes'}`;
  if (bytes < 999_500) return `${Math.round(bytes / 1000)} kB`;
  const mb = bytes / 1_000_000;
  return `${mb < 9.95 ? mb.toFixed(1) : Math.round(mb)} MB`;
}
