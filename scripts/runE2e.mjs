// Runs the browser journeys against the production build. With --check it only finds and starts the
// browser, so that `npm test` fails at once (not after the build) on a machine where none can run.
import { spawnSync } from 'node:child_process';
import { checkChromium } from './chromiumPath.mjs';

let line;
try {
  line = await checkChromium();
} catch (e) {
  console.error(String(e instanceof Error ? e.message : e));
  process.exit(1);
}
if (process.argv.includes('--check')) {
  console.log(`Browser for the journeys: ${line}`);
  process.exit(0);
}
console.log(`Browser journeys on ${line}`);
const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], { stdio: 'inherit' });
process.exit(result.status ?? 1);
