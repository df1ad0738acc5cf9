/*
 * Checks the bundled picture data and the functions that turn it into paths and back. The data
 * must keep titles, timestamps and thumbnails distinct, and a few known pictures are pinned by
 * path and title. A path built from a picture has to lead back to the same folder and index, while
 * near misses find nothing. The parser is tried on small tables that are valid until a case spoils
 * them.
 */
import { cardImagePaths } from './galleries.mjs';
import {
  bundledPicture,
  galleryFolders,
  isBundledPicture,
  parsePhotoAssets,
  photoAssetPath,
  photoAssets,
  thumbnailPath,
  tileThumbnailPath,
} from './photoAssets';

/**
 * Taken by position, so the pinned pictures below depend on the order of galleryFolders: g1 has to
 * be the folder photogallery_1640852949_d66955c804.
 */
const [g1, g2, g3, g4] = galleryFolders;

describe('gallery pictures', () => {
  it('titles every picture of a gallery differently', () => {
    for (const folder of galleryFolders) {
      const titles = photoAssets[folder].map((p) => p.title);
      expect(new Set(titles).size).toBe(titles.length);
    }
  });

  it('gives every picture of every gallery its own timestamp, after its folder was created', () => {
    const all = galleryFolders.flatMap((folder) => photoAssets[folder]);
    // One set across all the folders, so two galleries cannot share a timestamp either.
    expect(new Set(all.map((p) => p.timestamp)).size).toBe(all.length);
    for (const folder of galleryFolders) {
      // The middle part of the folder name is in seconds and the picture timestamps are in
      // milliseconds: photogallery_1640852949_… gives 1640852949000, and its picture 1640852977795
      // is later.
      const created = Number(folder.split('_')[1]) * 1000;
      for (const p of photoAssets[folder]) expect(p.timestamp).toBeGreaterThan(created);
    }
  });

  it.each([
    [
      g1,
      'downloaded_assets/photogallery_1640852949_d66955c804/file_1640852977795.jpg',
      '1582271515921',
      '1582271515921.jpg',
    ],
    [
      g1,
      'downloaded_assets/photogallery_1640852949_d66955c804/file_1640852977631.gif',
      '1582271467158',
      '1582271467158.gif',
    ],
    [
      g2,
      'downloaded_assets/photogallery_1640855258_8519fa0c62/file_1640855562251.jpg',
      '1597250439610',
      '1597250439610.jpg',
    ],
    [
      g3,
      'downloaded_assets/photogallery_1640855722_3a04a596e5/file_1640855772257.jpg',
      '1605091150284',
      '1605091150284.jpg',
    ],
    [
      g4,
      'downloaded_assets/photogallery_1740424599_43e468e581/file_1741597107751.jpg',
      'imageedit_1_6487676403',
      'imageedit_1_6487676403.jpg',
    ],
  ])('%s holds %s titled %s', (folder, image, title, fileName) => {
    // Filters instead of taking the first match, so that a picture listed twice fails on the
    // length.
    const found = photoAssets[folder].filter((p) => photoAssetPath(folder, p) === image);
    expect(found).toHaveLength(1);
    expect(found[0].title).toBe(title);
    expect(`${found[0].title}.${found[0].ext}`).toBe(fileName);
  });
});

describe('card images', () => {
  it('shares no timestamp with a picture', () => {
    // Turns the digits in a path such as …/file_1640855163746.jpg into a number, because the
    // pictures' timestamps are numbers and toContain compares strictly.
    const coverStamps = cardImagePaths().map((path) => Number(/file_(\d+)\./.exec(path)?.[1]));
    for (const folder of galleryFolders)
      for (const p of photoAssets[folder]) expect(coverStamps).not.toContain(p.timestamp);
  });
});

describe('asset paths', () => {
  it.each([
    ['downloaded_assets/a/file_1.jpg', 'downloaded_assets/a/thumbs/file_1.webp'],
    ['downloaded_assets/a/file_2.gif', 'downloaded_assets/a/thumbs/file_2.webp'],
  ])('thumbnail of %s is %s', (asset, thumb) => {
    expect(thumbnailPath(asset)).toBe(thumb);
  });

  it.each([
    ['downloaded_assets/a/file_1.jpg', 560, 'downloaded_assets/a/thumbs/file_1.w560.webp', 'downloaded_assets/a/thumbs/file_1.w560.webp'],
    ['downloaded_assets/a/file_2.gif', 840, 'downloaded_assets/a/thumbs/file_2.w840.webp', 'downloaded_assets/a/thumbs/file_2.tile.w840.webp'],
    ['downloaded_assets/a/file_2.gif', 400, 'downloaded_assets/a/thumbs/file_2.webp', 'downloaded_assets/a/thumbs/file_2.tile.webp'],
  ])('%s at %i px: thumbnail %s, tile %s', (asset, width, thumb, tile) => {
    // At 400 px the names carry no width; wider ones get ".w560" or ".w840". A still picture's
    // tile is its thumbnail, while a GIF has a separate ".tile" file.
    expect(thumbnailPath(asset, width)).toBe(thumb);
    expect(tileThumbnailPath(asset, width)).toBe(tile);
  });

  it('makes no thumbnail at a width it does not generate', () => {
    // An ungenerated width throws at once, instead of giving a path to a file that does not exist.
    expect(() => thumbnailPath('downloaded_assets/a/file_1.jpg', 500)).toThrow(/No thumbnail is made at 500 px/);
  });

  it.each(['file_1', 'downloaded_assets/a/', 'downloaded_assets/a/.jpg'])(
    'refuses %j as a picture path',
    (path) => {
      // The three paths lack, in turn, a folder and an extension, a file name, and a name before
      // the extension.
      expect(() => thumbnailPath(path)).toThrow(/Not a picture asset path/);
    },
  );

  it('gives every picture its own thumbnail', () => {
    // The extension is dropped on the way: file_5.jpg and file_5.gif in one folder would both
    // become thumbs/file_5.webp.
    const thumbs = galleryFolders.flatMap((folder) =>
      photoAssets[folder].map((p) => thumbnailPath(photoAssetPath(folder, p))),
    );
    expect(new Set(thumbs).size).toBe(thumbs.length);
  });
});

describe('bundledPicture', () => {
  const list = photoAssets[g1];
  const path = (i: number) => photoAssetPath(g1, list[i]);
  // The first gallery has to hold a GIF, since findIndex gives -1 otherwise and the case below
  // would have no picture to look for.
  const gif = list.findIndex((p) => p.ext === 'gif');

  // The list runs newest first, so index 0 is the newest. The middle case needs a folder of more
  // than 20 pictures.
  it.each([
    ['the newest', 0],
    ['one in the middle', 20],
    ['the oldest', list.length - 1],
    ['a GIF', gif],
  ])('finds %s of a folder at its place in the list', (_name, i) => {
    // The index is the place in the same newest-first list that the path was built from, so
    // callers can use it directly on photoAssets[folder].
    expect(bundledPicture(path(i))).toEqual({ folder: g1, index: i });
    expect(isBundledPicture(path(i))).toBe(true);
  });

  it('finds every picture of every folder', () => {
    for (const folder of galleryFolders)
      photoAssets[folder].forEach((p, i) => expect(bundledPicture(photoAssetPath(folder, p))).toEqual({ folder, index: i }));
  });

  // Near misses of real paths. A leading zero leaves the timestamp's numeric value unchanged, so
  // comparing numbers is not enough; the text has to match as well. As the list is newest first,
  // list[1] plus one falls between the first two pictures. "constructor" is a property that plain
  // objects inherit, so a bare lookup by folder name would find something. The first case relies
  // on the newest picture being a JPEG, or the replacement would change nothing.
  it.each([
    ['another extension', path(0).replace(/\.jpg$/, '.gif')],
    ['the timestamp with a leading zero', path(0).replace('file_', 'file_0')],
    ['a timestamp between two pictures', photoAssetPath(g1, { ...list[1], timestamp: list[1].timestamp + 1 })],
    ['a timestamp newer than any', photoAssetPath(g1, { ...list[0], timestamp: list[0].timestamp + 1 })],
    ['a timestamp older than any', photoAssetPath(g1, { ...list[list.length - 1], timestamp: 1 })],
    ['another folder', photoAssetPath(g2, list[0])],
    ['a folder of no gallery', photoAssetPath('photogallery_0_x', list[0])],
    ['an object key as folder', 'downloaded_assets/constructor/file_1.jpg'],
    ['its thumbnail', thumbnailPath(path(0))],
    ['a cover', cardImagePaths()[0]],
    ['a leading slash', `/${path(0)}`],
    ['nothing', ''],
  ])('finds no picture for %s', (_name, name) => {
    // Both functions are asked, so the yes-or-no answer cannot drift from the lookup.
    expect(bundledPicture(name)).toBeUndefined();
    expect(isBundledPicture(name)).toBe(false);
  });
});

describe('parsePhotoAssets', () => {
  // Builds a new object on each call, because the cases below change it in place and would
  // otherwise spoil one another. The values are typed `unknown` so that a case can put in
  // malformed rows.
  const valid = () =>
    Object.fromEntries(galleryFolders.map((f) => [f, [{ timestamp: 5, ext: 'jpg', title: 't' }]])) as Record<
      string,
      unknown
    >;

  it('accepts well-formed data', () => {
    expect(parsePhotoAssets(valid())[g3]).toEqual([{ timestamp: 5, ext: 'jpg', title: 't' }]);
  });

  it('lists each folder newest first, whatever the order of the data', () => {
    const data = valid();
    data[g1] = [
      { timestamp: 2, ext: 'jpg', title: 'b' },
      { timestamp: 3, ext: 'gif', title: 'c' },
      { timestamp: 1, ext: 'jpg', title: 'a' },
    ];
    // Timestamps 2, 3, 1 come out as 3, 2, 1, hence c, b, a. bundledPicture's indexes count along
    // this order.
    expect(parsePhotoAssets(data)[g1].map((p) => p.title)).toEqual(['c', 'b', 'a']);
  });

  // Each case has a function that makes one change to valid data, and a pattern for the error. The
  // pattern matters: it shows that the parser stopped at the intended rule and not at some other
  // one.
  it.each([
    ['a missing folder', (d: Record<string, unknown>) => delete d[g2], /missing photo list/],
    ['an unknown folder', (d: Record<string, unknown>) => (d.photogallery_x = []), /unknown folder/],
    [
      'a png picture',
      (d: Record<string, unknown>) => (d[g1] = [{ timestamp: 5, ext: 'png', title: 't' }]),
      /bad extension png/,
    ],
    [
      'a fractional timestamp',
      (d: Record<string, unknown>) => (d[g1] = [{ timestamp: 1.5, ext: 'jpg', title: 't' }]),
      /bad timestamp/,
    ],
    [
      'an empty title',
      (d: Record<string, unknown>) => (d[g4] = [{ timestamp: 5, ext: 'gif', title: '' }]),
      /missing title/,
    ],
    ['a non-object row', (d: Record<string, unknown>) => (d[g4] = [null]), /\[0\]: not an object/],
  ])('rejects %s', (_name, spoil, message) => {
    const data = valid();
    spoil(data);
    // The call is wrapped in a function so that expect can catch the error; called directly, it
    // would throw before the matcher ran.
    expect(() => parsePhotoAssets(data)).toThrow(message);
  });
});
