/*
 * Checks that the percent rectangle offered at first, and one the user has moved, become whole
 * source pixels that keep the aspect (width ÷ height) and stay inside the picture.
 */
import { initialCrop, sourceRect } from './cropMath';

describe('the crop in the screen proportions', () => {
  const aspect = 1080 / 2340;

  it('starts as the largest centred rectangle of the aspect', () => {
    const crop = initialCrop({ width: 1440, height: 2560 }, aspect);
    expect(crop.height).toBe(100);
    expect(crop.x).toBeCloseTo((100 - crop.width) / 2);
    // whole pixels, as the changer cuts
    expect((crop.width / 100) * 1440).toBeCloseTo(Math.round(2560 * aspect), 6);
  });

  it.each([
    ['a tall picture', { width: 1440, height: 2560 }],
    ['a wide picture', { width: 3840, height: 2160 }],
    ['a picture of the screen proportions', { width: 1080, height: 2340 }],
  ])('cuts %s at full resolution with the aspect to the nearest pixel', (_name, natural) => {
    const r = sourceRect(initialCrop(natural, aspect), natural, aspect);
    // The tall picture needs the whole tolerance: 1182 wide asks for a height of 2561, which is
    // capped at 2560.
    expect(Math.abs(r.width / aspect - r.height)).toBeLessThanOrEqual(1);
    expect(r.x).toBeGreaterThanOrEqual(0);
    expect(r.y).toBeGreaterThanOrEqual(0);
    expect(r.x + r.width).toBeLessThanOrEqual(natural.width);
    expect(r.y + r.height).toBeLessThanOrEqual(natural.height);
    // One side must still span the picture, within rounding, so the chain from percent to pixels
    // loses no resolution.
    expect(Math.max(r.width / natural.width, r.height / natural.height)).toBeCloseTo(1, 2);
  });

  // First crop: 40% of 1000 is 400 wide, 400 / 0.5 is 800 high, and the centre (300, 800) puts the
  // corner at (100, 400).
  it('follows a moved and shrunk crop and keeps it inside the picture', () => {
    const natural = { width: 1000, height: 2000 };
    expect(sourceRect({ x: 10, y: 20, width: 40, height: 40 }, natural, 0.5)).toEqual({
      x: 100,
      y: 400,
      width: 400,
      height: 800,
    });
    // a crop reported slightly past the edge is pulled back in
    expect(sourceRect({ x: 70, y: 70, width: 31, height: 31 }, natural, 0.5)).toEqual({
      x: 690,
      y: 1380,
      width: 310,
      height: 620,
    });
  });
});
