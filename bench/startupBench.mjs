// Start-up: the JavaScript the dashboard needs (gzip) and the dashboard's largest paint, next to a bare
// static page showing the same five card images, measured in the same run; and for a first start, the
// JavaScript until the first-run notice's OK can be pressed and that start's largest paint.
import { cp, mkdtemp, readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { appPage, kb, launch, median, recordTransfers, serve } from './lib.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);

/**
 * Notes in the page the moment an element matching `selector` first exists, so that what counts is
 * what the page asked for until then, not what it asked for while the benchmark was looking.
 */
function noteWhenReady(page, selector) {
  return page.addInitScript((sel) => {
    const seen = () => {
      if (!document.querySelector(sel)) return false;
      window.lumadoreBenchReadyAt = performance.now();
      return true;
    };
    const observer = new MutationObserver(() => seen() && observer.disconnect());
    observer.observe(document, { subtree: true, childList: true, attributes: true });
  }, selector);
}

/** The gzip size and names of the scripts the page asked for before the noted moment. */
async function scriptsUntilReady(page, transfers) {
  await page.waitForFunction(() => window.lumadoreBenchReadyAt !== undefined);
  const asked = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime < window.lumadoreBenchReadyAt)
      .map((e) => e.name),
  );
  const needed = new Set(asked.filter((url) => url.endsWith('.js')));
  // the bodies of those requests may still be arriving
  for (let i = 0; i < 50 && [...needed].some((url) => !transfers.some((t) => t.url === url)); i++) await page.waitForTimeout(100);
  const scripts = transfers.filter((t) => t.type.includes('javascript') && needed.has(t.url));
  return { bytes: scripts.reduce((s, t) => s + t.gzip, 0), files: scripts.map((t) => `${t.url.split('/').pop()} ${kb(t.gzip)}`) };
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
  const app = await serve('dist');
  const data = JSON.parse(await readFile('src/config/photoAssets.data.json', 'utf8'));
  const covers = data.cardImages.slice(0, 5);
  const bareRoot = await mkdtemp(join(tmpdir(), 'bare-'));
  await cp('dist/downloaded_assets', join(bareRoot, 'downloaded_assets'), { recursive: true });
  await writeFile(
    join(bareRoot, 'index.html'),
    `<!doctype html><meta name="viewport" content="width=device-width"><style>body{margin:0;background:#fc9673}img{display:block;width:calc(100% - 30px);aspect-ratio:2/1;object-fit:cover;margin:15px 15px 0;border-radius:15px}</style>${covers
      .map((c, i) => `<img src="/${c}" alt="" ${i < 2 ? 'fetchpriority="high"' : 'loading="lazy"'}>`)
      .join('')}`,
  );
  const bare = await serve(bareRoot);
  const browser = await launch();
  const appLcp = [];
  const bareLcp = [];
  const firstLcp = [];
  let js = { bytes: 0, files: [] };
  let firstJs = { bytes: 0, files: [] };
  for (let i = 0; i < RUNS; i++) {
    {
      const { context, page } = await appPage(browser);
      const transfers = recordTransfers(page);
      // what was asked for until the dashboard showed; prefetches made once it is idle do not count
      await noteWhenReady(page, 'main[aria-label="Dashboard page"]');
      await page.goto(app.url + '/');
      await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
      appLcp.push(await lcp(page));
      js = await scriptsUntilReady(page, transfers);
      await context.close();
    }
    {
      const { context, page } = await appPage(browser, { firstStart: true });
      const transfers = recordTransfers(page);
      // the launch screen's notice shows at once with its button inert; the app's takes over
      await noteWhenReady(page, '[role="dialog"] .ln-ok:enabled');
      await page.goto(app.url + '/');
      await page.getByRole('dialog', { name: 'Beachten' }).getByRole('button', { name: 'OK' }).and(page.locator(':enabled')).waitFor();
      firstLcp.push(await lcp(page));
      firstJs = await scriptsUntilReady(page, transfers);
      await context.close();
    }
    {
      const { context, page } = await appPage(browser);
      await page.goto(bare.url + '/');
      bareLcp.push(await lcp(page));
      await context.close();
    }
  }
  await browser.close();
  app.server.close();
  bare.server.close();
  const a = median(appLcp);
  const b = median(bareLcp);
  return {
    'JavaScript to show the dashboard (gzip)': `${kb(js.bytes)} (budget 150 KB)`,
    'scripts loaded': js.files.join(', '),
    'first start: JavaScript until the notice can be answered (gzip)': `${kb(firstJs.bytes)} (budget 150 KB)`,
    'first start: scripts loaded': firstJs.files.join(', '),
    'first start: largest paint (median)': `${median(firstLcp).toFixed(0)} ms`,
    'dashboard largest paint (median)': `${a.toFixed(0)} ms`,
    'bare page largest paint (median)': `${b.toFixed(0)} ms`,
    'ratio (budget 1.25)': (a / b).toFixed(2),
  };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  console.table(await startupBench());
}
