/*
 * Checks cardColumns around the width where a second card first fits: 759 px gives floor(759 /
 * 380) = 1 card and 2 columns, 760 px gives 2 cards and 4 columns.
 */
import { describe, expect, it } from 'vitest';
import { cardColumns } from './cardColumns';

describe('cardColumns', () => {
  it.each([
    // [configured, width, grows, columns]
    [2, 392, false, 2],
    [2, 1280, false, 2],
    [2, 360, true, 2],
    [2, 412, true, 2],
    [2, 759, true, 2],
    [2, 760, true, 4],
    [2, 800, true, 4],
    [2, 850, true, 4],
    [2, 1280, true, 6],
    [2, 1920, true, 10],
    [2, 0, true, 2],
  ])('%i configured, %i px wide, growing %s: %i columns', (configured, width, grows, columns) => {
    expect(cardColumns(configured, width, grows)).toBe(columns);
  });
});
