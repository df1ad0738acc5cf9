// Compares builds on one screen for a fresh user, in Lighthouse runs that alternate between them, so
// that the machine's changing speed falls on each build alike (it moves a score by more than most
// changes do). Usage: node bench/lighthouseAB.mjs <dist folder>,<dist folder>[,...] [path] [runs]
import { findChromium } from '../scripts/chromiumPath.mjs';
import { median, serve } from './lib.mjs';
import { audit, backendStandIn, profile } from './lighthouseBench.mjs';

const [folders, path = '/', runs = '6'] = process.argv.slice(2);
if (!folders) throw new Error('Usage: node bench/lighthouseAB.mjs <dist folder>,<dist folder>[,...] [path] [runs]');
const dirs = folders.split(',');
const apps = await Promise.all(dirs.map((d) => serve(d)));
const found = await findChromium();
const backend = await backendStandIn();
const results = dirs.map(() => []);
for (let i = 0; i < Number(runs); i++) {
  for (const [k, app] of apps.entries()) {
    const p = await profile(found, backend?.args ?? []);
    results[k].push(await audit(app.url + path, { keepStorage: false }));
    await p.close();
  }
}
for (const app of apps) app.server.close();
backend?.server.close();
for (const [k, runsOf] of results.entries()) {
  const pick = (key) => runsOf.map((r) => r[key]);
  console.log(
    `${dirs[k]}: performance ${pick('performance').join(', ')} (median ${median(pick('performance'))}); ` +
      `TBT median ${median(pick('tbt')).toFixed(0)} ms; LCP median ${(median(pick('lcp')) / 1000).toFixed(2)} s; ` +
      `machine benchmark index median ${median(pick('benchmarkIndex')).toFixed(0)}`,
  );
}
