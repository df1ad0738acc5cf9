// Builds the app once and prints every benchmark's figures.
import { execSync } from 'node:child_process';
import { readdir } from 'node:fs/promises';
import { checkChromium } from '../scripts/chromiumPath.mjs';

console.log(`Benchmarks on ${await checkChromium()}`);
if (!process.env.BENCH_SKIP_BUILD) execSync('npm run build', { stdio: 'inherit' });
const benches = (await readdir(new URL('.', import.meta.url))).filter((f) => f.endsWith('Bench.mjs')).sort();
for (const file of benches) {
  const mod = await import(new URL(file, import.meta.url));
  const fn = Object.values(mod).find((v) => typeof v === 'function');
  console.log(`\n== ${file} ==`);
  try {
    const figures = await fn();
    for (const [k, v] of Object.entries(figures)) console.log(`${k}: ${v}`);
  } catch (e) {
    console.log(`failed: ${e instanceof Error ? e.stack : e}`);
  }
}
