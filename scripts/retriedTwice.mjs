// `.ci/run`'s check of the retry: a journey that needed CI's retry is reported; one that needed it in
// this run and in the run before is a failure. Usage: node scripts/retriedTwice.mjs <state dir> <this run's list>
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The journeys retried in both runs. */
export function retriedTwice(previous, current) {
  const before = new Set(previous);
  return current.filter((title) => before.has(title));
}

function readList(file) {
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [stateDir, currentFile] = process.argv.slice(2);
  const current = readList(currentFile);
  // the journeys did not run (an earlier check failed): the last run's list stays the one to compare with
  if (current === null) process.exit(0);
  const stateFile = join(stateDir, 'retried-journeys.json');
  const previous = readList(stateFile) ?? [];
  mkdirSync(stateDir, { recursive: true });
  writeFileSync(stateFile, `${JSON.stringify(current, null, 2)}\n`);
  const twice = retriedTwice(previous, current);
  if (twice.length === 0) process.exit(0);
  console.error(`\nJourneys that needed the retry in this run and in the one before (${twice.length}):`);
  for (const title of twice) console.error(`  - ${title}`);
  process.exit(1);
}
