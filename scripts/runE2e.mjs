// Runs the browser journeys against the production build. With --check it only finds and starts the
// browser, so that `npm test` fails at once (not after the build) on a machine where none can run.
// With --described it first builds the described app (every addition off, VITE_ADDITIONS=off) into
// dist-described/, which described.e2e.ts checks; with --described-suite every journey of the described
// app runs against that build instead (the additions' own journeys, tagged @additions, are left out).
import { spawnSync } from 'node:child_process';
import { checkChromium, findOldestChromium } from './chromiumPath.mjs';

const FLAGS = ['--check', '--described', '--described-suite'];
const args = process.argv.slice(2);
const has = (flag) => args.includes(flag);

let line;
let oldest;
try {
  line = await checkChromium();
  // the journeys of the oldest web view the app claims run on this one too
  oldest = await checkChromium(findOldestChromium);
} catch (e) {
  console.error(String(e instanceof Error ? e.message : e));
  process.exit(1);
}
if (has('--check')) {
  console.log(`Browser for the journeys: ${line}; the oldest web view's: ${oldest}`);
  process.exit(0);
}
const env = { ...process.env };
if (has('--described') || has('--described-suite')) {
  console.log('Building the described app (VITE_ADDITIONS=off) into dist-described/');
  const build = spawnSync('npx', ['vite', 'build', '--outDir', 'dist-described', '--emptyOutDir'], {
    stdio: 'inherit',
    env: { ...process.env, VITE_ADDITIONS: 'off' },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
  env.E2E_DESCRIBED = has('--described-suite') ? 'suite' : 'check';
}
console.log(`Browser journeys on ${line}; the oldest web view's on ${oldest}`);
const result = spawnSync('npx', ['playwright', 'test', ...args.filter((a) => !FLAGS.includes(a))], { stdio: 'inherit', env });
process.exit(result.status ?? 1);
