/*
 * Checks the zoom and paging arithmetic on plain numbers, without gestures or a DOM. The first two
 * groups share one picture and page, so the scales 0.2 and 0.8 recur in both. The last group needs
 * only page indexes, a drag, a speed and a width.
 */
import {
  clampOffset,
  scaleBounds,
  scaleForState,
  ScaleState,
  scaleStateFor,
  settlePage,
  twoScaleStateCycle,
  zoomAbout,
} from './zoomMath';

const PAGE = { width: 400, height: 800 };
// a landscape picture on a portrait page: fitted by width, covering by height
const IMAGE = { width: 2000, height: 1000 };

describe('zoom levels', () => {
  it('fits, covers and allows twice the covering scale', () => {
    // The width ratio is 400 / 2000 = 0.2 and the height ratio 800 / 1000 = 0.8; the smaller one
    // fits, the larger one covers.
    expect(scaleBounds(IMAGE, PAGE)).toEqual({ contained: 0.2, covered: 0.8, max: 1.6 });
  });

  it.each([
    [ScaleState.initial, ScaleState.covering],
    [ScaleState.covering, ScaleState.initial],
    [ScaleState.zoomedIn, ScaleState.initial],
    [ScaleState.originalSize, ScaleState.initial],
    [ScaleState.zoomedOut, ScaleState.initial],
  ])('the double-tap cycle goes from %s to %s', (from, to) => {
    expect(twoScaleStateCycle(from)).toBe(to);
  });

  it.each([
    [0.2, ScaleState.initial],
    [0.1, ScaleState.zoomedOut],
    [0.8, ScaleState.covering],
    [1, ScaleState.originalSize],
    [0.5, ScaleState.zoomedIn],
    [1.6, ScaleState.zoomedIn],
  ])('a scale of %f is %s', (scale, state) => {
    expect(scaleStateFor(scale, scaleBounds(IMAGE, PAGE))).toBe(state);
  });

  it('counts a picture of the page proportions as fitted, not covering', () => {
    // Both ratios are 0.4 here, so the result depends on the fitted check running before the
    // covering one.
    const b = scaleBounds({ width: 1000, height: 2000 }, PAGE);
    expect(scaleStateFor(b.covered, b)).toBe(ScaleState.initial);
  });

  it('gives each fixed state its scale and keeps the scale for the others', () => {
    const b = scaleBounds(IMAGE, PAGE);
    expect(
      [ScaleState.initial, ScaleState.covering, ScaleState.originalSize, ScaleState.zoomedIn].map((s) =>
        scaleForState(s, b, 1.2),
      ),
    ).toEqual([0.2, 0.8, 1, 1.2]);
  });
});

describe('panning and zooming about a point', () => {
  it('keeps a picture that fits centred and lets an overflowing one pan to its edges', () => {
    // At 0.2 the picture is 400 × 200, so both limits are 0. Clamping y = -30 gives a negative
    // zero, which `toEqual` would tell apart from 0 without the `+ 0` in `clampOffset`.
    expect(clampOffset({ x: 50, y: -30 }, IMAGE, PAGE, 0.2)).toEqual({ x: 0, y: 0 });
    // 1600 × 800 at 0.8: 600 px spare on each side horizontally, none vertically
    expect(clampOffset({ x: 900, y: 40 }, IMAGE, PAGE, 0.8)).toEqual({ x: 600, y: 0 });
  });

  it('keeps the point under the fingers in place', () => {
    const focus = { x: 100, y: -50 };
    const before = { x: 30, y: 10 };
    const after = zoomAbout(before, focus, 0.2, 0.4);
    // the image point under the focus, in image pixels from the picture's centre, is the same one
    const imagePoint = (o: { x: number; y: number }, s: number) => ({
      x: (focus.x - o.x) / s,
      y: (focus.y - o.y) / s,
    });
    expect(imagePoint(after, 0.4)).toEqual(imagePoint(before, 0.2));
    // The scale doubles, so the distance from focus to centre does too: x = 100 - 70 × 2, y = -50
    // + 60 × 2.
    expect(after).toEqual({ x: -40, y: 70 });
  });
});

describe('where a released swipe settles', () => {
  // A quarter of the 400 px page is 100 px. The 30 px flick passes on speed, above 0.3 px per ms
  // with over 10 px dragged. The last two rows aim at pages -1 and 10 and are clamped.
  it.each([
    ['a short slow drag snaps back', 3, 40, 0.1, 3],
    ['past a quarter of the page goes on', 3, 120, 0, 4],
    ['a quick flick goes on', 3, 30, 0.6, 4],
    ['backwards past a quarter goes back', 3, -120, 0, 2],
    ['no page before the first', 0, -300, -1, 0],
    ['no page after the last', 9, 300, 1, 9],
  ])('%s', (_name, current, drag, velocity, expected) => {
    expect(settlePage(current, 10, drag, velocity, 400)).toBe(expected);
  });
});
