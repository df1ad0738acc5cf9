// Start-up: the JavaScript the dashboard needs (gzip) and the dashboard's largest paint, next to a bare
// static page showing the same five card images, measured in the same run; and for a first start, the
// JavaScript until the first-run notice's OK can be pressed and that start's largest paint, next to
// the same first screen as a static page (bench/firstScreenPeer.mjs).
import { cp, mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { appPage, budget, kb, launch, median, printFigures, QUIET_DEVICE, recordTransfers, serve } from './lib.mjs';
import { cardImagePaths } from '../src/content/galleries.mjs';
import { firstScreenPeerRoot } from './firstScreenPeer.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const DIST = process.env.BENCH_DIST ?? 'dist';
const DASHBOARD = 'main[aria-label="Dashboard page"]';
const NOTICE_OK = '[role="dialog"] .ln-ok:enabled';
const pressOk = (page) =>
  page.getByRole('dialog', { name: 'Beachten' }).getByRole('button', { name: 'OK' }).click();

/**
 * Notes in the page the moment an element matching each selector first exists, so that what counts
 * is what the page asked for until then, not what it asked for while the benchmark was looking.
 */
function noteWhenReady(page, selectors) {
  return page.addInitScript((sels) => {
    const at = (window.lumadoreBenchReadyAt = {});
    const observer = new MutationObserver(() => {
      for (const sel of sels)
        if (at[sel] === undefined && document.querySelector(sel)) at[sel] = performance.now();
      if (sels.every((sel) => at[sel] !== undefined)) observer.disconnect();
    });
    observer.observe(document, { subtree: true, childList: true, attributes: true });
  }, selectors);
}

/** The gzip size and names of the scripts the page asked for before `selector` first matched. */
async function scriptsUntilReady(page, transfers, selector) {
  await page.waitForFunction((sel) => window.lumadoreBenchReadyAt[sel] !== undefined, selector);
  const asked = await page.evaluate(
    (sel) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime < window.lumadoreBenchReadyAt[sel])
        .map((e) => e.name),
    selector,
  );
  const needed = new Set(asked.filter((url) => url.endsWith('.js')));
  // the bodies of those requests may still be arriving
  for (let i = 0; i < 50 && [...needed].some((url) => !transfers.some((t) => t.url === url)); i++)
    await page.waitForTimeout(100);
  const scripts = transfers.filter((t) => t.type.includes('javascript') && needed.has(t.url));
  return {
    bytes: scripts.reduce((s, t) => s + t.gzip, 0),
    files: scripts.map((t) => `${t.url.split('/').pop()} ${kb(t.gzip)}`),
  };
}

/** The CPU 4× slower, as a phone two years old is beside this machine. */
async function slowCpu(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

async function lcp(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        let last = 0;
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) last = e.startTime;
        }).observe({ type: 'largest-contentful-paint', buffered: true });
        setTimeout(() => resolve(last), 1500);
      }),
  );
}

export async function startupBench() {
  const app = await serve(DIST);
  // the dashboard's described cards: every gallery's cover and the link card
  const covers = cardImagePaths();
  const bareRoot = await mkdtemp(join(tmpdir(), 'bare-'));
  await cp(`${DIST}/downloaded_assets`, join(bareRoot, 'downloaded_assets'), { recursive: true });
  await writeFile(
    join(bareRoot, 'index.html'),
    `<!doctype html><meta name="viewport" content="width=device-width"><style>body{margin:0;background:#fc9673}img{display:block;width:calc(100% - 30px);aspect-ratio:2/1;object-fit:cover;margin:15px 15px 0;border-radius:15px}</style>${covers
      .map((c, i) => `<img src="/${c}" alt="" ${i < 2 ? 'fetchpriority="high"' : 'loading="lazy"'}>`)
      .join('')}`,
  );
  const bare = await serve(bareRoot);
  const peer = await serve(await firstScreenPeerRoot(DIST));
  const browser = await launch();
  const appLcp = [];
  const bareLcp = [];
  const firstLcp = [];
  const slowBareLcp = [];
  const peerLcp = [];
  let js = { bytes: 0, files: [] };
  let firstJs = { bytes: 0, files: [] };
  let firstDashboardJs = { bytes: 0, files: [] };
  for (let i = 0; i < RUNS; i++) {
    {
      const { context, page } = await appPage(browser);
      const transfers = recordTransfers(page);
      // what was asked for until the dashboard showed; prefetches made once it is idle do not count
      await noteWhenReady(page, [DASHBOARD]);
      await page.goto(app.url + '/');
      await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
      appLcp.push(await lcp(page));
      js = await scriptsUntilReady(page, transfers, DASHBOARD);
      await context.close();
    }
    // the first start and its peer, each run starting with the other; both pressed "OK" as soon as
    // it can be, since a press ends what counts as the largest paint
    const firstStartPeer = async () => {
      const { context, page } = await appPage(browser, { firstStart: true, device: QUIET_DEVICE });
      await slowCpu(context, page);
      await page.goto(peer.url + '/');
      await pressOk(page);
      peerLcp.push(await lcp(page));
      await context.close();
    };
    if (i % 2) await firstStartPeer();
    {
      // no consent form: under load the app's own could arrive over the launch screen's notice before the tap
      const { context, page } = await appPage(browser, { firstStart: true, device: QUIET_DEVICE });
      await slowCpu(context, page);
      const transfers = recordTransfers(page);
      // the launch screen's notice can be answered at once; then the dashboard comes as for anyone
      await noteWhenReady(page, [NOTICE_OK, DASHBOARD]);
      await page.goto(app.url + '/');
      await pressOk(page);
      await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
      firstLcp.push(await lcp(page));
      firstJs = await scriptsUntilReady(page, transfers, NOTICE_OK);
      firstDashboardJs = await scriptsUntilReady(page, transfers, DASHBOARD);
      await context.close();
    }
    if (!(i % 2)) await firstStartPeer();
    {
      const { context, page } = await appPage(browser);
      await page.goto(bare.url + '/');
      bareLcp.push(await lcp(page));
      await context.close();
    }
    {
      const { context, page } = await appPage(browser);
      await slowCpu(context, page);
      await page.goto(bare.url + '/');
      slowBareLcp.push(await lcp(page));
      await context.close();
    }
  }
  await browser.close();
  app.server.close();
  bare.server.close();
  peer.server.close();
  const a = median(appLcp);
  const b = median(bareLcp);
  const first = median(firstLcp);
  // ratios inside each run, where the machine's speed fell on both alike
  const firstRatio = median(firstLcp.map((f, i) => f / peerLcp[i]));
  const bareRatio = median(firstLcp.map((f, i) => f / slowBareLcp[i]));
  const KB150 = 150 * 1024;
  const KB145 = 145 * 1024;
  return {
    'JavaScript to show the dashboard (gzip)': budget(kb(js.bytes), js.bytes <= KB145, '≤ 145 KB'),
    'scripts loaded': js.files.join(', '),
    'first start: JavaScript until the notice can be answered (gzip)': budget(
      kb(firstJs.bytes),
      firstJs.bytes <= KB150,
      '≤ 150 KB',
    ),
    'first start: JavaScript until the dashboard shows after "OK" (gzip)': budget(
      kb(firstDashboardJs.bytes),
      firstDashboardJs.bytes <= KB145,
      '≤ 145 KB',
    ),
    'first start: scripts loaded': firstDashboardJs.files.join(', '),
    'first start, CPU 4× slower: largest paint / the same first screen as a static page (medians; ratio in each run)':
      budget(
        `${first.toFixed(0)} ms / ${median(peerLcp).toFixed(0)} ms (${firstRatio.toFixed(2)}×; runs ${firstLcp.map((f, i) => (f / peerLcp[i]).toFixed(2)).join(', ')}); the bare page of pictures ${median(slowBareLcp).toFixed(0)} ms (${bareRatio.toFixed(2)}×)`,
        firstRatio <= 1.1,
        '≤ 1.10×',
      ),
    'dashboard largest paint (median)': `${a.toFixed(0)} ms`,
    'bare page largest paint (median)': `${b.toFixed(0)} ms`,
    'dashboard / bare page': budget((a / b).toFixed(2), a / b <= 1.25, '≤ 1.25×'),
  };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  printFigures(await startupBench());
}
