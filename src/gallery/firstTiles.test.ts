/*
 * Checks that the preload links added to the document head agree in number, order, source set and
 * sizes with the gallery's first photos.
 */
import { gallery } from '../config/activities';
import { preloadFirstTiles } from './firstTiles';
import { tileSizes, tileSrcSet } from './tileSources';

describe('preloadFirstTiles', () => {
  // The links land in the document all cases share, so leftovers would inflate the next case's
  // count.
  afterEach(() => {
    for (const l of document.head.querySelectorAll('link[rel="preload"]')) l.remove();
  });

  // a phone's window: 2 columns of 194 px, rows 198 px apart, so 5 rows reach its bottom
  it.each([
    ['a phone', 392, 850, 10],
    ['a window with no height yet', 392, 0, 0],
    ['a window with no width yet', 0, 850, 0],
  ])('asks for the thumbnails of the tiles the window shows, with the tiles\' sources: %s', (_c, width, height, count) => {
    const model = gallery('velmira').model();
    // For the phone, 850 / 198 rounds up to 5 rows of 2; zero width makes the tile (0 - 4) / 2 =
    // -2, which returns 0 early.
    const win = { innerWidth: width, innerHeight: height, document } as unknown as Window;
    expect(preloadFirstTiles(model, win)).toBe(count);
    const links = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')];
    expect(links).toHaveLength(count);
    links.forEach((link, i) => {
      const photo = model.contentSource.photos[i];
      expect(link.getAttribute('imagesrcset')).toBe(tileSrcSet(photo.image));
      expect(link.getAttribute('imagesizes')).toBe(tileSizes(2));
    });
  });
});
