// Runs the browser journeys against the production build. With --check it only finds and starts the
// browser, so that `npm test` fails at once (not after the build) on a machine where none can run.
import { spawnSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import { chromiumVersion, COMMON_ARGS, findChromium } from './chromiumPath.mjs';

async function browserLine() {
  const found = await findChromium();
  // the binary's own --version needs no display; a launch proves it runs here
  const browser = await chromium.launch({
    executablePath: found.executablePath,
    args: [...COMMON_ARGS, ...found.args],
  });
  const version = chromiumVersion(found.executablePath) ?? `Chromium ${browser.version()}`;
  await browser.close();
  return `${version} (${found.executablePath}, from ${found.source})`;
}

let line;
try {
  line = await browserLine();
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
