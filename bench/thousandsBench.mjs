// A gallery of thousands: the largest gallery's pictures under new names, 41, 1,000 and 10,000 of them,
// each size in the same build and the same run, in alternating order: the DOM and the JS heap once the
// grid has loaded, the first tile painted, a scroll's frames and a tap far down the grid → its picture.
// Budgets are ratios to the gallery of 41 inside each run.
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { build } from 'vite';
import { appPage, budget, largestGallery, launch, median, printFigures, QUIET_DEVICE, serve } from './lib.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const SIZES = [41, 1000, 10000];
const OUT = 'dist-thousands';
const SIZE_KEY = 'lumadore.bench.gallerySize';
// a copy's pictures are the originals' timestamps this far back, per copy (the originals span seconds)
const COPY_STEP_MS = 1e6;
// a scroll as a quick flick holds it, driven frame by frame
const SCROLL_PX_PER_FRAME = 40;
const FRAME = 1000 / 60;
const GRID = '[role="list"][aria-label="Pictures"]';

/**
 * The app built with the largest gallery's list grown in the page to the size in its storage: copy k
 * of picture p is p's file under the timestamp p − k × COPY_STEP_MS, answered by the server from p's file.
 */
async function buildSynthetic(folder) {
  const data = await readFile('src/content/photoAssets.data.json', 'utf8');
  const module = `const base = ${data};
const list = base.galleries[${JSON.stringify(folder)}];
const n = Number(localStorage.getItem(${JSON.stringify(SIZE_KEY)})) || list.length;
// through JSON, so that the list is in memory as a bundled one is: entries and flat strings of their own
const grown = JSON.parse(JSON.stringify(Array.from({ length: n }, (_, i) => {
  const p = list[i % list.length], copy = Math.floor(i / list.length);
  return copy === 0 ? p : { ...p, timestamp: p.timestamp - copy * ${COPY_STEP_MS}, title: p.title + '-' + copy };
})));
export default { ...base, galleries: { ...base.galleries, [${JSON.stringify(folder)}]: grown } };`;
  const id = '\0bench-photo-data';
  await build({
    configFile: resolve('vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: OUT, emptyOutDir: true },
    plugins: [
      {
        name: 'bench-synthetic-gallery',
        enforce: 'pre',
        resolveId: (source) => (source.endsWith('/photoAssets.data.json') ? id : null),
        load: (which) => (which === id ? module : null),
      },
    ],
  });
}

/** The path of the original file behind a copy's picture or thumbnail. */
function originalOf(folder, originals) {
  const pattern = new RegExp(`^(/downloaded_assets/${folder}/(?:thumbs/|screen/)?file_)(\\d+)(\\..*)$`);
  return (path) => {
    const m = pattern.exec(path);
    if (!m) return path;
    const ts = Number(m[2]);
    if (originals.has(ts)) return path;
    for (let copy = 1; copy * COPY_STEP_MS < ts; copy++) {
      const original = ts + copy * COPY_STEP_MS;
      if (originals.has(original)) return `${m[1]}${original}${m[3]}`;
    }
    return path;
  };
}

/** Notes the moment the first tile's thumbnail has arrived and is drawn. */
function watchFirstTile() {
  const look = () => {
    const img = document.querySelector('[role="listitem"][aria-posinset="1"] img');
    if (img?.complete && img.naturalWidth > 0) requestAnimationFrame(() => (window.benchFirstTile = performance.now()));
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

async function sizeRun(browser, url, folder, size) {
  const { context, page } = await appPage(browser, {
    scale: 2.75,
    touch: true,
    device: QUIET_DEVICE,
    blockServiceWorkers: true,
  });
  await context.addInitScript(([key, n]) => localStorage.setItem(key, String(n)), [SIZE_KEY, size]);
  await context.addInitScript(watchFirstTile);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`${url}/${folder}`);
  const firstTile = await (await page.waitForFunction(() => window.benchFirstTile, undefined, { timeout: 60000 })).jsonValue();
  await page.waitForLoadState('networkidle');
  const listed = await page.locator(`${GRID} [role="listitem"]`).first().getAttribute('aria-setsize');
  if (Number(listed) !== size) throw new Error(`the grid lists ${listed} pictures, not ${size}`);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);

  // a scroll from the top through as many rows as the whole gallery of 41 has, every row a new one
  const frames = await page.evaluate(
    ([step, pictures]) =>
      new Promise((done) => {
        const scroller = document.querySelector('[data-scroll-key="gallery"]');
        const tile = scroller.querySelector('[data-tile]').getBoundingClientRect();
        const columns = Math.round((scroller.clientWidth + 4) / (tile.width + 4));
        const distance = Math.ceil(pictures / columns) * (tile.height + 4) - scroller.clientHeight;
        const times = [];
        let last = -1;
        const frame = (t) => {
          times.push(t);
          // at the distance, or at the end (a fraction of a pixel short of it)
          if (scroller.scrollTop >= distance - 1 || scroller.scrollTop === last) return done(times);
          last = scroller.scrollTop;
          scroller.scrollTop = Math.min(distance, last + step);
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    [SCROLL_PX_PER_FRAME, SIZES[0]],
  );
  const gaps = frames.slice(1).map((t, i) => t - frames[i]);
  const dropped = gaps.reduce((n, g) => n + Math.max(0, Math.round(g / FRAME) - 1), 0);
  const seconds = (frames.at(-1) - frames[0]) / 1000;

  // the tile far down (the last of a short gallery), brought to the top of the view and loaded
  const target = Math.min(500, size - 1);
  await page.evaluate(
    ([i]) => {
      const scroller = document.querySelector('[data-scroll-key="gallery"]');
      const first = scroller.querySelector('[data-tile]').getBoundingClientRect();
      const columns = Math.round((scroller.clientWidth + 4) / (first.width + 4));
      scroller.scrollTop = Math.floor(i / columns) * (first.height + 4);
    },
    [target],
  );
  const tile = page.locator(`${GRID} [role="listitem"][aria-posinset="${target + 1}"]`);
  await tile.locator('img').evaluate((img) => img.decode().catch(() => undefined));
  await page.waitForTimeout(500);
  await page.evaluate(() => {
    window.benchTapped = null;
    addEventListener('pointerdown', () => (window.benchTapped ??= performance.now()), { capture: true, once: true });
  });
  const box = await tile.boundingBox();
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  const tap = await (
    await page.waitForFunction(
      () => {
        const ready = document.querySelector('main[aria-label="Photo page"] [data-current] img[data-ready]');
        return ready && window.benchTapped !== null ? performance.now() - window.benchTapped : null;
      },
      undefined,
      { polling: 'raf', timeout: 60000 },
    )
  ).jsonValue();
  await context.close();
  return { firstTile, heap: usedSize, nodes, longest: Math.max(...gaps), droppedPerS: dropped / seconds, tap };
}

export async function thousandsBench() {
  const { folder, photos } = await largestGallery();
  await buildSynthetic(folder);
  const app = await serve(OUT, { rewrite: originalOf(folder, new Set(photos.map((p) => p.timestamp))) });
  const browser = await launch();
  const runs = [];
  try {
    for (let r = 0; r < RUNS; r++) {
      const run = {};
      // each run starts with another size, so the machine's load falls on each alike
      for (let k = 0; k < SIZES.length; k++) {
        const size = SIZES[(r + k) % SIZES.length];
        run[size] = await sizeRun(browser, app.url, folder, size);
      }
      runs.push(run);
      if (process.env.BENCH_DEBUG) console.log(JSON.stringify(run));
    }
  } finally {
    await browser.close();
    app.server.close();
  }
  const med = (size, key) => median(runs.map((r) => r[size][key]));
  const ratio = (size, key) => median(runs.map((r) => r[size][key] / r[41][key]));
  // one figure per measure, its value one text per size (bench/table.mjs makes a table of them)
  const bySize = (show) => Object.fromEntries(SIZES.map((size) => [size.toLocaleString('en'), show(size)]));
  const figures = {
    'DOM nodes after load': bySize((size) => String(med(size, 'nodes'))),
    'JS heap after load': bySize((size) => `${(med(size, 'heap') / 2 ** 20).toFixed(1)} MB`),
    'first tile painted': bySize((size) => `${med(size, 'firstTile').toFixed(0)} ms`),
    'scroll: longest frame / dropped per s': bySize(
      (size) => `${med(size, 'longest').toFixed(0)} ms / ${med(size, 'droppedPerS').toFixed(1)}`,
    ),
    'tap on a tile far down (#41, #501) → picture': bySize((size) => `${med(size, 'tap').toFixed(0)} ms`),
  };
  for (const size of SIZES.slice(1)) {
    const name = size.toLocaleString('en');
    for (const [key, what] of [
      ['firstTile', 'first tile painted'],
      ['tap', 'tap → picture'],
      ['heap', 'JS heap after load'],
    ]) {
      const x = ratio(size, key);
      figures[`${name} ÷ 41 pictures: ${what} (median of runs)`] = budget(x.toFixed(2), x <= 1.3, '≤ 1.3');
    }
    const drops = med(size, 'droppedPerS');
    const base = med(41, 'droppedPerS');
    figures[`${name} pictures: scroll frames dropped per s, against 41's`] = budget(
      `${drops.toFixed(1)} against ${base.toFixed(1)}`,
      drops <= base,
      "≤ 41's",
    );
  }
  return figures;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  printFigures(await thousandsBench());
}
