/*
 * Checks the table of galleries twice over: the real rows against the bundled pictures, and small
 * made-up tables that each break a rule. The made-up ones start from a valid pair of rows and a
 * matching picture list, so a fault can be traced to the row that was changed. The remaining tests
 * cover the card picture order, the stored number of each gallery and the lookup by key.
 */
import {
  cardImagePaths,
  GALLERIES,
  galleryRow,
  galleryTableFaults,
  linkCardPath,
  type GalleryRow,
} from './galleries.mjs';
import { galleryFolders, photoAssets } from './photoAssets';

/**
 * A valid gallery whose fields are replaced by those in `over`, which is spread last so that it
 * wins. A second row in the same table needs its own key, numbers, folder and cover, or the
 * duplicate checks report it too.
 */
const row = (over: Partial<GalleryRow>): GalleryRow => ({
  key: 'a',
  builderNumber: '1000000000000001',
  storedNumber: 1,
  folder: 'photogallery_a',
  title: 'A',
  cover: 'file_9.jpg',
  card: { titleSize: 33 },
  theme: 'activity',
  artStyle: 'aurora',
  columns: 2,
  ads: { banner: 'applovinBanner', interstitial: 'applovinInterstitial' },
  ...over,
});
const b = row({ key: 'b', builderNumber: '1000000000000002', storedNumber: 2, folder: 'photogallery_b', cover: 'file_8.jpg' });
/**
 * Lists neither cover (file_9.jpg, file_8.jpg), since a cover found among its folder's pictures is
 * a fault.
 */
const pictures = { photogallery_a: ['file_1.jpg'], photogallery_b: ['file_2.gif'] };

describe("the galleries' table", () => {
  it('holds together with the bundled pictures', () => {
    // Rebuilds the file names from the picture data in the form the covers use, such as
    // file_1640852977795.jpg; otherwise the check for a cover among the pictures could not match.
    const files = Object.fromEntries(galleryFolders.map((f) => [f, photoAssets[f].map((p) => `file_${p.timestamp}.${p.ext}`)]));
    expect(galleryTableFaults(GALLERIES, files)).toEqual([]);
  });

  it.each([
    ['two galleries under one key', [row({}), row({ storedNumber: 2, folder: 'photogallery_b', cover: 'file_8.jpg' })], /key a is given twice/],
    ['two galleries under one stored number', [row({}), { ...b, storedNumber: 1 }], /stored number 1 is given twice/],
    ['two galleries under one builder number', [row({}), { ...b, builderNumber: '1000000000000001' }], /builder number 1000000000000001 is given twice/],
    ['a builder number that is not 16 digits', [row({ builderNumber: '12' }), b], /a: builder number 12 is not 16 digits/],
    ["the favourites' stored number", [row({ storedNumber: 0 }), b], /a: stored number 0/],
    ['two galleries on one folder', [row({}), { ...b, folder: 'photogallery_a' }], /folder photogallery_a is given twice/],
    ['a cover that is one of the pictures', [row({ cover: 'file_1.jpg' }), b], /a: the cover file_1\.jpg is one of its pictures/],
    ['a cover the generator would draw as the link card', [row({ cover: 'file_9.png' }), b], /a: the cover file_9\.png is not a JPEG/],
    ['a gallery without pictures', [row({}), b, row({ key: 'c', storedNumber: 3, folder: 'photogallery_c', cover: 'file_7.jpg' })], /c: no pictures for the folder/],
    ['pictures no gallery shows', [row({})], /pictures for the folder photogallery_b, which no gallery shows/],
    ['a grid without columns', [row({ columns: 0 }), b], /a: 0 columns/],
  ])('finds %s', (_name, rows, fault) => {
    // The control: the unspoilt pair has no faults, so what the next line finds comes from the
    // spoilt rows.
    expect(galleryTableFaults([row({}), b], pictures)).toEqual([]);
    // Looks for one matching fault among possibly several. The first case, for one, also repeats
    // the builder number, because its second row keeps the default.
    expect(galleryTableFaults(rows as GalleryRow[], pictures)).toContainEqual(expect.stringMatching(fault));
  });

  it('gives a new gallery its own card picture and leaves the link card last', () => {
    const fifth = row({ key: 'fifth', storedNumber: 5, folder: 'photogallery_e', cover: 'file_5.jpg' });
    const paths = cardImagePaths([...GALLERIES, fifth]);
    expect(paths.slice(-2)).toEqual(['downloaded_assets/photogallery_e/file_5.jpg', linkCardPath]);
    // Four covers, the new one and the link card make six different paths, so no card borrows
    // another's picture.
    expect(new Set(paths).size).toBe(GALLERIES.length + 2);
  });

  // devices keep these numbers (the changer's source): a gallery moved in the table keeps its own
  it.each([
    ['velmira', 1],
    ['ostrelle', 2],
    ['eveningCats', 3],
    ['goodNight', 4],
  ])('keeps %s under the stored number %i', (key, storedNumber) => {
    // Looked up by key and not by position, so reordering the table passes and renumbering fails.
    expect(galleryRow(key).storedNumber).toBe(storedNumber);
  });

  it('refuses a key it does not hold', () => {
    expect(() => galleryRow('nowhere')).toThrow(/No gallery with the key nowhere/);
  });
});
