import { describe, expect, it } from 'vitest';
import { gridColumns, MIN_GROWN_TILE, tileWidth } from './gridColumns';

describe('gridColumns', () => {
  it.each([
    // [configured, width, grows, columns]
    [2, 392, false, 2],
    [2, 1280, false, 2],
    [3, 2560, false, 3],
    [2, 360, true, 2],
    [2, 392, true, 2],
    [2, 412, true, 2],
    [2, 800, true, 4],
    [2, 850, true, 4],
    [2, 1024, true, 5],
    [2, 1280, true, 7],
    [2, 1920, true, 10],
    // a very narrow window never goes below the configured count
    [2, 200, true, 2],
    [4, 500, true, 4],
    // no width yet (a hidden page): the configured count
    [2, 0, true, 2],
    [2, Number.NaN, true, 2],
  ])('%i configured, %i px wide, growing %s: %i columns', (configured, width, grows, columns) => {
    expect(gridColumns(configured, width, grows)).toBe(columns);
  });

  it('a grown grid keeps every tile at least the minimum and one column more would break it', () => {
    for (let width = 360; width <= 3000; width += 7) {
      const columns = gridColumns(2, width, true);
      if (columns > 2) expect(tileWidth(width, columns)).toBeGreaterThanOrEqual(MIN_GROWN_TILE);
      expect(tileWidth(width, columns + 1)).toBeLessThan(MIN_GROWN_TILE);
    }
  });
});
