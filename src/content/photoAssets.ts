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
 * pictures with a positive integer timestamp, a "jpg" or "gif" extension and a title, newest first.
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
    const photos = list.map((item, i) => parsePhoto(item, `${folder}[${i}]`));
    table[folder] = Object.freeze(photos.sort((a, b) => b.timestamp - a.timestamp));
  }
  return Object.freeze(table);
}

/** The pictures of every gallery folder, newest (largest timestamp) first. */
export const photoAssets: PhotoAssetTable = parsePhotoAssets(rawData.galleries);

const faults = galleryTableFaults(
  GALLERIES,
  Object.fromEntries(galleryFolders.map((f) => [f, photoAssets[f].map((p) => `file_${p.timestamp}.${p.ext}`)])),
);
if (faults.length > 0) throw new Error(`The galleries' table: ${faults.join('; ')}`);

const ASSET_NAME = /^downloaded_assets\/([^/]+)\/file_(\d+)\.[a-z]+$/;

/**
 * Where the picture of an asset name (what favourites and the colour lists store) is in its folder's
 * list; none for a name of no picture of this build. Found by its timestamp in the sorted list, so
 * that no index over every picture is kept (a gallery of thousands would hold one entry each).
 */
export function bundledPicture(path: string): { readonly folder: string; readonly index: number } | undefined {
  const m = ASSET_NAME.exec(path);
  if (!m || !Object.hasOwn(photoAssets, m[1])) return undefined;
  const folder = m[1];
  const list = photoAssets[folder];
  const timestamp = Number(m[2]);
  let low = 0;
  let high = list.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (list[middle].timestamp > timestamp) low = middle + 1;
    else high = middle;
  }
  // the whole name: its extension, and digits written as the asset's are
  return low < list.length && photoAssetPath(folder, list[low]) === path ? { folder, index: low } : undefined;
}

/** Whether this build holds the picture of an asset name. */
export function isBundledPicture(path: string): boolean {
  return bundledPicture(path) !== undefined;
}
