// @vitest-environment node
/// <reference types="node" />
// Checks the files that `npm run assets` writes against the photo data; `npm test` runs it first.
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { cardImagePaths } from './galleries.mjs';
import {
  galleryFolders,
  photoAssetPath,
  photoAssets,
  THUMBNAIL_WIDTHS,
  thumbnailFiles,
  thumbnailPath,
  tileThumbnailPath,
} from './photoAssets';

/**
 * What the manifest records of one file. `frames` is optional, and the tests read it for GIFs and
 * their tiles.
 */
interface ManifestEntry {
  width: number;
  height: number;
  bytes: number;
  format: string;
  frames?: number;
}

/**
 * Resolved from this module's own URL, so the tests do not depend on the directory they are
 * started in.
 */
const publicDir = fileURLToPath(new URL('../../public', import.meta.url));

/**
 * Runs while the module loads, because a missing or malformed manifest would fail each test below.
 * The error says which command to run and keeps the original as its cause.
 */
function readManifest(): Record<string, ManifestEntry> {
  const file = join(publicDir, 'downloaded_assets/manifest.json');
  try {
    return (JSON.parse(readFileSync(file, 'utf8')) as { files: Record<string, ManifestEntry> }).files;
  } catch (error) {
    throw new Error(`No readable ${file}; run "npm run assets" first`, { cause: error });
  }
}

const manifest = readManifest();

/**
 * Looks up a file's record and compares its byte count with the file on disk. statSync throws when
 * the file is missing, so a test that calls this also proves that the file exists and matches its
 * record.
 */
function entry(path: string): ManifestEntry {
  const found = manifest[path];
  if (!found) throw new Error(`${path} is not in the manifest`);
  expect(statSync(join(publicDir, path)).size).toBe(found.bytes);
  return found;
}

const cardImages = cardImagePaths();
/**
 * Pairs of path and extension, one test each. `as const` keeps them as tuples, so the tests
 * receive `path` and `ext` with their own types.
 */
const pictures = galleryFolders.flatMap((folder) =>
  photoAssets[folder].map((p) => [photoAssetPath(folder, p), p.ext] as const),
);

describe('generated asset files', () => {
  it.each(pictures)('%s is a portrait picture of its format, with a small thumbnail', (path, ext) => {
    const picture = entry(path);
    // The extension and the recorded format differ in spelling for JPEGs: "jpg" against "jpeg".
    expect(picture.format).toBe(ext === 'jpg' ? 'jpeg' : 'gif');
    expect(picture.width).toBeGreaterThanOrEqual(1080);
    expect(picture.height).toBeGreaterThanOrEqual(1920);
    expect(picture.height).toBeGreaterThan(picture.width);
    if (ext === 'gif') {
      expect(picture.frames).toBeGreaterThan(1);
      expect(picture.bytes).toBeLessThanOrEqual(1_500_000);
    }
    const thumb = entry(thumbnailPath(path));
    expect(thumb).toMatchObject({ format: 'webp', width: 400 });
    // One decimal allows a difference of under 0.05, enough for rounding to whole pixels: 1080 ×
    // 1920 is 1.778, and 400 × 711 is 1.7775.
    expect(thumb.height / thumb.width).toBeCloseTo(picture.height / picture.width, 1);
    expect(thumb.bytes).toBeLessThan(25_000);
    if (ext === 'gif') {
      // the tile moves as the picture does, at a fifth of its bytes at most (the grid's budget)
      const tile = entry(tileThumbnailPath(path));
      expect(tile).toMatchObject({ format: 'webp', width: 400, height: 400, frames: picture.frames });
      // A GIF at the limit of 1,500,000 bytes may have a tile of 300,000 at most.
      expect(tile.bytes / picture.bytes).toBeLessThanOrEqual(0.2);
    } else expect(tileThumbnailPath(path)).toBe(thumbnailPath(path));
  });

  it.each(pictures)('%s has a sharper thumbnail at each wider size, and a wider tile if it moves', (path, ext) => {
    const picture = entry(path);
    // Skips the first width; the 400 px files are checked in the test above, together with their
    // byte limits.
    for (const width of THUMBNAIL_WIDTHS.slice(1)) {
      const thumb = entry(thumbnailPath(path, width));
      expect(thumb).toMatchObject({ format: 'webp', width });
      expect(thumb.height / thumb.width).toBeCloseTo(picture.height / picture.width, 1);
      if (ext === 'gif')
        expect(entry(tileThumbnailPath(path, width))).toMatchObject({ format: 'webp', width, height: width, frames: picture.frames });
    }
  });

  it.each(cardImages)('%s is a landscape card image of about 2:1', (path) => {
    const card = entry(path);
    expect(card.format).toBe(path.endsWith('.png') ? 'png' : 'jpeg');
    // Passes for ratios between about 1.95 and 2.05.
    expect(card.width / card.height).toBeCloseTo(2, 1);
  });

  it('lists nothing but the pictures, their thumbnails, the animated tiles and the card images', () => {
    // Works in both directions: a leftover manifest entry fails as much as a missing one. Both
    // sides are sorted because the order of the keys carries no meaning.
    const expected = [...pictures.flatMap(([path]) => [path, ...thumbnailFiles(path)]), ...cardImages];
    expect(Object.keys(manifest).sort()).toEqual(expected.sort());
  });
});
