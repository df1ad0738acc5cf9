/*
 * Holds the blur and dim arithmetic to tables of exact integers, then covers edge handling and
 * clamping of stored values. The tables list colours only, so `rgba` adds opaque alpha on the way
 * in and `rgb` strips it before comparing.
 */
import table from './dimBlur.cases.json';
import { applyDimBlur, blurSigma, boxSizes, clampDimBlur, finishedSize } from './dimBlur';

function rgba(pixels: readonly number[]): Uint8ClampedArray {
  const out = new Uint8ClampedArray((pixels.length / 3) * 4);
  for (let i = 0; i < pixels.length / 3; i++) {
    out.set(pixels.slice(i * 3, i * 3 + 3), i * 4);
    out[i * 4 + 3] = 255;
  }
  return out;
}

const rgb = (data: Uint8ClampedArray) => [...data].filter((_, i) => i % 4 !== 3);

describe('dim and blur, as both hosts compute them', () => {
  it.each(table.pixels)('$name', ({ width, height, pixels, dim, sigma, expected }) => {
    const data = rgba(pixels);
    applyDimBlur(data, width, height, dim, sigma);
    expect(rgb(data)).toEqual(expected);
    expect(data.filter((_, i) => i % 4 === 3).every((a) => a === 255)).toBe(true);
  });

  it.each(table.boxSizes)('three boxes for a sigma of $sigma', ({ sigma, sizes }) => {
    expect(boxSizes(sigma)).toEqual(sizes);
  });

  it.each(table.finishedSize)('made at a size covering the screen: $picture on $screen', ({ picture: [width, height], screen: [sw, sh], size }) => {
    expect(finishedSize({ width: width!, height: height! }, { width: sw!, height: sh! })).toEqual({ width: size[0], height: size[1] });
  });

  it.each(table.blurSigma)('a blur of $blur screen pixels on $picture', ({ blur, picture: [width, height], screen: [sw, sh], sigma }) => {
    expect(blurSigma(blur, { width: width!, height: height! }, { width: sw!, height: sh! })).toBeCloseTo(sigma, 9);
  });

  // Sigma 25 gives boxes of 49, 49 and 51, wider than the 40 by 3 picture, so every window runs
  // past both edges. Only repeated edge pixels keep the averages flat.
  it('a flat picture stays flat under any blur, edges included', () => {
    const data = rgba(Array.from({ length: 40 * 3 * 3 }, (_, i) => [90, 140, 200][i % 3]!));
    applyDimBlur(data, 40, 3, 0, 25);
    // Each entry pairs a channel with a value, so exactly three entries mean no pixel drifted,
    // even by one.
    expect(new Set(rgb(data).map((v, i) => `${i % 3}:${v}`))).toEqual(new Set(['0:90', '1:140', '2:200']));
  });

  // Out-of-range numbers go to the nearest limit, fractions round (12.6 to 13), and anything not a
  // finite number reads as 0.
  it.each([
    [{ dim: 30, blur: 12 }, { dim: 30, blur: 12 }],
    [{ dim: 95, blur: -3 }, { dim: 80, blur: 0 }],
    [{ dim: 12.6, blur: 40 }, { dim: 13, blur: 25 }],
    [{ dim: 'x', blur: Number.NaN }, { dim: 0, blur: 0 }],
    [null, { dim: 0, blur: 0 }],
  ])('stored values %j read as %j', (raw, read) => {
    expect(clampDimBlur(raw as never)).toEqual(read);
  });
});
