// Builds the app once, runs the benchmarks and prints their figures with their budgets; writes them to
// bench/figures.json (a run of some benchmarks keeps the others' last figures), from which
// `node bench/table.mjs` makes bench/README.md's performance tables.
//   npm run bench                      every benchmark
//   npm run bench -- viewer startup    only those (file names without "Bench.mjs")
//   npm run bench -- --check           exits non-zero when a figure misses its budget or a benchmark fails
import { execSync } from 'node:child_process';
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { checkChromium } from '../scripts/chromiumPath.mjs';
import { normalise, printFigures } from './lib.mjs';

const args = process.argv.slice(2);
const check = args.includes('--check');
const only = args.filter((a) => !a.startsWith('--'));
const FIGURES = new URL('figures.json', import.meta.url);

const chromium = await checkChromium();
console.log(`Benchmarks on ${chromium}`);
if (!process.env.BENCH_SKIP_BUILD) execSync('npm run build', { stdio: 'inherit' });
const benches = (await readdir(new URL('.', import.meta.url)))
  .filter((f) => f.endsWith('Bench.mjs'))
  .filter((f) => only.length === 0 || only.includes(f.replace(/Bench\.mjs$/, '')))
  .sort();
if (benches.length === 0) throw new Error(`no benchmark is named ${only.join(', ')}`);

let saved = { benches: {} };
try {
  saved = JSON.parse(await readFile(FIGURES, 'utf8'));
} catch {
  // the first run writes it
}
const missed = [];
for (const file of benches) {
  const mod = await import(new URL(file, import.meta.url));
  // the export named after its file (viewerBench.mjs: viewerBench); a benchmark may export helpers beside it
  const fn = mod[file.replace(/\.mjs$/, '')];
  console.log(`\n== ${file} ==`);
  try {
    const figures = normalise(await fn());
    printFigures(figures);
    saved.benches[file] = { ran: new Date().toISOString(), chromium, figures };
    for (const [name, f] of Object.entries(figures)) if (f.pass === false) missed.push(`${file}: ${name}`);
  } catch (e) {
    console.log(`failed: ${e instanceof Error ? e.stack : e}`);
    missed.push(`${file}: failed`);
  }
}
await writeFile(FIGURES, `${JSON.stringify(saved, null, 2)}\n`);
if (missed.length > 0) {
  console.log(`\nMissed budgets:\n${missed.map((m) => `  ${m}`).join('\n')}`);
  if (check) process.exitCode = 1;
} else console.log('\nEvery figure within its budget.');
