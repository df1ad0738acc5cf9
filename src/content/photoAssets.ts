import { photoAssetPath } from './assetPaths.mjs';
import { GALLERIES, galleryTableFaults } from './galleries.mjs';
import rawData from './photoAssets.data.json';

export {
  hasScreenVersions,
  photoAssetPath,
  SCREEN_WIDTHS,
  screenPicturePath,
  THUMBNAIL_WIDTHS,
  thumbnailFiles,
  thumbnailPath,
  tileThumbnailPath,
} from './assetPaths.mjs';

/** The galleries' asset folders under "downloaded_assets/", in gallery order. */
export const galleryFolders: readonly string[] = GALLERIES.map((g) => g.folder);

export type PhotoExtension = 'jpg' | 'gif';

/** One picture asset of a gallery folder, stored as "file_<timestamp>.<ext>". */
export interface PhotoAsset {
  /** Milliseconds; the number in the asset's file name. */
  readonly timestamp: number;
  readonly ext: PhotoExtension;
  /** The picture's own name without extension. */
  readonly title: string;
}

export type PhotoAssetTable = Readonly<Record<string, readonly PhotoAsset[]>>;

function fail(where: string, what: string): never {
  throw new Error(`Photo asset data, ${where}: ${what}`);
}

function parsePhoto(value: unknown, where: string): PhotoAsset {
  if (typeof value !== 'object' || value === null) fail(where, 'not an object');
  const { timestamp, ext, title } = value as Record<string, unknown>;
  if (typeof timestamp !== 'number' || !Number.isSafeInteger(timestamp) || timestamp <= 0) {
    fail(where, `bad timestamp ${String(timestamp)}`);
  }
  if (ext !== 'jpg' && ext !== 'gif') fail(where, `bad extension ${String(ext)}`);
  if (typeof title !== 'string' || title === '') fail(where, 'missing title');
  // the bundled entry itself where it has nothing else: a gallery of thousands holds one copy
  if (Object.keys(value).length === 3) return Object.freeze(value as PhotoAsset);
  return Object.freeze({ timestamp, ext, title });
}

/**
 * Checks the shape of the bundled data and types it: exactly the galleries' folders, each a list of
 * pictures with a positive integer timestamp, a "jpg" or "gif" extension and a title.
 */
export function parsePhotoAssets(galleries: unknown): PhotoAssetTable {
  if (typeof galleries !== 'object' || galleries === null) fail('galleries', 'not an object');
  const source = galleries as Record<string, unknown>;
  const extra = Object.keys(source).filter((key) => !galleryFolders.includes(key));
  if (extra.length > 0) fail('galleries', `unknown folder ${extra.join(', ')}`);
  const table: Record<string, readonly PhotoAsset[]> = {};
  for (const folder of galleryFolders) {
    const list = source[folder];
    if (!Array.isArray(list)) fail(folder, 'missing photo list');
    table[folder] = Object.freeze(list.map((item, i) => parsePhoto(item, `${folder}[${i}]`)));
  }
  return Object.freeze(table);
}

/** The pictures of every gallery folder, in no particular order. */
export const photoAssets: PhotoAssetTable = parsePhotoAssets(rawData.galleries);

const faults = galleryTableFaults(
  GALLERIES,
  Object.fromEntries(galleryFolders.map((f) => [f, photoAssets[f].map((p) => `file_${p.timestamp}.${p.ext}`)])),
);
if (faults.length > 0) throw new Error(`The galleries' table: ${faults.join('; ')}`);

let bundled: ReadonlySet<string> | undefined;
/** Every picture this build holds, by its asset name (what favourites and the colour lists store); made on first use. */
export function bundledPicturePaths(): ReadonlySet<string> {
  return (bundled ??= new Set(galleryFolders.flatMap((folder) => photoAssets[folder].map((p) => photoAssetPath(folder, p)))));
}

/** A copy of the list, newest (largest timestamp) first. */
export function sortedNewestFirst(photos: readonly PhotoAsset[]): PhotoAsset[] {
  return [...photos].sort((a, b) => b.timestamp - a.timestamp);
}
