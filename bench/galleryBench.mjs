// Gallery: the bytes the largest gallery's first screen fetches (thumbnails against the full pictures
// of the same tiles), the time from "Crop and set as wallpaper" to the location dialog for the largest
// picture with the longest main-thread task meanwhile, and the longest task during swipes.
import { readFile } from 'node:fs/promises';
import {
  appPage,
  budget,
  kb,
  largestGallery as galleryData,
  launch,
  median,
  printFigures,
  QUIET_DEVICE,
  serve,
} from './lib.mjs';

/**
 * How often the crop and swipe runs repeat; the first screen is measured once per screen size. It
 * must be at least 1, since the report reads the picture's name from the first crop run.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const VIEWPORT = { width: 392, height: 850 };

// the first screen at the phone's own density, so the grid picks the thumbnails that phone would
const PHONE = { viewport: VIEWPORT, scale: 2.75 };
/** Common screens (CSS size, device scale) on which a tile's thumbnail must be at least as wide as the tile. */
const SCREENS = [
  { name: '392 × 850 at 2.75', ...PHONE },
  { name: '360 × 780 at 3', viewport: { width: 360, height: 780 }, scale: 3 },
  { name: '412 × 915 at 2.625', viewport: { width: 412, height: 915 }, scale: 2.625 },
  { name: 'tablet 800 × 1280 at 2', viewport: { width: 800, height: 1280 }, scale: 2 },
];

/**
 * A call without `scale` passes undefined, so appPage's own default of 2 applies: the crop and
 * swipe runs draw at 2, the first-screen runs at the density of their screen.
 */
function quietPage(browser, { viewport = VIEWPORT, scale } = {}) {
  return appPage(browser, { viewport, scale, device: QUIET_DEVICE, blockServiceWorkers: true });
}

/** Starts collecting long tasks; the returned function answers the longest since, in ms (0: none over 50 ms). */
async function watchLongTasks(page) {
  // The maximum lives on the page's window, so a full page load would lose it: call this after
  // navigation. A second call resets the maximum and disconnects the earlier observer.
  await page.evaluate(() => {
    window.__longest = 0;
    window.__longTasks?.disconnect();
    window.__longTasks = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longest = Math.max(window.__longest, e.duration);
    });
    window.__longTasks.observe({ type: 'longtask' });
  });
  return () => page.evaluate(() => window.__longest);
}

const longest = (ms) => (ms > 0 ? `${ms.toFixed(0)} ms` : 'none over 50 ms');

/**
 * Loads the gallery in a fresh context and sets what was fetched against the tiles on screen.
 * `photos` must be in the grid's order, because a tile's index is used to look up its photo.
 */
async function firstScreenBytes(browser, url, { folder, photos }, screen = PHONE) {
  const { context, page } = await quietPage(browser, screen);
  // Keyed by address, so a picture answered twice counts once. The listener is attached before the
  // navigation so that the earliest images are not missed.
  const fetched = new Map();
  page.on('response', async (r) => {
    if (!r.url().includes(`/${folder}/`) || r.request().resourceType() !== 'image') return;
    try {
      fetched.set(r.url(), (await r.body()).length);
    } catch {
      // aborted
    }
  });
  await page.goto(`${url}/${folder}`);
  const tiles = page.getByRole('list', { name: 'Pictures' }).getByRole('listitem');
  await tiles.first().waitFor();
  await page.waitForLoadState('networkidle');
  // A tile that is only partly on screen counts: at a height of 850, one whose top is at 840 is
  // included, one whose top is at 850 is not.
  const visible = await tiles.evaluateAll((els) => {
    const h = window.innerHeight;
    return els.map((el, i) => [i, el.getBoundingClientRect()]).filter(([, r]) => r.top < h && r.bottom > 0).map(([i]) => i);
  });
  // the thumbnail's width against the tile's in device pixels, at the least sharp tile on screen
  const drawn = await tiles.evaluateAll(
    (els, visible) =>
      visible.map((i) => {
        // `currentSrc` is the candidate the browser picked for this density; dropping the leading
        // slash gives the form of the manifest's keys.
        const img = els[i].querySelector('img');
        return { src: new URL(img.currentSrc).pathname.slice(1), devicePixels: img.getBoundingClientRect().width * devicePixelRatio };
      }),
    visible,
  );
  const manifest = JSON.parse(await readFile('public/downloaded_assets/manifest.json', 'utf8')).files;
  // The minimum reports the worst tile. A tile 120 CSS pixels wide at 2.75 covers 330 device
  // pixels, so a thumbnail 360 wide would score 1.09 and one 300 wide 0.91, which is upscaled.
  const sharpness = Math.min(...drawn.map((d) => manifest[d.src].width / d.devicePixels));
  await context.close();
  let thumbs = 0;
  let thumbCount = 0;
  let full = 0;
  const pictures = new Set(photos.map((p) => `/${p.path}`));
  for (const [u, bytes] of fetched) {
    if (u.includes('/thumbs/')) {
      thumbs += bytes;
      thumbCount++;
    } else if (pictures.has(new URL(u).pathname)) full += bytes;
  }
  // Taken from the manifest's sizes, since these full pictures need not have been fetched.
  const fullOfVisible = visible.reduce((s, i) => s + photos[i].info.bytes, 0);
  return {
    tiles: visible.length,
    sharpness,
    thumbCount,
    thumbs,
    full,
    fullOfVisible,
    fullOfGallery: photos.reduce((s, p) => s + p.info.bytes, 0),
  };
}

/**
 * Times one crop of the gallery's picture with the most pixels; on a tie the earlier photo stays,
 * as the comparison is strict.
 */
async function cropRun(browser, url, { folder, photos }) {
  const target = photos.reduce((a, b) => (b.info.width * b.info.height > a.info.width * a.info.height ? b : a));
  const index = photos.indexOf(target);
  const { context, page } = await quietPage(browser);
  await page.goto(`${url}/${folder}`);
  const tile = page.getByRole('list', { name: 'Pictures' }).getByRole('listitem').nth(index);
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  const pager = page.getByRole('main', { name: 'Photo page' });
  await pager.locator('[data-current] img[data-ready]').waitFor();
  await pager.getByRole('button', { name: 'SET AS WALLPAPER' }).click();

  // Clicking a disabled button does nothing, so the timed click has to wait until the button is
  // enabled.
  await page.waitForFunction(() => {
    const b = [...document.querySelectorAll('button')].find((x) => x.textContent?.includes('Crop and set as wallpaper'));
    return b && !b.disabled;
  });
  // Lets the work of opening the choices settle, so that it is not counted among the crop's long
  // tasks.
  await page.waitForTimeout(300);
  const longestTask = await watchLongTasks(page);
  // Clock, click and detection all run inside the page, which keeps the driver's round trips out
  // of the figure.
  const ms = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const button = [...document.querySelectorAll('button')].find((x) => x.textContent?.includes('Crop and set as wallpaper'));
        const start = performance.now();
        const seen = () => [...document.querySelectorAll('[role="dialog"]')].some((d) => d.textContent?.includes('Set wallpaper'));
        const observer = new MutationObserver(() => {
          if (!seen()) return;
          observer.disconnect();
          resolve(performance.now() - start);
        });
        // Observing starts before the click, so a dialog added synchronously by the click handler
        // is caught too.
        observer.observe(document.body, { childList: true, subtree: true });
        button.click();
      }),
  );
  // Long-task entries reach the observer after the task has ended; reading at once could miss the
  // last one.
  await page.waitForTimeout(100);
  const task = await longestTask();
  await context.close();
  return { ms, task, picture: `${target.info.width} × ${target.info.height} (${kb(target.info.bytes)})` };
}

async function swipeRun(browser, url, { folder }) {
  const { context, page } = await quietPage(browser);
  await page.goto(`${url}/${folder}`);
  await page.getByRole('list', { name: 'Pictures' }).getByRole('listitem').first().click();
  const pager = page.getByRole('main', { name: 'Photo page' });
  await pager.locator('[data-current] img[data-ready]').waitFor();
  // the hero flight takes the pointer until it ends
  await page.waitForFunction(() => !document.activeViewTransition);
  const longestTask = await watchLongTasks(page);
  let decoded = 0;
  for (let i = 0; i < 6; i++) {
    // Read afresh for each swipe, as the page expected next is this number plus one.
    const from = Number(await pager.locator('[data-current]').getAttribute('data-page'));
    await page.mouse.move(320, 400);
    await page.mouse.down();
    // Twelve moves of 20 pixels drag from x = 320 to x = 80, 240 of the viewport's 392 pixels.
    for (let s = 1; s <= 12; s++) await page.mouse.move(320 - s * 20, 400);
    await page.mouse.up();
    // the moment the incoming page becomes current: is its full picture already decoded?
    const incoming = pager.locator(`[data-page="${from + 1}"][data-current]`);
    await incoming.waitFor({ state: "attached", timeout: 2000 });
    // `count` answers immediately instead of waiting, so a picture that becomes ready later is not
    // credited.
    if ((await incoming.locator('img[data-ready]').count()) === 1) decoded++;
    await page.waitForTimeout(450);
  }
  const task = await longestTask();
  await context.close();
  return { task, decoded, swipes: 6 };
}

/**
 * With `firstScreenOnly` it answers the raw ratio, sharpness and byte counts and skips the crop
 * and swipe runs; otherwise it answers labelled figures for printFigures.
 */
export async function galleryBench({ firstScreenOnly = false } = {}) {
  const app = await serve('dist');
  const data = await galleryData();
  const browser = await launch();
  try {
    const bytes = await firstScreenBytes(browser, app.url, data);
    // The numerator holds every thumbnail fetched, including those for tiles below the screen,
    // while the denominator covers only tiles on screen. 120 KB against 1000 KB gives 0.12, within
    // the 0.15 limit.
    const ratio = bytes.thumbs / bytes.fullOfVisible;
    const sharpness = [];
    for (const screen of SCREENS) sharpness.push([screen.name, (await firstScreenBytes(browser, app.url, data, screen)).sharpness]);
    if (firstScreenOnly) return { ratio, sharpness, bytes };
    const crops = [];
    for (let i = 0; i < RUNS; i++) crops.push(await cropRun(browser, app.url, data));
    const swipes = [];
    for (let i = 0; i < RUNS; i++) swipes.push(await swipeRun(browser, app.url, data));
    // Budgets on tasks judge the worst run, so one slow run is enough to miss them, whereas the
    // crop time is reported as a median.
    const cropTask = Math.max(...crops.map((c) => c.task));
    const swipeTask = Math.max(...swipes.map((s) => s.task));
    const decoded = swipes.reduce((n, s) => n + s.decoded, 0);
    const swiped = swipes.reduce((n, s) => n + s.swipes, 0);
    return {
      'largest gallery': `${data.folder} (${data.photos.length} photos)`,
      'first screen: tiles on screen': String(bytes.tiles),
      'first screen: thumbnails fetched': `${bytes.thumbCount}, ${kb(bytes.thumbs)}`,
      'first screen: full pictures fetched': kb(bytes.full),
      'full pictures of the tiles on screen would be': kb(bytes.fullOfVisible),
      'full pictures of the whole gallery would be': kb(bytes.fullOfGallery),
      'thumbnails ÷ full pictures on screen (at 2.75)': budget(ratio.toFixed(3), ratio <= 0.15, '≤ 0.15'),
      ...Object.fromEntries(
        sharpness.map(([name, s]) => [
          `thumbnail width ÷ tile's device pixels, least on screen, ${name}`,
          budget(s.toFixed(2), s >= 1, '≥ 1'),
        ]),
      ),
      'crop: largest picture': crops[0].picture,
      'crop: "Crop and set as wallpaper" to the location dialog (median)': `${median(crops.map((c) => c.ms)).toFixed(0)} ms`,
      'crop: longest main-thread task (worst run)': budget(longest(cropTask), cropTask < 100, '< 100 ms'),
      'swipes: longest main-thread task (worst run)': budget(longest(swipeTask), swipeTask < 50, '< 50 ms'),
      'swipes: next picture decoded when the swipe ends': budget(`${decoded} of ${swiped}`, decoded === swiped, 'always'),
    };
  } finally {
    // Also reached by the early `firstScreenOnly` return and by a failed run; an open server would
    // keep the process alive.
    await browser.close();
    app.server.close();
  }
}

// Measures only when started directly with node; importing the module just provides the function.
if (import.meta.url === `file://${process.argv[1]}`) {
  printFigures(await galleryBench());
}
