// Runs the browser journeys against the production build, failing early and clearly without Chromium.
import { spawnSync } from 'node:child_process';
import { chromiumPath } from './chromiumPath.mjs';

try {
  chromiumPath();
} catch (e) {
  console.error(String(e instanceof Error ? e.message : e));
  process.exit(1);
}
const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], { stdio: 'inherit' });
process.exit(result.status ?? 1);
