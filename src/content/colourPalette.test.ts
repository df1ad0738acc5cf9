// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { COLOUR_CHIPS } from './colourChips.mjs';
import { colourDistance, dominantColours, MIN_SHARE, nearestChip, NEAR_DISTANCE, picturesByChip } from './colourPalette.mjs';

/** Packed RGB pixels: `count` of each colour, in the given order. */
function pixels(...runs: [hex: string, count: number][]): Uint8Array {
  const out: number[] = [];
  for (const [hex, count] of runs) {
    // Needs the six-digit form: "#c13c3b" loses its "#" and parses to 0xc13c3b, while a short
    // "#fff" would parse to 0x000fff and come out as another colour.
    const v = Number.parseInt(hex.slice(1), 16);
    // Six hex digits leave nothing above the red byte, so red needs no mask: #2a75ba gives 42,
    // 117, 186. The result holds three bytes a pixel, with no alpha.
    for (let i = 0; i < count; i++) out.push(v >> 16, (v >> 8) & 0xff, v & 0xff);
  }
  return Uint8Array.from(out);
}

describe('colourDistance (OKLab)', () => {
  it.each([
    // same colour, whatever its spelling
    ['#3366cc', '#3366CC', 0, 0],
    ['#000000', '#000', 0, 0],
    // black to white is the whole lightness axis
    ['#000000', '#ffffff', 0.99, 1.01],
    // a just noticeable step stays small
    ['#808080', '#828282', 0, 0.01],
    // equal steps in sRGB are not equal to the eye: dark greys differ more than light ones
    ['#202020', '#303030', 0.06, 0.08],
    ['#e0e0e0', '#f0f0f0', 0.03, 0.05],
    // hue differences count at equal lightness
    ['#c13c3b', '#2a75ba', 0.25, 0.35],
  ])('%s to %s lies in [%f, %f]', (a, b, low, high) => {
    const d = colourDistance(a, b);
    expect(d).toBeGreaterThanOrEqual(low);
    expect(d).toBeLessThanOrEqual(high);
    // A distance has no direction. Twelve decimals leave room for floating-point rounding and
    // nothing more.
    expect(colourDistance(b, a)).toBeCloseTo(d, 12);
  });

  it('refuses a text that is no colour', () => {
    // The message has to name the text that failed, here the second argument, so both arguments
    // are checked.
    expect(() => colourDistance('#3366cc', 'bluish')).toThrow('Not a colour: bluish');
  });
});

describe('dominantColours', () => {
  it.each([
    ['one colour', pixels(['#2a75ba', 100]), [['#2a75ba', 1]]],
    ['two colours by their shares', pixels(['#ffffff', 25], ['#c13c3b', 75]), [['#c13c3b', 0.75], ['#ffffff', 0.25]]],
    [
      'near colours merge into one, far ones stay apart',
      pixels(['#2a75ba', 30], ['#2b76bb', 30], ['#000000', 40]),
      [['#2a75ba', 0.6], ['#000000', 0.4]],
    ],
  ])('%s', (_, rgb, expected) => {
    const palette = dominantColours(rgb, 5);
    // Compared exactly and in order, which also fixes the palette's length before the colours are
    // looked up by index. In the merging row, 30 + 30 of 100 pixels give 0.6.
    expect(palette.map((p) => p.share)).toEqual(expected.map(([, share]) => share));
    // Compared by distance and not by text, since a merged entry may be a blend: anything close to
    // #2a75ba and #2b76bb will do.
    palette.forEach((p, i) => expect(colourDistance(p.colour, expected[i][0] as string)).toBeLessThan(0.01));
  });

  it('keeps at most the size asked for, shares adding up to 1, largest first', () => {
    const rgb = pixels(['#ff0000', 10], ['#00ff00', 20], ['#0000ff', 30], ['#ffff00', 15], ['#000000', 25], ['#ffffff', 5]);
    // Six colours, 105 pixels, three places. The three largest alone cover 75 of 105, about 0.71,
    // so a sum of 1 means that the shares also account for the colours without a place of their
    // own.
    const palette = dominantColours(rgb, 3);
    expect(palette).toHaveLength(3);
    expect(palette.reduce((sum, p) => sum + p.share, 0)).toBeCloseTo(1, 2);
    // Sorts a copy: sort works in place, and sorting the palette itself would compare it with
    // itself.
    expect([...palette].sort((a, b) => b.share - a.share)).toEqual(palette);
  });

  it('gives the same palette for the same pixels, whatever their order', () => {
    const a = pixels(['#c13c3b', 40], ['#418e47', 35], ['#f2f2f2', 25]);
    const b = pixels(['#f2f2f2', 25], ['#418e47', 35], ['#c13c3b', 40]);
    // Two runs over the same pixels must agree, which a random starting point would break. The
    // next line does the same for the reversed order, which seeding from the first pixels would
    // break.
    expect(dominantColours(a)).toEqual(dominantColours(a));
    expect(dominantColours(b)).toEqual(dominantColours(a));
  });

  it('gives nothing for no pixels', () => {
    // With no pixels there is no total to divide by, so the answer is an empty list and not shares
    // of NaN.
    expect(dominantColours(new Uint8Array(0))).toEqual([]);
  });
});

describe('chips', () => {
  it.each([
    ['#2a75ba', 'blue'],
    // a muted dark blue is blue, not brown or black
    ['#244f75', 'blue'],
    ['#132d4e', 'blue'],
    ['#e6857e', 'red'],
    ['#f08e44', 'orange'],
    ['#3e806d', 'teal'],
    ['#5f5391', 'purple'],
    ['#d1649c', 'pink'],
    ['#82583b', 'brown'],
    ['#fbf9f8', 'white'],
    ['#808080', 'grey'],
    ['#0b0a1a', 'black'],
  ])('%s belongs to %s', (colour, key) => {
    expect(nearestChip(colour, COLOUR_CHIPS)?.key).toBe(key);
  });

  it('leaves a colour far from every shade to none', () => {
    // One black shade is enough here: white lies about 1 from it, the whole lightness axis, while
    // #080808 is a few steps away.
    const far = [{ key: 'black', shades: ['#000000'] }];
    expect(nearestChip('#ffffff', far)).toBeNull();
    expect(nearestChip('#080808', far)?.distance).toBeLessThanOrEqual(NEAR_DISTANCE);
  });

  it('lists each chip’s pictures nearest first, minor colours left out, every chip present', () => {
    const chips = [
      { key: 'blue', shades: ['#2a75ba'] },
      { key: 'red', shades: ['#c13c3b'] },
      { key: 'green', shades: ['#418e47'] },
    ];
    const lists = picturesByChip(
      [
        { image: 'a', palette: [{ colour: '#3a7ac0', share: 0.9 }, { colour: '#c13c3b', share: MIN_SHARE / 2 }] },
        { image: 'b', palette: [{ colour: '#2a75ba', share: 0.5 }, { colour: '#c23d3c', share: 0.5 }] },
        // two shades of one chip count once, at the nearer
        { image: 'c', palette: [{ colour: '#2a75bb', share: 0.4 }, { colour: '#4a85ca', share: 0.6 }] },
      ],
      chips,
    );
    // The order goes by distance, not by share: b matches blue exactly, c is one step off, and a
    // comes last despite its share of 0.9. The red in a is below MIN_SHARE, so red lists b alone,
    // and green keeps an empty list.
    expect(lists).toEqual({ blue: ['b', 'c', 'a'], red: ['b'], green: [] });
  });
});
