/*
 * Drives PagerGestures with scripted pointer events on a fake clock and checks where pages, zoom
 * and backdrop end up. The helpers turn strokes and taps into lists of steps; the `pager` fixture
 * builds the gesture object over a recording surface, and its `run` feeds the steps in while
 * advancing the clock. Tests then read the live state from `g` and the recorded calls from the
 * fixture. An event's time stamp and the moment it is handled are kept apart, so that delayed
 * handling can be played out too.
 */
import { FakeClock, setClock, systemClock } from '../../../core/clock';
import { PageController, ScaleStateController } from '../controllers';
import { ScaleState, type Point, type Zoom } from '../zoomMath';
import { PagerGestures, type PagerSurface } from './PagerGestures';

/**
 * The distance limits in the tests follow from this size: a quarter of the width is 100 px, and 15
 * % of the height is 120 px.
 */
const PAGE = { width: 400, height: 800 };
// a landscape picture on a portrait page: fitted at 0.2 (k 1), covering at 0.8 (k 4), at most 1.6 (k 8);
// at the covering scale it is 1600 px wide, so it pans 600 px each way
const IMAGE = { width: 2000, height: 1000 };
/**
 * The middle of PAGE. Zoom offsets count from here, so zooming about this point leaves x and y at
 * 0.
 */
const CENTRE = { x: 200, y: 400 };

/**
 * One pointer event, stamped `after` ms after the one before (16 unless given) and handled `late` ms
 * after its stamp (0 unless given), or as soon as those before it are.
 */
type Timing = { after?: number; late?: number };
/**
 * The key that is present tells the kind of event, and its value is the pointer id; `run` tells
 * the kinds apart with `in`.
 */
type Step =
  | ({ down: number; at: Point } & Timing)
  | ({ move: number; at: Point } & Timing)
  | ({ up: number; at: Point } & Timing)
  | ({ cancel: number; at: Point } & Timing);

/** A finger `id` moving from `from` by (`dx`, `dy`) in `steps` moves over `ms`. */
function stroke(
  id: number,
  from: Point,
  dx: number,
  dy: number,
  { steps = 8, ms = 160, lift = true } = {},
): Step[] {
  // Counting from i + 1 makes the first move leave the start and the last land exactly on the end.
  // By default 8 moves share 160 ms, 20 ms apart.
  const moves: Step[] = Array.from({ length: steps }, (_, i) => ({
    move: id,
    at: { x: from.x + (dx * (i + 1)) / steps, y: from.y + (dy * (i + 1)) / steps },
    after: ms / steps,
  }));
  // The lift carries no `after`, so it comes 16 ms after the last move, at the same point. With
  // `lift: false` the finger stays down, and the test can look at the drag before ending it.
  const end = { x: from.x + dx, y: from.y + dy };
  return [{ down: id, at: from }, ...moves, ...(lift ? [{ up: id, at: end }] : [])];
}

/**
 * `after` is the wait before the finger goes down, so for a second tap it is the gap since the
 * first one's lift. The finger itself stays down for 40 ms.
 */
const tap = (at: Point = CENTRE, after = 16): Step[] => [
  { down: 1, at, after },
  { up: 1, at, after: 40 },
];

/**
 * Rounds to six decimals first, since scale factors and logarithms leave tiny floating-point
 * errors that an exact comparison would reject.
 */
function expectZoom(zoom: Zoom, expected: Zoom) {
  expect([zoom.k, zoom.x, zoom.y].map((v) => Math.round(v * 1e6) / 1e6)).toEqual([
    expected.k,
    expected.x,
    expected.y,
  ]);
}

/**
 * Replaced before each test, so no timer or time carries over from one to the next. It has to be
 * set before `pager` runs, which reads the time for its first stamp.
 */
let fake: FakeClock;
beforeEach(() => {
  fake = new FakeClock(1000);
  setClock(fake);
});
afterEach(() => setClock(systemClock));

/**
 * Builds a laid-out pager resting on `page`. `dismiss` chooses how the owner answers a swipe away:
 * it closes, it refuses and stays, or it offers no dismissal at all.
 */
function pager({
  page = 3,
  count = 10,
  rtl = false,
  dismiss = 'closes' as 'closes' | 'stays' | 'none',
} = {}) {
  const scaleController = new ScaleStateController();
  const states: ScaleState[] = [];
  scaleController.subscribe((s) => states.push(s));
  const changes: number[] = [];
  let taps = 0;
  // The latest zoom given to the surface for a page, or null once the page was left. A page that
  // was never placed has no entry.
  const placed = new Map<number, Zoom | null>();
  const fades: Array<[number, boolean]> = [];
  let dismissals = 0;
  const surface: PagerSurface = {
    placeTrack: () => {},
    holdTrack: () => {},
    placeZoom: (i, z) => placed.set(i, z),
    leavePage: (i) => placed.set(i, null),
    hint: () => {},
    fadeBackdrop: (opacity, animate) => fades.push([opacity, animate]),
  };
  const g = new PagerGestures(surface, {
    initialPage: page,
    pageController: new PageController(page, 1.1),
    scaleController,
    onPageChanged: (i) => changes.push(i),
    onTap: () => taps++,
    centre: () => CENTRE,
    onDismiss:
      dismiss === 'none'
        ? undefined
        : () => {
            // Counted even when the answer is false, so a test can tell a refused request from one
            // that was never made.
            dismissals++;
            return dismiss === 'closes';
          },
  });
  g.layout({ count, size: PAGE, rtl });
  // The neighbours get their picture size too, so a page turned to is ready to zoom. At either end
  // the index outside the list is skipped: page 0 shows just 0 and 1.
  for (const i of [page - 1, page, page + 1]) if (i >= 0 && i < count) g.showPage(i, IMAGE);
  let stamp = fake.now();
  const run = (steps: Step[]) => {
    // When a test has advanced the clock between two runs, the next stamps go on from the clock
    // instead of lying in the past.
    stamp = Math.max(stamp, fake.now());
    for (const s of steps) {
      stamp += s.after ?? 16;
      // Moves the clock to the moment of handling, so timers due before then fire first. If a late
      // event has already taken the clock past this one's time, the difference is negative and the
      // event is handled at once.
      fake.advance(Math.max(0, stamp + (s.late ?? 0) - fake.now()));
      const t = stamp;
      // A lift and a cancel both go through `up`; the third argument is true for a real lift and
      // false for a cancelled pointer.
      if ('down' in s) g.down(s.down, s.at, t);
      else if ('move' in s) g.move(s.move, s.at, t);
      else if ('up' in s) g.up(s.up, s.at, true, t);
      else g.up(s.cancel, s.at, false, t);
    }
  };
  // The two counters are handed out as functions because a plain number would be frozen at its
  // value here; the arrays and the map are shared and stay current.
  return { g, run, states, changes, taps: () => taps, placed, fades, dismissals: () => dismissals, scaleController };
}

describe('swiping between pages', () => {
  // The last column is the track's expected offset while the finger is still down. Past either
  // end, 100 px of finger moves the track 30 px.
  it.each([
    ['between pages the track follows the finger', { page: 3 }, 100, 100],
    ['before the first page it follows a third of the way', { page: 0 }, 100, 30],
    ['after the last page likewise', { page: 9 }, -100, -30],
    ['toward the next page from the first, all the way', { page: 0 }, -100, -100],
    [
      'right to left, dragging left goes back: past the first page a third',
      { page: 0, rtl: true },
      -100,
      -30,
    ],
    ['right to left, dragging right goes on from the last: a third', { page: 9, rtl: true }, 100, 30],
  ])('%s', (_name, options, dx, followed) => {
    const p = pager(options);
    // 100 px over 800 ms is only 0.125 px/ms and not more than a quarter of the page, so letting
    // go turns no page and the track returns to 0.
    p.run(stroke(1, CENTRE, dx, 0, { lift: false, ms: 800 }));
    expect(p.g.trackDrag).toBeCloseTo(followed, 6);
    p.run([{ up: 1, at: { x: CENTRE.x + dx, y: CENTRE.y } }]);
    expect([p.g.page, p.g.trackDrag]).toEqual([options.page, 0]);
  });

  // Speed and distance are told apart here: 60 px in 30 ms is 2 px/ms and turns the page, while
  // the same 60 px in 900 ms is about 0.07 px/ms and falls short of a quarter page.
  it.each([
    ['a quick short flick goes on', -60, 30, 4],
    ['the same distance slowly snaps back', -60, 900, 3],
    ['a slow drag past a quarter of the page goes on', -150, 900, 4],
    ['a quick flick the other way goes back', 60, 30, 2],
    ['a flick under 10 px is no swipe', -9, 15, 3],
  ])('%s', (_name, dx, ms, page) => {
    const p = pager({ page: 3 });
    p.run(stroke(1, CENTRE, dx, 0, { steps: 6, ms }));
    expect(p.g.page).toBe(page);
    expect(p.changes).toEqual(page === 3 ? [] : [page]);
    expect(p.taps()).toBe(0);
  });
});

describe('taps', () => {
  it('a single tap toggles once its double-tap time is over; a drag is no tap', () => {
    const p = pager();
    p.run(tap());
    // Still 0 right after the lift, because a second tap could yet make it a double tap; the
    // single tap is reported by a timer.
    expect(p.taps()).toBe(0);
    fake.advance(300);
    expect(p.taps()).toBe(1);
    p.run(stroke(1, CENTRE, 20, 0));
    fake.advance(400);
    expect(p.taps()).toBe(1);
  });

  // The numbers are the expected k, 4 for covering and 1 for fitted, and the count of single taps.
  // A gap of 400 ms separates pairs, so the third tap starts a new one.
  it.each([
    ['two taps in quick succession cover the screen', [...tap(), ...tap(CENTRE, 100)], 4, 0],
    [
      'a third and fourth fit it again',
      [...tap(), ...tap(CENTRE, 100), ...tap(CENTRE, 400), ...tap(CENTRE, 100)],
      1,
      0,
    ],
    ['two taps too far apart in time are two single taps', [...tap(), ...tap(CENTRE, 400)], 1, 2],
    ['two quick taps 30 px apart are a double tap', [...tap(), ...tap({ x: 230, y: 400 }, 100)], 4, 0],
  ])('%s', (_name, steps, k, singles) => {
    const p = pager();
    p.run(steps);
    // Long enough for a pending single tap to fire, so that one wrongly left over after a double
    // tap would be counted.
    fake.advance(400);
    expect(p.g.currentZoom.k).toBeCloseTo(k, 6);
    expect(p.taps()).toBe(singles);
  });

  // In the first case the first lift is stamped 1056 and the second press 1156, handled at 1336.
  // The stamps are 100 ms apart although handling lags by 280 ms, and the double tap still counts.
  it.each([
    // the second tap's events wait behind a busy frame: its finger is down before the first's time is up
    [
      'the second tap handled late, stamped in time',
      [...tap(), { down: 1, at: CENTRE, after: 100, late: 180 }, { up: 1, at: CENTRE, after: 40, late: 200 }],
      4,
      0,
    ],
    // the lift waits behind a long task that outlasts the first tap's time: its finger was down in time
    [
      "the second lift handled after the first tap's time",
      [...tap(), { down: 1, at: CENTRE, after: 100 }, { up: 1, at: CENTRE, after: 40, late: 400 }],
      4,
      0,
    ],
    [
      'stamped too far apart, however they are handled',
      [...tap(), { down: 1, at: CENTRE, after: 300 }, { up: 1, at: CENTRE, after: 40 }],
      1,
      2,
    ],
    [
      'a tap, then a swipe that starts in its time: one single tap, no zoom',
      [...tap(), ...stroke(1, CENTRE, -30, 0, { ms: 400 })],
      1,
      1,
    ],
  ])("by the events' time stamps: %s", (_name, steps, k, singles) => {
    const p = pager({ page: 3 });
    p.run(steps);
    fake.advance(400);
    expect(p.g.currentZoom.k).toBeCloseTo(k, 6);
    expect(p.taps()).toBe(singles);
  });

  it('a double tap on a picture whose size is not known yet zooms once it is, unless the page changed', () => {
    const p = pager();
    // Takes back the size that the fixture supplied, as if the picture were still loading.
    p.g.showPage(3, null);
    p.run([...tap(), ...tap(CENTRE, 100)]);
    expect(p.g.currentZoom.k).toBe(1);
    p.g.showPage(3, IMAGE);
    expect(p.g.currentZoom.k).toBeCloseTo(4, 6);
    const q = pager();
    q.g.showPage(3, null);
    q.run([...tap(), ...tap(CENTRE, 100)]);
    // Leaving the page drops the waiting zoom, so sizes arriving later for either page must leave
    // the current one fitted.
    q.g.goTo(4);
    q.g.showPage(3, IMAGE);
    q.g.showPage(4, IMAGE);
    expect(q.g.currentZoom.k).toBe(1);
  });

  it('two quick taps 100 px apart are no double tap', () => {
    const p = pager();
    p.run([...tap(), ...tap({ x: 300, y: 400 }, 100)]);
    fake.advance(400);
    expectZoom(p.g.currentZoom, { k: 1, x: 0, y: 0 });
    expect(p.states).not.toContain(ScaleState.covering);
    expect(p.taps()).toBeGreaterThan(0);
  });

  it('a double tap off centre zooms about the point tapped', () => {
    const p = pager();
    const at = { x: 300, y: 400 };
    // Going from k 1 to 4 would carry a point 100 px right of centre out to 400 px; an offset of
    // -300 brings it back under the finger.
    p.run([...tap(at), ...tap(at, 100)]);
    // the image point under the finger stays there: 100 px right of centre at 0.2 is 100 px at 0.8 too
    expectZoom(p.g.currentZoom, { k: 4, x: -300, y: 0 });
  });
});

describe('pinching', () => {
  const a = { x: 150, y: 400 };
  const b = { x: 250, y: 400 };

  it('spreading two fingers zooms about their midpoint; when one lifts the other pans on from there', () => {
    const p = pager();
    p.run([
      { down: 1, at: a },
      { down: 2, at: b },
      { move: 1, at: { x: 50, y: 400 } },
      { move: 2, at: { x: 350, y: 400 } },
      { up: 2, at: { x: 350, y: 400 } },
    ]);
    // The fingers went from 100 px to 300 px apart, hence k 3, and their midpoint is still the
    // page's centre, hence no offset.
    expectZoom(p.g.currentZoom, { k: 3, x: 0, y: 0 });
    // the picture pans with the finger that stays (it cannot move vertically: 600 px high in 800)
    p.run([{ move: 1, at: { x: 100, y: 430 } }]);
    expectZoom(p.g.currentZoom, { k: 3, x: 50, y: 0 });
    expect(p.g.trackDrag).toBe(0);
    p.run([{ up: 1, at: { x: 100, y: 430 } }]);
    expect(p.g.page).toBe(3);
    expectZoom(p.g.currentZoom, { k: 3, x: 50, y: 0 });
    expect(p.taps()).toBe(0);
  });

  it('pinching below the fitted size holds at half of it, counts as zoomed out, and rests fitted', () => {
    const p = pager();
    p.run([
      { down: 1, at: { x: 100, y: 400 } },
      { down: 2, at: { x: 300, y: 400 } },
      { move: 1, at: { x: 190, y: 400 } },
      { move: 2, at: { x: 210, y: 400 } },
    ]);
    // The fingers close from 200 px to 20 px, which would give 0.1; the lower limit holds it at
    // 0.5 until they lift.
    expect(p.g.currentZoom.k).toBeCloseTo(0.5, 6);
    expect(p.states.at(-1)).toBe(ScaleState.zoomedOut);
    p.run([
      { up: 1, at: { x: 190, y: 400 } },
      { up: 2, at: { x: 210, y: 400 } },
    ]);
    expectZoom(p.g.currentZoom, { k: 1, x: 0, y: 0 });
    expect(p.states.at(-1)).toBe(ScaleState.initial);
  });

  it('goes on while two fingers stay down: a third that lifts leaves the pinch to the other two', () => {
    const p = pager();
    p.run([
      { down: 1, at: a },
      { down: 2, at: b },
      { down: 3, at: { x: 200, y: 600 } },
      { up: 3, at: { x: 200, y: 600 } },
      { move: 1, at: { x: 50, y: 400 } },
      { move: 2, at: { x: 350, y: 400 } },
    ]);
    expectZoom(p.g.currentZoom, { k: 3, x: 0, y: 0 });
    expect(p.g.trackDrag).toBe(0);
  });

  it('a second finger during a swipe puts the track back and pinches instead', () => {
    const p = pager();
    // The swipe leaves the first finger at x 90, so the second lands 160 px away; moving it to 390
    // makes that 300 px and enlarges the picture.
    p.run([...stroke(1, a, -60, 0, { lift: false }), { down: 2, at: b }]);
    expect(p.g.trackDrag).toBe(0);
    p.run([{ move: 2, at: { x: 390, y: 400 } }]);
    expect(p.g.currentZoom.k).toBeGreaterThan(1);
    p.run([
      { up: 2, at: { x: 390, y: 400 } },
      { up: 1, at: { x: 90, y: 400 } },
    ]);
    expect(p.g.page).toBe(3);
  });
});

describe('panning a zoomed picture', () => {
  it.each([
    ['within its edges only the picture moves', -300, { x: -300, page: 3, track: 0 }],
    [
      'past its edge the rest moves the pages, and past a quarter of a page it turns',
      -750,
      { x: 0, page: 4, track: 0 },
    ],
    ['past its edge a little, the pages come back', -650, { x: -600, page: 3, track: 0 }],
  ])('%s', (_name, dx, end) => {
    const p = pager();
    p.scaleController.request(ScaleState.covering);
    expect(p.g.currentZoom.k).toBeCloseTo(4, 6);
    // slowly, so that no release counts as a flick
    p.run(stroke(1, CENTRE, dx, 0, { lift: false, ms: 4000 }));
    // The picture takes up to 600 px and the track gets what is left: a drag of -750 gives x -600
    // and track -150, while -300 leaves the track at 0.
    expect(p.g.currentZoom.x).toBe(Math.max(-600, dx));
    expect(p.g.trackDrag).toBe(Math.min(0, dx + 600));
    p.run([{ up: 1, at: { x: CENTRE.x + dx, y: CENTRE.y } }]);
    expect({ x: p.g.currentZoom.x, page: p.g.page, track: p.g.trackDrag }).toEqual(end);
    if (end.page !== 3) {
      // the page that left drops its zoom; the new one starts fitted
      expect(p.placed.get(3)).toBeNull();
      expect(p.g.currentZoom.k).toBe(1);
    }
  });
});

describe('the wheel', () => {
  it('turned up zooms in about the pointer; turned down at the fitted size counts as zoomed out and stays fitted', () => {
    const p = pager();
    const at = { x: 300, y: 400 };
    // The scale changes by exp(-deltaY / 100), so this delta doubles it and the opposite one
    // halves it again. A `deltaMode` of 0 means the delta is in pixels.
    p.g.wheel({ deltaY: -100 * Math.log(2), deltaMode: 0, ctrlKey: true }, at);
    expectZoom(p.g.currentZoom, { k: 2, x: -100, y: 0 });
    p.g.wheel({ deltaY: 100 * Math.log(2), deltaMode: 0, ctrlKey: true }, at);
    p.g.wheel({ deltaY: 50, deltaMode: 0, ctrlKey: true }, at);
    expectZoom(p.g.currentZoom, { k: 1, x: 0, y: 0 });
    expect(p.states.slice(-2)).toEqual([ScaleState.zoomedOut, ScaleState.initial]);
  });
});

describe('swiping the picture away', () => {
  // the page is 800 px tall: 120 px (15 %) closes when let go; a flick of 0.5 px/ms from any distance
  it.each([
    ['down past 15 % of the page closes', 0, 160, { ms: 800 }, true],
    ['up past it likewise', 0, -160, { ms: 800 }, true],
    ['a short slow drag springs back', 0, 60, { ms: 800 }, false],
    ['a short fast flick closes', 0, 60, { steps: 3, ms: 48 }, true],
    ['mostly sideways it swipes the pages instead', 100, 60, { ms: 800 }, false],
  ])('%s', (_name, dx, dy, timing, closes) => {
    // At 800 ms even the 160 px drag makes just 0.2 px/ms, so distance decides; 60 px in 48 ms is
    // 1.25 px/ms, so there speed does.
    const p = pager();
    p.run(stroke(1, CENTRE, dx, dy, { ...timing, lift: false }));
    const vertical = Math.abs(dy) > Math.abs(dx);
    // the picture follows the finger up or down only, and the background fades with the distance
    expect(p.g.dismissDrag).toBe(vertical ? dy : 0);
    if (vertical) {
      expectZoom(p.placed.get(3)!, { k: 1, x: 0, y: dy });
      expect(p.fades.at(-1)![0]).toBeLessThan(1);
    } else expect(p.g.trackDrag).toBe(dx);
    p.run([{ up: 1, at: { x: CENTRE.x + dx, y: CENTRE.y + dy } }]);
    expect(p.dismissals()).toBe(closes ? 1 : 0);
    expect(p.g.page).toBe(3);
    if (vertical && !closes) {
      expectZoom(p.placed.get(3)!, { k: 1, x: 0, y: 0 });
      expect(p.fades.at(-1)).toEqual([1, true]);
    }
    // closing leaves the picture where it was let go, to fly back to its tile from there
    if (closes) expectZoom(p.placed.get(3)!, { k: 1, x: 0, y: dy });
    expect(p.taps()).toBe(0);
  });

  it('a flick back toward its place springs back, however fast', () => {
    const p = pager();
    // The last moves go back 30 px per 16 ms, nearly 1.9 px/ms and well over the flick speed, but
    // toward the resting place. The 40 px that remain are under the 120 px limit.
    p.run([
      ...stroke(1, CENTRE, 0, 100, { ms: 800, lift: false }),
      { move: 1, at: { x: CENTRE.x, y: CENTRE.y + 70 }, after: 16 },
      { move: 1, at: { x: CENTRE.x, y: CENTRE.y + 40 }, after: 16 },
      { up: 1, at: { x: CENTRE.x, y: CENTRE.y + 40 }, after: 16 },
    ]);
    expect(p.dismissals()).toBe(0);
    expectZoom(p.placed.get(3)!, { k: 1, x: 0, y: 0 });
  });

  it.each([
    ['a cancelled pointer', [{ cancel: 1, at: { x: CENTRE.x, y: CENTRE.y + 200 } }]],
    ['a second finger, which pinches instead', [{ down: 2, at: { x: 300, y: 300 } }]],
  ])('%s takes the picture back', (_name, then) => {
    const p = pager();
    // 200 px is past the closing distance, so a normal lift here would have dismissed the picture.
    p.run([...stroke(1, CENTRE, 0, 200, { ms: 800, lift: false }), ...(then as Step[])]);
    expect(p.dismissals()).toBe(0);
    expect(p.g.dismissDrag).toBe(0);
    expectZoom(p.placed.get(3)!, { k: 1, x: 0, y: 0 });
    expect(p.fades.at(-1)).toEqual([1, true]);
  });

  it('a pager that stays open when asked to close springs the picture back', () => {
    const p = pager({ dismiss: 'stays' });
    // The drag is long enough to ask for closing, but `onDismiss` returns false, and the picture
    // must not be left hanging 300 px down.
    p.run(stroke(1, CENTRE, 0, 300, { ms: 800 }));
    expect(p.dismissals()).toBe(1);
    expectZoom(p.placed.get(3)!, { k: 1, x: 0, y: 0 });
  });

  it('zoomed in, a vertical drag pans the picture as before; without the swipe away it does nothing', () => {
    const zoomed = pager();
    zoomed.scaleController.request(ScaleState.covering);
    // covering a 400 × 800 page, the 2000 × 1000 picture is 800 px tall: it cannot pan up or down
    zoomed.run(stroke(1, CENTRE, -200, 300, { ms: 4000 }));
    expect(zoomed.dismissals()).toBe(0);
    expect(zoomed.g.currentZoom.x).toBe(-200);
    // No fade was ever requested, which shows that the drag was not taken for a swipe away even
    // for a moment.
    expect(zoomed.fades).toEqual([]);

    // Without `onDismiss` the vertical drag has nothing to act on, so neither picture nor backdrop
    // moves, during the drag or after the lift.
    const none = pager({ dismiss: 'none' });
    none.run(stroke(1, CENTRE, 0, 300, { ms: 800, lift: false }));
    expect(none.g.dismissDrag).toBe(0);
    expectZoom(none.placed.get(3)!, { k: 1, x: 0, y: 0 });
    none.run([{ up: 1, at: { x: CENTRE.x, y: CENTRE.y + 300 } }]);
    expect([none.g.page, none.fades]).toEqual([3, []]);
  });
});
