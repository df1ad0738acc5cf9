/*
 * Checks the trigger's decision on single scroll readings, without a scroller element.
 */
import { paginationShouldTrigger } from './paginationTrigger';

describe('the pagination trigger', () => {
  // With an extent of 1000 the end spans 999.5 to 1000.5, so 999.6 fires while 995 and 1010 do
  // not.
  it.each([
    ['at the very end, moving toward it', 1000, 1000, 990, true],
    ['half a pixel short of the end on a dense screen', 999.6, 1000, 990, true],
    ['a few pixels before the end', 995, 1000, 990, false],
    ['at the end, moving back', 1000, 1000, 1000.5, false],
    ['at the end without moving', 1000, 1000, 1000, false],
    ['in an overscroll past the end', 1010, 1000, 1000, false],
    ['content that does not scroll', 0, 0, 0, false],
  ])('%s: %s', (_name, offset, maxExtent, previousOffset, expected) => {
    expect(paginationShouldTrigger({ offset, maxExtent, previousOffset })).toBe(expected);
  });
});
