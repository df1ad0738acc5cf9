// Lighthouse (mobile, default throttling) on the dashboard, a gallery and the about screen, for two
// users: a fresh one (a new browser profile each run: no stored state, no service worker, so the
// first-run notice and the consent form show) and a returning one (the launch notice accepted and
// consent answered, so the scores are of the screens). Several runs each; lowest and median printed.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { COMMON_ARGS, findChromium } from '../scripts/chromiumPath.mjs';
import { median, serve } from './lib.mjs';

const PORT = 9333;
const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 5);
const ALL_SCREENS = [
  ['dashboard', '/'],
  ['gallery', '/photogallery_1740424599_43e468e581'],
  ['about', '/about'],
];
// LIGHTHOUSE_SCREENS=about (or a comma-separated list) audits only those screens.
const only = process.env.LIGHTHOUSE_SCREENS?.split(',').map((s) => s.trim()).filter(Boolean);
const SCREENS = only?.length ? ALL_SCREENS.filter(([name]) => only.includes(name)) : ALL_SCREENS;
if (SCREENS.length === 0) throw new Error(`LIGHTHOUSE_SCREENS names none of ${ALL_SCREENS.map(([n]) => n).join(', ')}`);

/** A browser on a profile of its own, removed on close. */
async function profile(found) {
  const dir = await mkdtemp(join(tmpdir(), 'lh-'));
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: found.executablePath,
    headless: true,
    args: [`--remote-debugging-port=${PORT}`, ...COMMON_ARGS, ...found.args],
  });
  return { context, close: () => context.close().then(() => rm(dir, { recursive: true, force: true })) };
}

async function audit(url, { keepStorage }) {
  const result = await lighthouse(url, {
    port: PORT,
    output: 'json',
    logLevel: 'error',
    disableStorageReset: keepStorage,
    onlyCategories: ['performance', 'accessibility', 'best-practices'],
  });
  const { categories, audits } = result.lhr;
  const score = (k) => Math.round((categories[k].score ?? 0) * 100);
  const failed = Object.values(audits)
    .filter((a) => a.score !== null && a.score < 1 && ['binary', 'numeric'].includes(a.scoreDisplayMode) && !a.id.includes('metric'))
    .map((a) => a.id);
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    bestPractices: score('best-practices'),
    lcp: audits['largest-contentful-paint'].numericValue,
    tbt: audits['total-blocking-time'].numericValue,
    cls: audits['cumulative-layout-shift'].numericValue,
    lcpElement: audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.selector ?? '',
    failed,
  };
}

function summary(runs) {
  const perf = runs.map((r) => r.performance);
  const pick = (k) => runs.map((r) => r[k]);
  const failed = [...new Set(runs.flatMap((r) => r.failed))];
  return {
    scores: `performance lowest ${Math.min(...perf)}, median ${median(perf)}; accessibility ${Math.min(...pick('accessibility'))}; best practices ${Math.min(...pick('bestPractices'))}`,
    timing: `LCP median ${(median(pick('lcp')) / 1000).toFixed(2)} s, highest ${(Math.max(...pick('lcp')) / 1000).toFixed(2)} s; TBT median ${median(pick('tbt')).toFixed(0)} ms; CLS highest ${Math.max(...pick('cls')).toFixed(3)}`,
    lcpElements: [...new Set(pick('lcpElement'))].join(' | '),
    failed: failed.join(', '),
  };
}

export async function lighthouseBench() {
  const app = await serve('dist');
  const found = await findChromium();
  const fresh = Object.fromEntries(SCREENS.map(([name]) => [name, []]));
  const returning = Object.fromEntries(SCREENS.map(([name]) => [name, []]));
  for (let i = 0; i < RUNS; i++) {
    for (const [name, path] of SCREENS) {
      const p = await profile(found);
      fresh[name].push(await audit(app.url + path, { keepStorage: false }));
      await p.close();
    }
  }
  {
    const p = await profile(found);
    const page = await p.context.newPage();
    await page.goto(app.url + '/');
    await page.evaluate(() => {
      localStorage.setItem('lumadore.launchNoticeShown', 'true');
      localStorage.setItem('lumadore.rateApp_doNotOpenAgain', 'true');
      localStorage.setItem('lumadoreDeviceSettings', JSON.stringify({ consent: { status: 'obtained' } }));
    });
    for (let i = 0; i < RUNS; i++) for (const [name, path] of SCREENS) returning[name].push(await audit(app.url + path, { keepStorage: true }));
    await p.close();
  }
  app.server.close();
  const figures = { runs: `${RUNS} per screen and user (budget fresh: lowest ≥ 95, median ≥ 98, LCP ≤ 2.5 s, accessibility 100, best practices 100)` };
  for (const [name] of SCREENS) {
    for (const [user, runs] of [
      ['fresh', fresh[name]],
      ['returning', returning[name]],
    ]) {
      const s = summary(runs);
      figures[`${name}, ${user} user`] = s.scores;
      figures[`${name}, ${user} user timing`] = s.timing;
      figures[`${name}, ${user} user largest paint`] = s.lcpElements;
      if (s.failed) figures[`${name}, ${user} user audits below full marks`] = s.failed;
    }
  }
  return figures;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  for (const [k, v] of Object.entries(await lighthouseBench())) console.log(`${k}: ${v}`);
}
