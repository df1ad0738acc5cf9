// Lighthouse (mobile, default throttling) on the dashboard, a gallery and the about screen, for two
// users: a fresh one (a new browser profile each run: no stored state, no service worker, so the
// first-run notice and the consent form show) and a returning one (the launch notice accepted and
// consent answered, so the scores are of the screens). Several runs each; lowest and median printed.
// The back-end is a local HTTPS stand-in that answers like the real one, so the console holds what
// the app does and not the failed look-up of the development address, which never resolves.
import { execFileSync } from 'node:child_process';
import { X509Certificate, createHash } from 'node:crypto';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { createServer } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { COMMON_ARGS, findChromium } from '../scripts/chromiumPath.mjs';
import { budget, median, printFigures, serve } from './lib.mjs';

const PORT = 9333;
const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 5);
const ALL_SCREENS = [
  ['dashboard', '/'],
  ['gallery', '/photogallery_1740424599_43e468e581'],
  ['about', '/about'],
];
// LIGHTHOUSE_SCREENS=about (or a comma-separated list) audits only those screens.
const only = process.env.LIGHTHOUSE_SCREENS?.split(',')
  .map((s) => s.trim())
  .filter(Boolean);
const SCREENS = only?.length ? ALL_SCREENS.filter(([name]) => only.includes(name)) : ALL_SCREENS;
if (SCREENS.length === 0)
  throw new Error(`LIGHTHOUSE_SCREENS names none of ${ALL_SCREENS.map(([n]) => n).join(', ')}`);

// The build's back-end address: the setting it was built with, else the development default.
const BACKEND = new URL(process.env.VITE_BACKEND_ENDPOINT || 'https://backend.lumadore.invalid');

/**
 * Answers the ping with an empty object (the app keeps its defaults) and every event report with
 * 200, with the headers a web build's back-end must send. Its certificate is made for the run by
 * openssl; without openssl the bench goes on against the real address and says so.
 */
export async function backendStandIn() {
  const dir = await mkdtemp(join(tmpdir(), 'lh-backend-'));
  try {
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'rsa:2048',
        '-nodes',
        '-days',
        '1',
        '-subj',
        `/CN=${BACKEND.hostname}`,
        '-keyout',
        join(dir, 'key.pem'),
        '-out',
        join(dir, 'cert.pem'),
      ],
      { stdio: 'ignore' },
    );
  } catch {
    await rm(dir, { recursive: true, force: true });
    return null;
  }
  const [key, cert] = await Promise.all([readFile(join(dir, 'key.pem')), readFile(join(dir, 'cert.pem'))]);
  await rm(dir, { recursive: true, force: true });
  const answered = { ping: 0, event: 0, other: 0 };
  const server = createServer({ key, cert }, (req, res) => {
    const path = new URL(req.url ?? '/', 'https://x').pathname;
    answered[path === '/v3/ping/' ? 'ping' : path === '/v3/event/' ? 'event' : 'other'] += 1;
    res
      .writeHead(200, {
        'access-control-allow-origin': '*',
        'content-type': 'application/json; charset=utf-8',
      })
      .end('{}');
  });
  await new Promise((r) => server.listen(0, '127.0.0.1', r));
  const port = server.address().port;
  const spki = createHash('sha256')
    .update(new X509Certificate(cert).publicKey.export({ type: 'spki', format: 'der' }))
    .digest('base64');
  return {
    server,
    answered,
    // Only the back-end's host goes to the stand-in, and only its certificate is trusted.
    args: [
      `--host-resolver-rules=MAP ${BACKEND.hostname} 127.0.0.1:${port}`,
      `--ignore-certificate-errors-spki-list=${spki}`,
    ],
  };
}

/** A browser on a profile of its own, removed on close. */
export async function profile(found, extraArgs) {
  const dir = await mkdtemp(join(tmpdir(), 'lh-'));
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: found.executablePath,
    headless: true,
    args: [`--remote-debugging-port=${PORT}`, ...COMMON_ARGS, ...found.args, ...extraArgs],
  });
  return { context, close: () => context.close().then(() => rm(dir, { recursive: true, force: true })) };
}

export async function audit(url, { keepStorage }) {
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
    .filter(
      (a) =>
        a.score !== null &&
        a.score < 1 &&
        ['binary', 'numeric'].includes(a.scoreDisplayMode) &&
        !a.id.includes('metric'),
    )
    .map((a) => a.id);
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    bestPractices: score('best-practices'),
    lcp: audits['largest-contentful-paint'].numericValue,
    tbt: audits['total-blocking-time'].numericValue,
    cls: audits['cumulative-layout-shift'].numericValue,
    benchmarkIndex: result.lhr.environment.benchmarkIndex,
    lcpElement:
      audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.selector ?? '',
    failed,
  };
}

const BUDGET = {
  fresh: 'performance lowest ≥ 95, median ≥ 98, LCP median ≤ 2.5 s; accessibility 100, best practices 100',
  returning: 'performance lowest ≥ 90; accessibility 100, best practices ≥ 95',
};

function kept(runs, user) {
  const perf = runs.map((r) => r.performance);
  const lowest = (k) => Math.min(...runs.map((r) => r[k]));
  if (user === 'fresh')
    return (
      lowest('accessibility') === 100 &&
      lowest('bestPractices') === 100 &&
      Math.min(...perf) >= 95 &&
      median(perf) >= 98 &&
      median(runs.map((r) => r.lcp)) <= 2500
    );
  return lowest('accessibility') === 100 && lowest('bestPractices') >= 95 && Math.min(...perf) >= 90;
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
  const backend = await backendStandIn();
  const args = backend?.args ?? [];
  const fresh = Object.fromEntries(SCREENS.map(([name]) => [name, []]));
  const returning = Object.fromEntries(SCREENS.map(([name]) => [name, []]));
  for (let i = 0; i < RUNS; i++) {
    for (const [name, path] of SCREENS) {
      const p = await profile(found, args);
      fresh[name].push(await audit(app.url + path, { keepStorage: false }));
      await p.close();
    }
  }
  {
    const p = await profile(found, args);
    const page = await p.context.newPage();
    await page.goto(app.url + '/');
    await page.evaluate(() => {
      localStorage.setItem('lumadore.launchNoticeShown', 'true');
      localStorage.setItem('lumadore.rateApp_doNotOpenAgain', 'true');
      localStorage.setItem('lumadoreDeviceSettings', JSON.stringify({ consent: { status: 'obtained' } }));
    });
    for (let i = 0; i < RUNS; i++)
      for (const [name, path] of SCREENS)
        returning[name].push(await audit(app.url + path, { keepStorage: true }));
    await p.close();
  }
  app.server.close();
  backend?.server.close();
  const all = [...Object.values(fresh), ...Object.values(returning)].flat();
  const figures = {
    runs: `${RUNS} per screen and user (budget fresh: lowest ≥ 95, median ≥ 98, LCP ≤ 2.5 s, accessibility 100, best practices 100)`,
    // Lighthouse's own measure of this machine's speed; its scores compare only at similar values.
    'machine benchmark index': `median ${median(all.map((r) => r.benchmarkIndex)).toFixed(0)}, lowest ${Math.min(...all.map((r) => r.benchmarkIndex)).toFixed(0)}`,
    'back-end': backend
      ? `local stand-in for ${BACKEND.hostname}, answered ${backend.answered.ping} pings, ${backend.answered.event} event reports, ${backend.answered.other} other requests`
      : `${BACKEND.hostname} itself (no openssl to make a certificate for a stand-in)`,
  };
  for (const [name] of SCREENS) {
    for (const [user, runs] of [
      ['fresh', fresh[name]],
      ['returning', returning[name]],
    ]) {
      const s = summary(runs);
      figures[`${name}, ${user} user`] = budget(s.scores, kept(runs, user), BUDGET[user]);
      figures[`${name}, ${user} user timing`] = s.timing;
      figures[`${name}, ${user} user largest paint`] = s.lcpElements;
      if (s.failed) figures[`${name}, ${user} user audits below full marks`] = s.failed;
    }
  }
  return figures;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  printFigures(await lighthouseBench());
}
