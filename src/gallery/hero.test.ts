/*
 * Checks the sign and size of the scroll that brings a tile into its band, with a case for each
 * outcome.
 */
import { revealDelta } from './hero';

describe('bringing a tile into view before the flight back', () => {
  const band = { top: 100, bottom: 700 };
  // Positive deltas scroll down: 1090 - 700 = 390, while -400 - 100 = -500.
  it.each([
    ['a tile in view stays', { top: 200, bottom: 390 }, 0],
    ['a tile below comes up to the bottom edge', { top: 900, bottom: 1090 }, 390],
    ['a tile half under the bottom edge comes up by the hidden half', { top: 600, bottom: 790 }, 90],
    ['a tile above comes down to the top edge', { top: -400, bottom: -210 }, -500],
    ['a tile taller than the band cannot be in view', { top: 0, bottom: 800 }, null],
  ])('%s', (_name, tile, delta) => {
    expect(revealDelta(tile, band)).toBe(delta);
  });
});
