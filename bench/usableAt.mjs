// Start-up beside a peer: navigation → a page's first tile usable (its thumbnail drawn, its handlers
// in place), on the 392 × 850 touch phone at 2.75 with the CPU slowed, in runs that alternate which
// page goes first. Used by the viewer benchmark beside the lightbox's page.
import { appPage, QUIET_DEVICE } from './lib.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PHONE = { viewport: { width: 392, height: 850 }, scale: 2.75 };

/**
 * Navigation → the first tile's thumbnail drawn, on a page whose handlers are in place by then (the
 * app's and the lightbox's tiles are React's, which listens at its root before it draws any): in the
 * page's clock, so the time the bench takes to look does not count.
 */
function usableWhen(tile) {
  const at = (window.benchUsable = { at: undefined });
  const look = () => {
    const img = document.querySelector(tile);
    if (img?.complete && img.naturalWidth > 0) requestAnimationFrame(() => (at.at = performance.now()));
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

const STARTUP_RATES = [4, 6];
const APP_TILE = '[role="list"][aria-label="Pictures"] [role="listitem"] img';
export const startupSubjects = (app, lightbox, folder) => [
  { name: 'grid', url: `${app}/${folder}`, tile: APP_TILE },
  // the dashboard's first card with its picture
  { name: 'dashboard', url: `${app}/`, tile: 'main[aria-label="Dashboard page"] img' },
  { name: 'lightbox', url: `${lightbox}/`, tile: '.grid img' },
];

/** One cold start of one page at a CPU slowdown: navigation → its first tile usable, in ms. */
async function startupRun(browser, subject, rate) {
  const { context, page } = await appPage(browser, {
    ...PHONE,
    touch: true,
    device: QUIET_DEVICE,
    blockServiceWorkers: true,
  });
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.addInitScript(usableWhen, subject.tile);
    await page.goto(subject.url);
    const usable = await page.waitForFunction(() => window.benchUsable.at !== undefined, undefined, { timeout: 30000 });
    await usable.dispose();
    return await page.evaluate(() => window.benchUsable.at);
  } finally {
    await context.close();
  }
}

/** Start-up beside the lightbox's page: at each slowdown, runs alternating which goes first. */
export async function startupRuns(browser, list, runsEach = RUNS) {
  const out = {};
  for (const rate of STARTUP_RATES) {
    const runs = Object.fromEntries(list.map((s) => [s.name, []]));
    for (let r = 0; r < runsEach; r++)
      for (let k = 0; k < list.length; k++) {
        const s = list[(r + k) % list.length];
        runs[s.name].push(await startupRun(browser, s, rate));
      }
    out[rate] = runs;
  }
  return out;
}

