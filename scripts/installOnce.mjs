// `npm test`'s install step: installs on a fresh machine or after the lock file changed, and does
// nothing when the last install (npm ci or npm install, which write node_modules/.package-lock.json)
// is newer than package.json and package-lock.json.
import { spawnSync } from 'node:child_process';
import { statSync } from 'node:fs';

function mtime(file) {
  try {
    return statSync(file).mtimeMs;
  } catch {
    return null;
  }
}

const installed = mtime('node_modules/.package-lock.json');
const wanted = Math.max(mtime('package.json') ?? 0, mtime('package-lock.json') ?? 0);
if (installed !== null && installed >= wanted) {
  console.log('Dependencies already installed; no install.');
  process.exit(0);
}
const result = spawnSync('npm', ['install', '--no-audit', '--no-fund'], { stdio: 'inherit' });
process.exit(result.status ?? 1);
