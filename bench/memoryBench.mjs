// Memory: decoded image memory from the browser's memory dumps over 30 pictures in the pager; the
// JavaScript heap and the live object URLs over 400 rounds of opening the pager and going
// back, two rounds in five through the crop screen as well. Budgets: from round 100 to round 400 the
// app's JavaScript objects (from heap snapshots at both ends) grow by at most 2 %, and the heap grows no
// more a round from 200 to 400 than from 100 to 200 (half a KB a round of leeway). MEMORY_SNAPSHOTS=dir writes
// those snapshots to files (Chrome's Memory panel compares them).
//
// The snapshots' other parts are printed beside it, with the whole heap. V8's compiled code keeps
// growing while functions become hot enough for the optimising compilers only after many rounds (about
// 0.5 MB from round 50 to 200, levelling off later): the engine's cache, not what the app keeps. The
// native part grows by buffers the browser caps (performance timeline entries, style and selector
// caches, the inspector's network record). MEMORY_JIT=0 switches the optimising compilers off.
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import {
  appPage,
  budget,
  heapParts,
  heapSnapshot,
  launch,
  printFigures,
  QUIET_DEVICE,
  serve,
} from './lib.mjs';

const GALLERY = '/photogallery_1640852949_d66955c804';
const WINDOW = [Number(process.env.MEMORY_FROM ?? 100), Number(process.env.MEMORY_TO ?? 400)];
// between the window's ends: whether the heap levels off (grows no faster after it than before)
const MIDDLE = Number(process.env.MEMORY_MIDDLE ?? 200);
const WARM_UP = 10;

async function heapAfterGc(page, cdp) {
  // the simulated device's call record grows with every call by design; it is not the app's memory
  await page.evaluate(() => window.lumadoreDevice.clear());
  await cdp.send('HeapProfiler.collectGarbage');
  await page.waitForTimeout(200);
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** A heap snapshot (written to `file` when given) in its three parts. */
const snapshotParts = async (cdp, file) => heapParts(await heapSnapshot(cdp, file));

const mb = (bytes) => `${(bytes / 1048576).toFixed(2)} MB`;

// decoded pictures wait in the compositor's image decode cache of the page's renderer
const DECODED = 'cc/image_memory';
const SETTLE_MS = 5000;

/** The browser's memory dump (memory-infra), its decoded image memory: the largest process's. */
async function decodedImages(cdp) {
  const events = [];
  const collect = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    traceConfig: {
      includedCategories: ['disabled-by-default-memory-infra'],
      excludedCategories: ['*'],
      memoryDumpConfig: { triggers: [] },
    },
    transferMode: 'ReportEvents',
  });
  await cdp.send('Tracing.requestMemoryDump', { deterministic: true, levelOfDetail: 'detailed' });
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', collect);
  let bytes = 0;
  for (const e of events) {
    const size = e.ph === 'v' ? e.args?.dumps?.allocators?.[DECODED]?.attrs?.size?.value : undefined;
    if (size) bytes = Math.max(bytes, parseInt(size, 16));
  }
  return bytes;
}

/**
 * Decoded image memory on the phone (392 × 850 at 2.75): the grid once loaded, after the pager has
 * shown 30 pictures one after the other (each decoded before it shows), and SETTLE_MS after the pager
 * closed.
 */
async function decodedImageMemory(browser, url) {
  const { context, page } = await appPage(browser, {
    scale: 2.75,
    touch: true,
    device: QUIET_DEVICE,
    blockServiceWorkers: true,
  });
  const cdp = await context.newCDPSession(page);
  const pager = 'main[aria-label="Photo page"]';
  await page.goto(url + GALLERY);
  await page.locator('[role="listitem"][aria-posinset="1"] img').waitFor();
  await page.waitForLoadState('networkidle');
  const grid = await decodedImages(cdp);
  await page.locator('[role="listitem"][aria-posinset="1"]').tap();
  await page.locator(`${pager} [data-current] img[data-ready]`).waitFor();
  for (let i = 1; i < 30; i++) {
    await page.keyboard.press('ArrowRight');
    await page.locator(`${pager} [data-page="${i}"][data-current] img[data-ready]`).waitFor();
  }
  const viewed = await decodedImages(cdp);
  await page.keyboard.press('Escape');
  await page.waitForFunction((p) => !document.querySelector(p) && !document.activeViewTransition, pager);
  await page.waitForTimeout(SETTLE_MS);
  const closed = await decodedImages(cdp);
  await context.close();
  return { grid, viewed, closed };
}

export async function memoryBench() {
  const snapshots = process.env.MEMORY_SNAPSHOTS;
  if (snapshots) await mkdir(snapshots, { recursive: true });
  const app = await serve(process.env.BENCH_DIST ?? 'dist');
  const jit = process.env.MEMORY_JIT !== '0';
  const browser = await launch(jit ? [] : ['--js-flags=--no-opt --no-maglev']);
  const decoded = await decodedImageMemory(browser, app.url);
  const { context, page } = await appPage(browser, {
    scale: 1,
    device: QUIET_DEVICE,
    blockServiceWorkers: true,
  });
  await context.addInitScript(() => {
    // count object URLs that are alive
    const live = new Set();
    const create = URL.createObjectURL.bind(URL);
    const revoke = URL.revokeObjectURL.bind(URL);
    URL.createObjectURL = (o) => {
      const u = create(o);
      live.add(u);
      return u;
    };
    URL.revokeObjectURL = (u) => {
      live.delete(u);
      revoke(u);
    };
    window.__liveObjectUrls = () => live.size;
    // the inspector keeps console messages, which would count as the app's memory
    for (const k of ['debug', 'info', 'log']) console[k] = () => {};
  });
  await context.addInitScript(() => {
    // The rounds find their controls and wait here, in the page, with code compiled once: Playwright's
    // own selector engine and polling run in the same heap and are compiled afresh again and again,
    // which would count its code as the app's memory.
    const pager = () => document.querySelector('main[aria-label="Photo page"]');
    const button = (root, name) =>
      [...(root?.querySelectorAll('button') ?? [])].find(
        (b) => !b.disabled && (b.getAttribute('aria-label') ?? b.textContent.trim()) === name,
      );
    const targets = {
      tile: (i) => document.querySelectorAll('[role="list"][aria-label="Pictures"] [role="listitem"]')[i],
      ready: () => pager()?.querySelector('[data-current] img[data-ready]'),
      pagerGone: () => (pager() ? null : document.body),
      wallpaperButton: () => button(pager(), 'SET AS WALLPAPER'),
      cropButton: () => button(pager(), 'Crop and set as wallpaper'),
      close: () => button(pager(), 'Close'),
      back: () => button(pager(), 'Back'),
    };
    /** Waits for a target and answers the centre of its box. */
    window.__memoryTarget = (name, arg) =>
      new Promise((resolve, reject) => {
        const give = Date.now() + 30000;
        const look = () => {
          const el = targets[name](arg);
          const r = el?.getBoundingClientRect();
          if (el && (name === 'pagerGone' || (r.width > 0 && !document.activeViewTransition)))
            resolve({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
          else if (Date.now() > give) reject(new Error(`no ${name}`));
          else requestAnimationFrame(look);
        };
        look();
      });
  });
  const cdp = await context.newCDPSession(page);
  await page.goto(app.url + GALLERY);
  const target = (name, arg) => page.evaluate(([n, a]) => window.__memoryTarget(n, a), [name, arg]);
  const click = async (name, arg) => {
    const { x, y } = await target(name, arg);
    await page.mouse.click(x, y);
  };
  await target('tile', 0);

  const cropRound = async () => {
    await click('wallpaperButton');
    await target('cropButton');
    await click('close');
    await target('wallpaperButton');
  };
  const round = async (i) => {
    await click('tile', i % 4);
    await target('ready');
    if (i % 5 < 2) await cropRound();
    await click('back');
    await target('pagerGone');
  };

  const marks = new Map();
  const mark = async (at) => {
    const heap = await heapAfterGc(page, cdp);
    const urls = await page.evaluate(() => window.__liveObjectUrls());
    const parts = WINDOW.includes(at)
      ? await snapshotParts(cdp, snapshots && join(snapshots, `round-${at}.heapsnapshot`))
      : null;
    marks.set(at, { heap, urls, parts });
  };
  // warm-up rounds first, so that code loaded and compiled on first use counts as the start
  for (let i = 0; i < WINDOW[1]; i++) {
    if (i === WARM_UP || i === WINDOW[0] || i === MIDDLE) await mark(i);
    await round(i);
  }
  await mark(WINDOW[1]);
  await browser.close();
  app.server.close();

  const [from, to] = WINDOW.map((r) => marks.get(r));
  const warm = marks.get(WARM_UP);
  const middle = marks.get(MIDDLE);
  const firstHalf = middle.heap - from.heap;
  const secondHalf = to.heap - middle.heap;
  const growth = (a, b) => {
    const change = ((b - a) / a) * 100;
    return `${change >= 0 ? '+' : ''}${change.toFixed(2)} % (${((b - a) / (WINDOW[1] - WINDOW[0]) / 1024).toFixed(2)} KB per round)`;
  };
  const compilers = `optimising compilers ${jit ? 'on' : 'off'}`;
  return {
    [`JS heap after ${WARM_UP} / ${WINDOW[0]} / ${MIDDLE} / ${WINDOW[1]} rounds`]: `${mb(warm.heap)} / ${mb(from.heap)} / ${mb(middle.heap)} / ${mb(to.heap)}`,
    [`JS heap growth, rounds ${WINDOW[0]} to ${MIDDLE} / ${MIDDLE} to ${WINDOW[1]}`]: budget(
      `${mb(firstHalf)} / ${mb(secondHalf)}`,
      secondHalf / (WINDOW[1] - MIDDLE) <= Math.max(firstHalf, 0) / (MIDDLE - WINDOW[0]) + 512,
      'levels off: no more a round after than before',
    ),
    [`the app's JavaScript objects from round ${WINDOW[0]} to ${WINDOW[1]}`]: budget(
      `${mb(from.parts.js)} → ${mb(to.parts.js)}, ${growth(from.parts.js, to.parts.js)}`,
      to.parts.js <= from.parts.js * 1.02,
      '≤ +2 %',
    ),
    [`V8's compiled code from round ${WINDOW[0]} to ${WINDOW[1]}, ${compilers}`]: `${mb(from.parts.code)} → ${mb(to.parts.code)}, ${growth(from.parts.code, to.parts.code)}`,
    [`the browser's native objects from round ${WINDOW[0]} to ${WINDOW[1]}`]: `${mb(from.parts.native)} → ${mb(to.parts.native)}, ${growth(from.parts.native, to.parts.native)}`,
    [`whole JS heap from round ${WINDOW[0]} to ${WINDOW[1]}, ${compilers}`]: growth(from.heap, to.heap),
    [`decoded image memory: the grid / after 30 pictures in the pager / ${SETTLE_MS / 1000} s after it closed`]: budget(
      `${mb(decoded.grid)} / ${mb(decoded.viewed)} / ${mb(decoded.closed)}`,
      decoded.viewed <= 120 * 1048576 && decoded.closed <= decoded.grid * 1.1,
      "≤ 120 MB after 30; closed, the grid's",
    ),
    [`live object URLs after ${WARM_UP} / ${WINDOW[0]} / ${WINDOW[1]} rounds`]: budget(
      `${warm.urls} / ${from.urls} / ${to.urls}`,
      to.urls <= from.urls,
      'none more at the end',
    ),
  };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  printFigures(await memoryBench());
}
