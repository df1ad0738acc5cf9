import { cardImagePaths } from './galleries.mjs';
import {
  galleryFolders,
  parsePhotoAssets,
  photoAssetPath,
  photoAssets,
  sortedNewestFirst,
  thumbnailPath,
  tileThumbnailPath,
  type PhotoAsset,
} from './photoAssets';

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
    expect(new Set(all.map((p) => p.timestamp)).size).toBe(all.length);
    for (const folder of galleryFolders) {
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
    const found = photoAssets[folder].filter((p) => photoAssetPath(folder, p) === image);
    expect(found).toHaveLength(1);
    expect(found[0].title).toBe(title);
    expect(`${found[0].title}.${found[0].ext}`).toBe(fileName);
  });
});

describe('card images', () => {
  it('shares no timestamp with a picture', () => {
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
    expect(thumbnailPath(asset, width)).toBe(thumb);
    expect(tileThumbnailPath(asset, width)).toBe(tile);
  });

  it('makes no thumbnail at a width it does not generate', () => {
    expect(() => thumbnailPath('downloaded_assets/a/file_1.jpg', 500)).toThrow(/No thumbnail is made at 500 px/);
  });

  it.each(['file_1', 'downloaded_assets/a/', 'downloaded_assets/a/.jpg'])(
    'refuses %j as a picture path',
    (path) => {
      expect(() => thumbnailPath(path)).toThrow(/Not a picture asset path/);
    },
  );

  it('gives every picture its own thumbnail', () => {
    const thumbs = galleryFolders.flatMap((folder) =>
      photoAssets[folder].map((p) => thumbnailPath(photoAssetPath(folder, p))),
    );
    expect(new Set(thumbs).size).toBe(thumbs.length);
  });
});

describe('sortedNewestFirst', () => {
  it('orders a copy by descending timestamp and leaves the input as it was', () => {
    const input: PhotoAsset[] = [
      { timestamp: 2, ext: 'jpg', title: 'b' },
      { timestamp: 3, ext: 'gif', title: 'c' },
      { timestamp: 1, ext: 'jpg', title: 'a' },
    ];
    expect(sortedNewestFirst(input).map((p) => p.title)).toEqual(['c', 'b', 'a']);
    expect(input.map((p) => p.title)).toEqual(['b', 'c', 'a']);
  });
});

describe('parsePhotoAssets', () => {
  const valid = () =>
    Object.fromEntries(galleryFolders.map((f) => [f, [{ timestamp: 5, ext: 'jpg', title: 't' }]])) as Record<
      string,
      unknown
    >;

  it('accepts well-formed data', () => {
    expect(parsePhotoAssets(valid())[g3]).toEqual([{ timestamp: 5, ext: 'jpg', title: 't' }]);
  });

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
    expect(() => parsePhotoAssets(data)).toThrow(message);
  });
});
