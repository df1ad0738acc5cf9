// Lighthouse (mobile, default throttling) on the dashboard, a gallery and the about screen, as a
// returning user: the launch notice accepted and consent answered, so the scores are of the screens.
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { COMMON_ARGS, findChromium } from '../scripts/chromiumPath.mjs';
import { serve } from './lib.mjs';

const PORT = 9333;
const SCREENS = [
  ['dashboard', '/'],
  ['gallery', '/photogallery_1740424599_43e468e581'],
  ['about', '/about'],
];

export async function lighthouseBench() {
  const app = await serve('dist');
  const found = await findChromium();
  const context = await chromium.launchPersistentContext(await mkdtemp(join(tmpdir(), 'lh-')), {
    executablePath: found.executablePath,
    headless: true,
    args: [`--remote-debugging-port=${PORT}`, ...COMMON_ARGS, ...found.args],
  });
  const page = await context.newPage();
  await page.goto(app.url + '/');
  await page.evaluate(() => {
    localStorage.setItem('lumadore.launchNoticeShown', 'true');
    localStorage.setItem('lumadore.rateApp_doNotOpenAgain', 'true');
    localStorage.setItem('lumadoreDeviceSettings', JSON.stringify({ consent: { status: 'obtained' } }));
  });
  const figures = {};
  for (const [name, path] of SCREENS) {
    const result = await lighthouse(app.url + path, {
      port: PORT,
      output: 'json',
      logLevel: 'error',
      disableStorageReset: true,
      onlyCategories: ['performance', 'accessibility', 'best-practices'],
    });
    const c = result.lhr.categories;
    const score = (k) => Math.round((c[k].score ?? 0) * 100);
    const failed = Object.values(result.lhr.audits)
      .filter((a) => a.score !== null && a.score < 1 && ['binary', 'numeric'].includes(a.scoreDisplayMode) && !a.id.includes('metric'))
      .map((a) => a.id)
      .slice(0, 8);
    figures[`${name} performance / accessibility / best practices`] = `${score('performance')} / ${score('accessibility')} / ${score('best-practices')} (budget ≥90 / 100 / ≥95)`;
    figures[`${name} LCP, TBT, CLS`] = `${result.lhr.audits['largest-contentful-paint'].displayValue}, ${result.lhr.audits['total-blocking-time'].displayValue}, ${result.lhr.audits['cumulative-layout-shift'].displayValue}`;
    if (failed.length) figures[`${name} audits below full marks`] = failed.join(', ');
  }
  await context.close();
  app.server.close();
  return figures;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  for (const [k, v] of Object.entries(await lighthouseBench())) console.log(`${k}: ${v}`);
}
