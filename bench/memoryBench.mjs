// Memory: the JavaScript heap and the live object URLs after opening and closing the pager 30 times
// and the crop screen 10 times, against where they started (budget: back within 10 %).
import { appPage, launch, QUIET_DEVICE, serve } from './lib.mjs';

const GALLERY = '/photogallery_1640852949_d66955c804';

async function heapAfterGc(page, cdp) {
  // the simulated device's call record grows with every call by design; it is not the app's memory
  await page.evaluate(() => window.lumadoreDevice.clear());
  await cdp.send('HeapProfiler.collectGarbage');
  await page.waitForTimeout(200);
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

export async function memoryBench() {
  const app = await serve('dist');
  const browser = await launch();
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
  const cdp = await context.newCDPSession(page);
  await page.goto(app.url + GALLERY);
  const tiles = page.getByRole('list', { name: 'Pictures' }).getByRole('listitem');
  const pager = page.getByRole('main', { name: 'Photo page' });
  await tiles.first().waitFor();

  const openPager = async (i) => {
    await tiles.nth(i % 4).click();
    await pager.locator('[data-current] img[data-ready]').waitFor();
  };
  const closePager = async () => {
    await pager.getByRole('button', { name: 'Back' }).click();
    await pager.waitFor({ state: 'detached' });
  };
  const cropRound = async () => {
    await pager.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).waitFor();
    await pager.getByRole('button', { name: 'Close' }).click();
    await pager.getByRole('button', { name: 'SET AS WALLPAPER' }).waitFor();
  };
  // warm-up rounds first, so that code loaded and compiled on first use counts as the start
  for (let i = 0; i < 10; i++) {
    await openPager(i);
    await cropRound();
    await closePager();
  }
  const heap0 = await heapAfterGc(page, cdp);
  const urls0 = await page.evaluate(() => window.__liveObjectUrls());

  for (let i = 0; i < Number(process.env.PAGER_ROUNDS ?? 30); i++) {
    await openPager(i);
    await closePager();
  }
  await openPager(1);
  for (let i = 0; i < 10; i++) await cropRound();
  await closePager();
  const heap1 = await heapAfterGc(page, cdp);
  const urls1 = await page.evaluate(() => window.__liveObjectUrls());
  await browser.close();
  app.server.close();
  const change = ((heap1 - heap0) / heap0) * 100;
  return {
    'JS heap at start / after 30 pagers and 10 crop screens': `${(heap0 / 1048576).toFixed(1)} MB / ${(heap1 / 1048576).toFixed(1)} MB (${change >= 0 ? '+' : ''}${change.toFixed(1)} %, budget ±10 %)`,
    'live object URLs at start / after': `${urls0} / ${urls1}`,
  };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  for (const [k, v] of Object.entries(await memoryBench())) console.log(`${k}: ${v}`);
}
