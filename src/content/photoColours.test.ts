// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { COLOUR_CHIPS } from './colourChips.mjs';
import { picturesByChip } from './colourPalette.mjs';
import { galleryFolders, photoAssetPath, photoAssets } from './photoAssets';
import { parsePhotoColours } from './photoColours';
import raw from './photoColours.data.json';

/**
 * Full asset names, the form the palettes use as keys; the set serves both as the parser's picture
 * check and as the expected key set.
 */
const pictures = new Set(galleryFolders.flatMap((folder) => photoAssets[folder].map((p) => photoAssetPath(folder, p))));

describe('the generated colours', () => {
  // Parsed while the cases are collected, so data the parser refuses stops the file before any
  // case runs.
  const colours = parsePhotoColours(raw, (path) => pictures.has(path));

  it('give every picture a palette whose shares add up to 1', () => {
    // The parser already refuses palettes of unknown pictures; this also catches a picture left
    // without one.
    expect(new Set(Object.keys(colours.palettes))).toEqual(pictures);
    for (const palette of Object.values(colours.palettes)) {
      expect(palette.length).toBeGreaterThan(0);
      // Two digits allow a difference below 0.005, room for rounded shares: 0.996 passes, 0.994
      // does not.
      expect(palette.reduce((sum, [, share]) => sum + share, 0)).toBeCloseTo(1, 2);
    }
  });

  it('list each chip’s pictures as its palettes give them', () => {
    const fromPalettes = picturesByChip(
      Object.entries(colours.palettes).map(([image, palette]) => ({ image, palette: palette.map(([colour, share]) => ({ colour, share })) })),
      COLOUR_CHIPS,
    );
    // Order within each list counts here too.
    expect(colours.chips).toEqual(fromPalettes);
  });
});

describe('parsePhotoColours', () => {
  const image = [...pictures][0];
  // An empty list satisfies the parser, so each case fails only through the part it changes.
  const chips = Object.fromEntries(COLOUR_CHIPS.map((c) => [c.key, []]));
  it.each([
    ['no object', null, 'not an object'],
    ['a picture this build lacks', { palettes: { 'downloaded_assets/x/file_1.jpg': [['#000000', 1]] }, chips }, 'unknown picture'],
    ['a colour that is no hex text', { palettes: { [image]: [['blue', 1]] }, chips }, 'bad palette'],
    ['a chip without its list', { palettes: {}, chips: {} }, 'bad list for red'],
    ['a chip listing a picture without palette', { palettes: {}, chips: { ...chips, blue: [image] } }, 'bad list for blue'],
  ])('refuses %s', (_, data, message) => {
    // The message is matched as a substring; "red" is expected because the parser stops at the
    // first chip lacking a list.
    expect(() => parsePhotoColours(data, (path) => pictures.has(path))).toThrow(message);
  });
});
