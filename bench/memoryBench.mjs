// Memory: the JavaScript heap and the live object URLs over 200 rounds of opening the pager and going
// back, two rounds in five through the crop screen as well. Budget: from round 50 to round 200 the heap
// grows by at most 2 %. MEMORY_SNAPSHOTS=dir also writes heap snapshots at both ends of that window,
// for finding what is retained (Chrome's Memory panel compares them).
//
// V8's optimizing compilers are off here: with them on, the heap also grows by the machine code of
// functions that become hot enough only after many rounds (about 0.5 MB from round 50 to 200, one new
// compiled function after another, while the app's objects stay flat), which is not memory the app
// keeps. MEMORY_JIT=1 measures with them on.
import { createWriteStream } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { appPage, launch, QUIET_DEVICE, serve } from './lib.mjs';

const GALLERY = '/photogallery_1640852949_d66955c804';
const WINDOW = [Number(process.env.MEMORY_FROM ?? 50), Number(process.env.MEMORY_TO ?? 200)];
const WARM_UP = 10;

async function heapAfterGc(page, cdp) {
  // the simulated device's call record grows with every call by design; it is not the app's memory
  await page.evaluate(() => window.lumadoreDevice.clear());
  await cdp.send('HeapProfiler.collectGarbage');
  await page.waitForTimeout(200);
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

async function writeSnapshot(cdp, file) {
  const out = createWriteStream(file);
  const onChunk = ({ chunk }) => out.write(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await new Promise((r) => out.end(r));
}

const mb = (bytes) => `${(bytes / 1048576).toFixed(2)} MB`;

export async function memoryBench() {
  const snapshots = process.env.MEMORY_SNAPSHOTS;
  if (snapshots) await mkdir(snapshots, { recursive: true });
  const app = await serve(process.env.BENCH_DIST ?? 'dist');
  const jit = Boolean(process.env.MEMORY_JIT);
  const browser = await launch(jit ? [] : ['--js-flags=--no-opt --no-maglev']);
  const { context, page } = await appPage(browser, { scale: 1, device: QUIET_DEVICE, blockServiceWorkers: true });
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
    marks.set(at, { heap: await heapAfterGc(page, cdp), urls: await page.evaluate(() => window.__liveObjectUrls()) });
    if (snapshots && WINDOW.includes(at)) await writeSnapshot(cdp, join(snapshots, `round-${at}.heapsnapshot`));
  };
  // warm-up rounds first, so that code loaded and compiled on first use counts as the start
  for (let i = 0; i < WINDOW[1]; i++) {
    if (i === WARM_UP || i === WINDOW[0]) await mark(i);
    await round(i);
  }
  await mark(WINDOW[1]);
  await browser.close();
  app.server.close();

  const [from, to] = WINDOW.map((r) => marks.get(r));
  const warm = marks.get(WARM_UP);
  const change = ((to.heap - from.heap) / from.heap) * 100;
  const perRound = (to.heap - from.heap) / (WINDOW[1] - WINDOW[0]);
  return {
    [`JS heap after ${WARM_UP} / ${WINDOW[0]} / ${WINDOW[1]} rounds`]: `${mb(warm.heap)} / ${mb(from.heap)} / ${mb(to.heap)}`,
    [`JS heap from round ${WINDOW[0]} to ${WINDOW[1]}, optimizing compilers ${jit ? 'on' : 'off'} (budget +2 %)`]: `${change >= 0 ? '+' : ''}${change.toFixed(2)} % (${(perRound / 1024).toFixed(2)} KB per round)`,
    [`live object URLs after ${WARM_UP} / ${WINDOW[0]} / ${WINDOW[1]} rounds`]: `${warm.urls} / ${from.urls} / ${to.urls}`,
  };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  for (const [k, v] of Object.entries(await memoryBench())) console.log(`${k}: ${v}`);
}
