// The viewer beside PhotoSwipe and yet-another-react-lightbox (zoom plugin): the same 41 pictures and
// thumbnails of the largest gallery, a 392 × 850 touch phone at device scale 2.75, the CPU slowed 4×,
// runs alternating between the three so that the machine's speed falls on each alike. Each figure is
// the median over the runs, beside each peer's and the ratio to PhotoSwipe's taken inside each run.
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { mkdir } from 'node:fs/promises';
import {
  appPage,
  budget,
  heapParts,
  heapSnapshot,
  largestGallery,
  launch,
  median,
  QUIET_DEVICE,
  serve,
} from './lib.mjs';
import { hasScreenVersions, SCREEN_WIDTHS, screenPicturePath, thumbnailPath } from '../src/content/assetPaths.mjs';
import { buildPeers } from './viewerPeers.mjs';
import { startupRuns, startupSubjects } from './usableAt.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CYCLES = Number(process.env.VIEWER_CYCLES ?? 50);
// V8 keeps compiling functions that turn hot for its optimising compilers for about 100 cycles, the
// longer the more code a page runs; measured earlier, the heap grows by that compiled code, not by
// what the page keeps
const WARM_UP = Number(process.env.VIEWER_WARM_UP ?? 100);
const THROTTLE = 4;
const PHONE = { viewport: { width: 392, height: 850 }, scale: 2.75 };
const FRAME = 1000 / 60;
const DOUBLE_TAP_AFTER = Number(process.env.VIEWER_DOUBLE_TAP_AFTER ?? 60);

/**
 * In every page: when the viewer's full picture is first painted after a tap (the picture on screen
 * at the centre, decoded and not transparent), the frames drawn while asked, and the app's view
 * transition's end, which is its opening animation.
 */
function probes({ pictures, placeholders }) {
  // the inspector keeps every console message with its arguments, which would count in the heap as
  // the page's own; a phone keeps none
  for (const k of ['debug', 'info', 'log']) console[k] = () => {};
  const full = new Set(pictures);
  const thumbs = new Set(placeholders);
  window.benchTap = null;
  addEventListener('pointerdown', (e) => (window.benchTap ??= e.timeStamp), { capture: true });
  const visible = (el) => {
    for (let n = el; n && n.nodeType === 1; n = n.parentElement) {
      const s = getComputedStyle(n);
      if (s.visibility === 'hidden' || s.display === 'none' || Number(s.opacity) < 0.99) return false;
    }
    return true;
  };
  /** The full picture under the screen's centre, if one is drawn there. */
  window.benchPicture = (among = full) =>
    [...document.images].find((img) => {
      if (!among.has(new URL(img.currentSrc || img.src, location.href).pathname)) return false;
      if (!img.complete || img.naturalWidth === 0) return false;
      const r = img.getBoundingClientRect();
      return (
        r.left < innerWidth / 2 &&
        r.right > innerWidth / 2 &&
        r.top < innerHeight / 2 &&
        r.bottom > innerHeight / 2 &&
        visible(img)
      );
    }) ?? null;
  window.benchPaint = () =>
    new Promise((resolve) => {
      const look = () => {
        if (window.benchPicture()) setTimeout(() => resolve(performance.now()), 0);
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
  /** Whether the picture on screen (or its placeholder while it loads) is drawn larger than the screen (zoomed in). */
  window.benchZoomed = () => {
    const r = (window.benchPicture() ?? window.benchPicture(thumbs))?.getBoundingClientRect();
    return !!r && (r.width > innerWidth * 1.05 || r.height > innerHeight * 1.05);
  };
  window.benchFrames = { on: false, times: [] };
  const frame = (t) => {
    if (window.benchFrames.on) window.benchFrames.times.push(t);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  const start = document.startViewTransition?.bind(document);
  if (start)
    document.startViewTransition = (...args) => {
      const t = start(...args);
      t.finished.finally(() => (window.benchOpened ??= performance.now()));
      // whether a picture flew: a group of its own beside the root's
      t.ready.then(
        () =>
          (window.benchFlew ??= document
            .getAnimations()
            .some((a) => /^::view-transition-group\((?!root\))/.test(a.effect?.pseudoElement ?? ''))),
        () => undefined,
      );
      return t;
    };
}

/** The three pages under test: where each opens and how each says that its grid can be tapped and its viewer is gone. */
function subjects(app, peers, folder) {
  return [
    {
      name: 'app',
      url: `${app}/${folder}`,
      ready: () => !!document.querySelector('[role="list"][aria-label="Pictures"] [role="listitem"] img'),
      // the flight back takes the pointer until it lands
      closed: () =>
        !document.querySelector('main[aria-label="Photo page"]') && !document.activeViewTransition,
    },
    // the same without the hero flight (the view transition), as for a user who asked for less motion: what the flight costs
    {
      name: 'app without the flight',
      url: `${app}/${folder}`,
      reducedMotion: true,
      ready: () => !!document.querySelector('[role="list"][aria-label="Pictures"] [role="listitem"] img'),
      closed: () => !document.querySelector('main[aria-label="Photo page"]'),
    },
    {
      name: 'PhotoSwipe',
      url: `${peers.photoswipe}/`,
      ready: () => window.benchGridReady !== undefined,
      closed: () => !window.benchViewerOpen(),
    },
    {
      name: 'lightbox',
      url: `${peers.lightbox}/`,
      ready: () => window.benchGridReady !== undefined,
      closed: () => !document.querySelector('.yarl__portal'),
    },
  ];
}

async function phone(browser, subject, photos) {
  const { context, page } = await appPage(browser, {
    ...PHONE,
    touch: true,
    reducedMotion: subject.reducedMotion,
    device: QUIET_DEVICE,
    blockServiceWorkers: true,
  });
  await context.addInitScript(probes, {
    // the app's pager shows a screen-sized version where a picture has them, the peers the original
    pictures: photos.flatMap((p) => [
      p.src,
      ...(hasScreenVersions(p.path) ? SCREEN_WIDTHS.map((w) => `/${screenPicturePath(p.path, w)}`) : []),
    ]),
    placeholders: photos.map((p) => `/${thumbnailPath(p.path)}`),
  });
  const cdp = await context.newCDPSession(page);
  const scripts = [];
  // when each script was asked for: one asked for before the tap and read after it is the idle grid's
  const asked = new WeakMap();
  page.on('request', (q) => asked.set(q, Date.now()));
  page.on('response', async (r) => {
    if (r.request().resourceType() !== 'script') return;
    const askedAt = asked.get(r.request()) ?? Date.now();
    try {
      scripts.push({ url: r.url(), askedAt, at: Date.now(), gzip: gzipSync(await r.body()).length });
    } catch {
      // aborted
    }
  });
  return { context, page, cdp, scripts };
}

const touch = (cdp, type, points) =>
  cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map(([x, y]) => ({ x, y })) });

async function tap(cdp, x, y) {
  await touch(cdp, 'touchStart', [[x, y]]);
  await touch(cdp, 'touchEnd', []);
}

/** A finger's swipe from right to left across the middle of the screen, one move a frame. */
async function swipe(cdp) {
  const y = 425;
  await touch(cdp, 'touchStart', [[330, y]]);
  for (let s = 1; s <= 12; s++) {
    await touch(cdp, 'touchMove', [[330 - s * 22, y]]);
    await new Promise((r) => setTimeout(r, FRAME));
  }
  await touch(cdp, 'touchEnd', []);
}

/** A finger's drag down from the middle of the screen to close the viewer, one move a frame. */
async function pullDown(cdp) {
  const x = 196;
  await touch(cdp, 'touchStart', [[x, 425]]);
  for (let s = 1; s <= 12; s++) {
    await touch(cdp, 'touchMove', [[x, 425 + s * 22]]);
    await new Promise((r) => setTimeout(r, FRAME));
  }
  await touch(cdp, 'touchEnd', []);
}

/** The centre of the grid's `index`th tile. */
function tileCentre(page, index) {
  return page.evaluate((i) => {
    const tiles = document.querySelectorAll(
      '.grid > a, .grid > button, [role="list"][aria-label="Pictures"] [role="listitem"]',
    );
    const r = tiles[i].getBoundingClientRect();
    return [r.x + r.width / 2, r.y + r.height / 2];
  }, index);
}

/** Until a condition holds in the page, polled in the page each frame. */
async function until(page, fn) {
  const answer = await page.waitForFunction(fn, undefined, { polling: 'raf', timeout: 30000 });
  // the inspector holds the answer while its handle lives: a picture found would keep its whole
  // detached viewer alive after the close, and count in the heap as the page's own
  await answer.dispose();
}

/** Frames from the gesture's first touch until 600 ms after it ends: the longest and how many were dropped. */
async function measureSwipe(page, cdp, gesture = swipe) {
  await page.evaluate(() => Object.assign(window.benchFrames, { on: true, times: [] }));
  await gesture(cdp);
  await page.waitForTimeout(600);
  const times = await page.evaluate(() => {
    window.benchFrames.on = false;
    return window.benchFrames.times;
  });
  const gaps = times.slice(1).map((t, i) => t - times[i]);
  if (process.env.VIEWER_DEBUG) console.log(gaps.map((g) => g.toFixed(0)).join(' '));
  return {
    longest: Math.max(...gaps),
    dropped: gaps.reduce((n, g) => n + Math.max(0, Math.round(g / FRAME) - 1), 0),
  };
}

/**
 * Frames while the finger pulls the picture down (first touch to lift), and from the lift until the
 * viewer has gone and 300 ms more: the close is a navigation, counted apart from the drag.
 */
async function measurePull(page, cdp) {
  const gaps = (times) => times.slice(1).map((t, i) => t - times[i]);
  const dropped = (g) => g.reduce((n, x) => n + Math.max(0, Math.round(x / FRAME) - 1), 0);
  await page.evaluate(() => Object.assign(window.benchFrames, { on: true, times: [] }));
  await pullDown(cdp);
  const during = await page.evaluate(() => window.benchFrames.times.splice(0));
  await page.waitForTimeout(900);
  const after = await page.evaluate(() => {
    window.benchFrames.on = false;
    return window.benchFrames.times;
  });
  const drag = gaps(during);
  const close = gaps([during.at(-1), ...after]);
  return { longest: Math.max(...drag), dropped: dropped(drag), closeLongest: Math.max(...close), closeDropped: dropped(close) };
}

/** One run on one page: the grid's scripts, a tap on the first tile, a swipe, and a double tap right after another swipe. */
async function viewerRun(browser, subject, photos) {
  const { context, page, cdp, scripts } = await phone(browser, subject, photos);
  try {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await page.goto(subject.url);
    await until(page, subject.ready);
    const gridAt = Date.now();
    const untilGrid = scripts.filter((s) => s.at <= gridAt).reduce((n, s) => n + s.gzip, 0);
    // the grid sits idle, as under a finger about to tap
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1000);
    const [x, y] = await tileCentre(page, 0);
    const painted = page.evaluate(() => window.benchPaint());
    const tapWall = Date.now();
    await tap(cdp, x, y);
    const paintAt = await painted;
    const paintedWall = Date.now();
    const fetchedOnTap = scripts.filter((s) => s.askedAt >= tapWall && s.askedAt <= paintedWall);
    // with no flight the picture's paint ends the opening
    if (subject.reducedMotion) await page.evaluate((t) => (window.benchOpened = t), paintAt);
    await until(page, () => window.benchOpened !== undefined);
    const { tapAt, openedAt, flew } = await page.evaluate(() => ({
      tapAt: window.benchTap,
      openedAt: window.benchOpened,
      flew: window.benchFlew === true,
    }));
    await page.waitForTimeout(300);
    const frames = await measureSwipe(page, cdp);
    await page.waitForTimeout(300);
    await swipe(cdp);
    // while the page slides and the next pictures load (PhotoSwipe drops taps until its slide ends)
    await page.waitForTimeout(DOUBLE_TAP_AFTER);
    await tap(cdp, 196, 425);
    await page.waitForTimeout(120);
    await tap(cdp, 196, 425);
    await page.waitForTimeout(900);
    const zoomed = await page.evaluate(() => window.benchZoomed());
    // back to the fitted size where the double tap zoomed in, then the picture pulled down to close
    if (zoomed) {
      await tap(cdp, 196, 425);
      await page.waitForTimeout(120);
      await tap(cdp, 196, 425);
      await page.waitForTimeout(900);
    }
    const pulled = await measurePull(page, cdp);
    const closedByPull = await page.evaluate(subject.closed);
    return {
      untilGrid,
      untilPicture: scripts.filter((s) => s.at <= paintedWall).reduce((n, s) => n + s.gzip, 0),
      scriptsOnTap: fetchedOnTap.length,
      namesOnTap: fetchedOnTap.map((s) => s.url.split('/').pop()),
      bytesOnTap: fetchedOnTap.reduce((n, s) => n + s.gzip, 0),
      painted: paintAt - tapAt,
      opened: openedAt - tapAt,
      flew,
      ...frames,
      zoomed,
      pullLongest: pulled.longest,
      pullDropped: pulled.dropped,
      closeLongest: pulled.closeLongest,
      closeDropped: pulled.closeDropped,
      closedByPull,
    };
  } finally {
    await context.close();
  }
}

/**
 * The JS heap after garbage collection at each of `marks` (counted in open / swipe / close cycles),
 * with its parts from a heap snapshot. With `snapshots` (a folder) each snapshot is written there,
 * named after the subject and the cycle.
 */
async function heapRun(browser, subject, photos, marks, snapshots) {
  const { context, page, cdp } = await phone(browser, subject, photos);
  try {
    await page.goto(subject.url);
    await until(page, subject.ready);
    const heap = async (at) => {
      await page.evaluate(() => window.lumadoreDevice?.clear());
      await cdp.send('HeapProfiler.collectGarbage');
      await page.waitForTimeout(100);
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      const file = snapshots && join(snapshots, `${subject.name}-${at}.heapsnapshot`);
      return { at, used: usedSize, ...heapParts(await heapSnapshot(cdp, file)) };
    };
    const seen = [];
    for (let i = 0; i <= Math.max(...marks); i++) {
      if (marks.includes(i)) seen.push(await heap(i));
      if (i === Math.max(...marks)) break;
      const [x, y] = await tileCentre(page, i % 4);
      await page.evaluate(() => (window.benchOpened = undefined));
      await tap(cdp, x, y);
      await until(page, () => window.benchOpened !== undefined && window.benchPicture()).catch((e) => {
        throw new Error(`${subject.name}, cycle ${i}: the viewer did not open`, { cause: e });
      });
      await swipe(cdp);
      await page.waitForTimeout(400);
      await page.keyboard.press('Escape');
      await until(page, subject.closed).catch((e) => {
        throw new Error(`${subject.name}, cycle ${i}: the viewer did not close`, { cause: e });
      });
      await page.waitForTimeout(100);
    }
    return seen;
  } finally {
    await context.close();
  }
}

const ms = (v) => `${v.toFixed(0)} ms`;
const kbs = (v) => `${(v / 1024).toFixed(1)} KB`;
const mbs = (v) => `${v >= 0 ? '+' : ''}${(v / 1048576).toFixed(2)} MB`;

export async function viewerBench() {
  const gallery = await largestGallery();
  const peerDirs = await buildPeers('node_modules/.cache/bench-viewer', gallery);
  const servers = [
    await serve(process.env.BENCH_DIST ?? 'dist'),
    await serve(peerDirs.photoswipe),
    await serve(peerDirs.lightbox),
  ];
  const list = subjects(
    servers[0].url,
    { photoswipe: servers[1].url, lightbox: servers[2].url },
    gallery.folder,
  );
  const browser = await launch();
  try {
    const runs = Object.fromEntries(list.map((s) => [s.name, []]));
    for (let r = 0; r < RUNS; r++) {
      // a different one goes first in each run
      for (let k = 0; k < list.length; k++) {
        const s = list[(r + k) % list.length];
        runs[s.name].push(await viewerRun(browser, s, gallery.photos));
      }
    }
    const heaps = {};
    const snapshots = process.env.VIEWER_SNAPSHOTS;
    if (snapshots) await mkdir(snapshots, { recursive: true });
    for (const s of list)
      if (!s.reducedMotion) {
        const [from, to] = await heapRun(browser, s, gallery.photos, [WARM_UP, WARM_UP + CYCLES], snapshots);
        heaps[s.name] = { used: to.used - from.used, code: to.code - from.code };
      }
    const startup = await startupRuns(browser, startupSubjects(servers[0].url, servers[2].url, gallery.folder));
    return { ...figures(runs, heaps), ...startupFigures(startup) };
  } finally {
    await browser.close();
    for (const s of servers) s.server.close();
  }
}

/** The scripts any run fetched on the tap, by name, to tell which the idle grid should have fetched. */
function onTapNames(runs) {
  const names = [...new Set(runs.flatMap((r) => r.namesOnTap))];
  return names.length > 0 ? `: ${names.join(', ')}` : '';
}

/** Navigation → usable, the app's screens beside the lightbox's page: medians, and the median of the ratios inside each run. */
function startupFigures(byRate) {
  const out = {};
  for (const [rate, runs] of Object.entries(byRate))
    for (const [screen, label] of [
      ['grid', 'grid usable'],
      ['dashboard', 'dashboard usable'],
    ]) {
      const ratios = runs[screen].map((t, i) => t / runs.lightbox[i]);
      const r = median(ratios);
      out[`navigation → ${label}, CPU ${rate}× (first tile drawn)`] = budget(
        {
          app: ms(median(runs[screen])),
          lightbox: ms(median(runs.lightbox)),
          ratio: `${r.toFixed(2)} (runs ${ratios.map((x) => x.toFixed(2)).join(', ')})`,
        },
        r <= 2,
        'ratio ≤ 2.00 to the lightbox',
      );
    }
  return out;
}

/** Each figure: the app's median, each peer's, and the median of the ratios to PhotoSwipe inside each run. */
function figures(runs, heaps) {
  const { app, PhotoSwipe: pswp, lightbox: yarl, 'app without the flight': still } = runs;
  const med = (rs, k) => median(rs.map((x) => x[k]));
  const ratio = (k) => median(app.map((a, i) => a[k] / pswp[i][k]));
  const row = (k, fmt) => ({
    app: fmt(med(app, k)),
    PhotoSwipe: fmt(med(pswp, k)),
    lightbox: fmt(med(yarl, k)),
  });
  const zoomedIn = (rs) => `${rs.filter((x) => x.zoomed).length} of ${rs.length}`;
  const appDropped = med(app, 'dropped');
  return {
    'JavaScript (gzip) until the grid is usable': budget(
      row('untilGrid', kbs),
      med(app, 'untilGrid') <= 150 * 1024,
      '≤ 150 KB',
    ),
    '… until the first full picture shows': {
      ...row('untilPicture', kbs),
      ratio: ratio('untilPicture').toFixed(2),
    },
    'scripts fetched on the tap': budget(
      {
        app: `${med(app, 'scriptsOnTap')} (${kbs(med(app, 'bytesOnTap'))}${onTapNames(app)})`,
        PhotoSwipe: String(med(pswp, 'scriptsOnTap')),
        lightbox: String(med(yarl, 'scriptsOnTap')),
      },
      Math.max(...app.map((a) => a.scriptsOnTap)) === 0,
      'none: fetched while the grid is idle',
    ),
    'tap → full picture painted': budget(
      { ...row('painted', ms), ratio: ratio('painted').toFixed(2) },
      ratio('painted') <= 1,
      'ratio ≤ 1.00',
    ),
    // with the hero flight: the app's view transition's end, PhotoSwipe's zoom-in animation's
    'tap → opening animation ended': budget(
      { ...row('opened', ms), ratio: ratio('opened').toFixed(2) },
      ratio('opened') <= 1 && app.every((a) => a.flew),
      'ratio ≤ 1.00, the picture flying in every run',
    ),
    // the view transition's share of the opening: the app beside itself without the flight, in the same runs
    'the hero flight: tap → full picture painted with / without it': {
      app: `${ms(med(app, 'painted'))} / ${ms(med(still, 'painted'))}`,
      ratio: median(app.map((a, i) => a.painted / still[i].painted)).toFixed(2),
    },
    'swipe: longest frame': budget(
      { ...row('longest', ms), ratio: ratio('longest').toFixed(2) },
      ratio('longest') <= 1.25,
      'ratio ≤ 1.25',
    ),
    'pull down: longest frame while the finger pulls': budget(
      { ...row('pullLongest', ms), ratio: ratio('pullLongest').toFixed(2) },
      ratio('pullLongest') <= 1.25,
      'ratio ≤ 1.25',
    ),
    'pull down: frames dropped while the finger pulls (median; each run)': budget(
      Object.fromEntries(
        Object.entries(runs).map(([n, rs]) => [
          n,
          `${med(rs, 'pullDropped')} (${rs.map((x) => x.pullDropped).join(', ')}); closed in ${rs.filter((x) => x.closedByPull).length} of ${rs.length}`,
        ]),
      ),
      med(app, 'pullDropped') === 0 && app.every((a) => a.closedByPull),
      'none in the median run; every run closed',
    ),
    '… then the close, until 900 ms after the lift: longest frame, frames dropped (median)': Object.fromEntries(
      Object.entries(runs).map(([n, rs]) => [n, `${ms(med(rs, 'closeLongest'))}, ${med(rs, 'closeDropped')}`]),
    ),
    'swipe: frames dropped (median; each run)': budget(
      Object.fromEntries(
        Object.entries(runs).map(([n, rs]) => [
          n,
          `${med(rs, 'dropped')} (${rs.map((x) => x.dropped).join(', ')})`,
        ]),
      ),
      appDropped === 0,
      'none in the median run',
    ),
    [`heap growth over ${CYCLES} open / swipe / close cycles`]: budget(
      {
        app: mbs(heaps.app.used),
        PhotoSwipe: mbs(heaps.PhotoSwipe.used),
        lightbox: mbs(heaps.lightbox.used),
      },
      heaps.app.used <= Math.max(heaps.PhotoSwipe.used, 0),
      "no more than PhotoSwipe's",
    ),
    // what of that growth is V8's compiled code (functions that became hot enough for the optimising
    // compilers), from heap snapshots at both ends; the rest is what the page keeps
    '… of which compiled code': {
      app: mbs(heaps.app.code),
      PhotoSwipe: mbs(heaps.PhotoSwipe.code),
      lightbox: mbs(heaps.lightbox.code),
    },
    'double tap right after a swipe zooms': budget(
      { app: zoomedIn(app), PhotoSwipe: zoomedIn(pswp), lightbox: zoomedIn(yarl) },
      app.every((a) => a.zoomed),
      'every run',
    ),
  };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { printFigures } = await import('./lib.mjs');
  printFigures(await viewerBench());
}
