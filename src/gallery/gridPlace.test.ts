/*
 * Checks that a scroll offset turns into a grid place and back, at one width and across two.
 */
import { offsetOf, placeAt } from './gridPlace';

// two columns 4 px apart: 392 wide gives tiles of 194 and a pitch of 198
const PHONE = { width: 392, columns: 2, spacing: 4 };
const ROTATED = { width: 560, columns: 2, spacing: 4 };

describe('the place in the grid', () => {
  it.each([
    ['the top', 0, { row: 0, within: 0 }],
    ['the start of the sixth row', 5 * 198, { row: 5, within: 0 }],
    ['half into the sixth row', 5 * 198 + 97, { row: 5, within: 0.5 }],
    ['the space under a row counts as its end', 5 * 198 + 196, { row: 5, within: 1 }],
  ])('at %s', (_name, offset, place) => {
    expect(placeAt(offset, PHONE)).toEqual(place);
    // Offsets in the gap do not survive the round trip: 196 into the row comes back as 194, the
    // tile's end.
    expect(offsetOf(place, PHONE)).toBeCloseTo(Math.min(offset, 5 * 198 + 194), 6);
  });

  it('keeps the row at the top on a grid of another width', () => {
    // 48.5 of a 194 px tile is a quarter.
    const place = placeAt(7 * 198 + 48.5, PHONE);
    // tiles of 278, pitch 282
    expect(offsetOf(place, ROTATED)).toBeCloseTo(7 * 282 + 0.25 * 278, 6);
  });
});
