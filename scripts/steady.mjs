// Runs the unit tests and the browser journeys N times in a row (after one build), with no retry, optionally with every
// core busy, and prints one table: test, runs, failures. A test that fails once in N is flaky, and a
// flaky test is a fault to mend, of the app or of the test.
//
//   npm run test:steady -- --runs 10 [--load] [--all] [--unit-only | --e2e-only] [--no-build] [playwright args]
//   npm run test:steady -- --fresh --runs 10 [--load] [--out DIR]   each run a fresh clone of this commit and
//                                                                    `npm test` in it, as a newcomer runs it
//   npm run test:steady -- --tally DIR [DIR…]                        one table of the fresh runs in those folders
//
// Arguments it does not know (a journey file, -g, --repeat-each) go to Playwright.
import { spawn, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { checkChromium, chromiumVersion, findChromium } from './chromiumPath.mjs';
import { startCpuLoad } from './cpuLoad.mjs';

let OUT = 'steady-out';

function parseArgs(argv) {
  const options = { runs: 1, load: false, all: false, unit: true, e2e: true, build: true, fresh: false, tally: null, rest: [] };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === '--runs') options.runs = Number(argv[++i]);
    else if (a.startsWith('--runs=')) options.runs = Number(a.slice('--runs='.length));
    else if (a === '--load') options.load = true;
    else if (a === '--all') options.all = true;
    else if (a === '--unit-only') options.e2e = false;
    else if (a === '--e2e-only') options.unit = false;
    else if (a === '--no-build') options.build = false;
    else if (a === '--fresh') options.fresh = true;
    else if (a === '--out') OUT = argv[++i];
    else if (a === '--tally') options.tally = argv.slice(i + 1);
    else options.rest.push(a);
    if (options.tally) break;
  }
  if (!Number.isInteger(options.runs) || options.runs < 1)
    throw new Error('--runs takes a whole number of runs, 1 or more.');
  return options;
}

/** One outcome per test of a vitest JSON report; a file that failed to load counts as one failed test. */
export function unitOutcomes(report) {
  const outcomes = [];
  for (const file of report.testResults ?? []) {
    const name = relative(process.cwd(), file.name);
    const tests = (file.assertionResults ?? []).filter((t) => t.status === 'passed' || t.status === 'failed');
    if (tests.length === 0 && file.status === 'failed')
      outcomes.push({ name: `${name} (file)`, failed: true });
    for (const t of tests) outcomes.push({ name: `${name} › ${t.fullName}`, failed: t.status === 'failed' });
  }
  return outcomes;
}

/** One outcome per journey (per repetition) of a Playwright JSON report, and one per run-level error. */
export function journeyOutcomes(report) {
  const outcomes = [];
  const walk = (suite, path) => {
    const here = suite.title && !suite.file?.endsWith(suite.title) ? [...path, suite.title] : path;
    for (const journey of suite.specs ?? []) {
      for (const t of journey.tests ?? []) {
        if (t.status === 'skipped') continue;
        outcomes.push({
          name: `${journey.file}:${journey.line} › ${[...here, journey.title].join(' › ')}`,
          failed: t.status !== 'expected',
        });
      }
    }
    for (const child of suite.suites ?? []) walk(child, here);
  };
  for (const suite of report.suites ?? []) walk(suite, []);
  for (const error of report.errors ?? [])
    outcomes.push({ name: `(journeys) ${String(error.message ?? error).split('\n')[0]}`, failed: true });
  return outcomes;
}

/** Adds a run's outcomes to the tally: test name → { runs, failures }. */
export function tally(table, outcomes) {
  for (const { name, failed } of outcomes) {
    const row = table.get(name) ?? { runs: 0, failures: 0 };
    row.runs += 1;
    if (failed) row.failures += 1;
    table.set(name, row);
  }
  return table;
}

/** The table as Markdown: the failing rows (every row with `all`), worst first, then a line for the rest. */
export function formatTable(table, { all = false } = {}) {
  const rows = [...table].sort((a, b) => b[1].failures - a[1].failures || a[0].localeCompare(b[0]));
  const shown = all ? rows : rows.filter(([, r]) => r.failures > 0);
  const rest = rows.length - shown.length;
  const cell = (s) => String(s).replaceAll('|', '\\|');
  const lines = ['| Test | Runs | Failures |', '|---|---:|---:|'];
  for (const [name, r] of shown) lines.push(`| ${cell(name)} | ${r.runs} | ${r.failures} |`);
  if (rest > 0) {
    const runs = rows.filter(([, r]) => r.failures === 0).reduce((n, [, r]) => n + r.runs, 0);
    lines.push(`| every other test (${rest}) | ${runs} | 0 |`);
  }
  return lines.join('\n');
}

function run(command, args, env = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

function git(args, cwd) {
  const r = spawnSync('git', args, { cwd, encoding: 'utf8' });
  if (r.status !== 0) throw new Error(`git ${args.join(' ')}: ${r.stderr}`);
  return r.stdout.trim();
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor(sorted.length / 2)] : null;
}

/** A fresh run's outcomes: its reports, or a failed row for the step that left none. */
export function freshOutcomes(dir) {
  const status = readJson(join(dir, 'status.json'));
  const unit = readJson(join(dir, 'unit.json'));
  const journeys = readJson(join(dir, 'journeys.json'));
  const outcomes = [
    // named inside the clone the run had, wherever that was, so that runs of several streams add up
    ...(unit
      ? unitOutcomes(unit).map((o) => ({ ...o, name: o.name.replace(/^(?:[^/]*\/)*clone\//, '') }))
      : [{ name: '(unit tests) no report', failed: true }]),
    ...(journeys ? journeyOutcomes(journeys) : [{ name: '(journeys) no report', failed: true }]),
  ];
  // a red `npm test` with every test green failed in another step (install, build, lint, browser)
  if (status && status.code !== 0 && !outcomes.some((o) => o.failed))
    outcomes.push({ name: '(npm test) another step', failed: true });
  return outcomes;
}

/** Runs `npm test` in fresh clones of this commit, each one's reports and log in OUT/run-N. */
async function fresh(options) {
  const root = git(['rev-parse', '--show-toplevel']);
  const commit = git(['rev-parse', 'HEAD'], root);
  const out = resolve(OUT);
  mkdirSync(out, { recursive: true });
  const threads = availableParallelism();
  const clone = join(out, 'clone');
  const browser = chromiumVersion((await findChromium()).executablePath);
  for (let i = 1; i <= options.runs; i++) {
    const dir = join(out, `run-${i}`);
    rmSync(dir, { recursive: true, force: true });
    rmSync(clone, { recursive: true, force: true });
    mkdirSync(dir, { recursive: true });
    git(['clone', '--quiet', root, clone]);
    git(['checkout', '--quiet', commit], clone);
    const stopLoad = options.load ? startCpuLoad(threads) : null;
    const loads = [];
    const sampler = setInterval(() => loads.push(loadavg()[0]), 15_000);
    const started = Date.now();
    const env = { ...process.env, TEST_REPORT_DIR: dir };
    delete env.CI; // a newcomer's machine: no retry
    const code = await new Promise((done) => {
      const child = spawn('npm', ['test'], { cwd: clone, env, stdio: ['ignore', 'pipe', 'pipe'] });
      const log = [];
      child.stdout.on('data', (d) => log.push(d));
      child.stderr.on('data', (d) => log.push(d));
      child.on('exit', (c, signal) => {
        writeFileSync(join(dir, 'npm-test.log'), Buffer.concat(log));
        done(c ?? (signal ? 1 : 0));
      });
    });
    clearInterval(sampler);
    await stopLoad?.();
    // what the failed journeys left (their page at the failure), before the clone goes
    const results = join(clone, 'test-results');
    if (code !== 0 && existsSync(results)) cpSync(results, join(dir, 'test-results'), { recursive: true });
    const status = {
      commit,
      code,
      minutes: Number(((Date.now() - started) / 60_000).toFixed(1)),
      load: { median: median(loads), max: loads.length ? Math.max(...loads) : null },
      busyLoop: options.load ? threads : 0,
      cores: threads,
      browser,
    };
    writeFileSync(join(dir, 'status.json'), `${JSON.stringify(status, null, 2)}\n`);
    const failed = freshOutcomes(dir).filter((o) => o.failed).map((o) => o.name);
    console.log(
      `run ${i} of ${options.runs} at ${commit.slice(0, 7)}: ${code === 0 ? 'passed' : 'FAILED'} in ${status.minutes} min, load median ${status.load.median?.toFixed(0) ?? '?'}${failed.length ? `; failed: ${failed.join('; ')}` : ''}`,
    );
  }
  rmSync(clone, { recursive: true, force: true });
  return tallyFresh([out]);
}

/** The table of every fresh run under the folders; exits non-zero when a run failed. */
function tallyFresh(dirs) {
  const table = new Map();
  const runs = [];
  for (const d of dirs)
    for (const name of existsSync(d) ? readdirSync(d).filter((n) => /^run-\d+$/.test(n)).sort((a, b) => Number(a.slice(4)) - Number(b.slice(4))) : []) {
      const status = readJson(join(d, name, 'status.json'));
      if (!status) continue; // a run still going
      runs.push(status);
      tally(table, freshOutcomes(join(d, name)));
    }
  const commits = [...new Set(runs.map((r) => r.commit.slice(0, 7)))].join(', ');
  const loads = runs.map((r) => r.load.median).filter((l) => l !== null);
  const passed = runs.filter((r) => r.code === 0).length;
  for (const r of runs)
    console.log(
      `${r.commit.slice(0, 7)} ${r.code === 0 ? 'passed' : 'FAILED'} in ${r.minutes} min; load median ${r.load.median?.toFixed(1) ?? '?'}, max ${r.load.max?.toFixed(1) ?? '?'}; ${r.cores ?? '?'} cores${r.busyLoop ? `, busy loop on ${r.busyLoop}` : ''}; ${r.browser ?? 'browser not recorded'}`,
    );
  console.log(
    `Fresh clones: ${runs.length} run(s) of \`npm test\` at ${commits || '?'}, ${passed} passed; load median per run ${loads.length ? `${Math.min(...loads).toFixed(0)}–${Math.max(...loads).toFixed(0)}` : '?'}\n\n${formatTable(table)}\n`,
  );
  return runs.length > 0 && passed === runs.length ? 0 : 1;
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  if (options.tally) process.exit(tallyFresh(options.tally));
  if (options.fresh) process.exit(await fresh(options));
  if (!process.env.E2E_PORT && options.e2e)
    console.warn('E2E_PORT is not set: the journeys use port 4317 and reuse a server already on it.');
  const browser = options.e2e ? await checkChromium() : null;
  if (options.e2e && options.build) {
    // the pictures (incremental), the production build the journeys run against, and the described
    // app (every addition off) that described.e2e.ts checks, as `npm test` builds them
    for (const [env, command, ...args] of [
      [{}, 'node', 'scripts/generateAssets.mjs'],
      [{}, 'npx', 'vite', 'build', '--logLevel', 'warn'],
      [
        { VITE_ADDITIONS: 'off' },
        'npx',
        'vite',
        'build',
        '--outDir',
        'dist-described',
        '--emptyOutDir',
        '--logLevel',
        'warn',
      ],
    ]) {
      const step = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
      if (step.status !== 0) process.exit(step.status ?? 1);
    }
  }
  rmSync(OUT, { recursive: true, force: true });
  mkdirSync(OUT, { recursive: true });

  const threads = availableParallelism();
  const stopLoad = options.load ? startCpuLoad(threads) : null;
  const stop = async () => {
    await stopLoad?.();
  };
  process.on('SIGINT', () => void stop().then(() => process.exit(130)));

  const table = new Map();
  const started = Date.now();
  for (let i = 1; i <= options.runs; i++) {
    console.log(
      `\n── run ${i} of ${options.runs}${options.load ? `, busy loop on ${threads} threads` : ''} ──`,
    );
    if (options.unit) {
      const file = join(OUT, `unit-${i}.json`);
      await run('npx', ['vitest', 'run', '--reporter=dot', '--reporter=json', `--outputFile.json=${file}`]);
      const report = readJson(file);
      tally(table, report ? unitOutcomes(report) : [{ name: '(unit tests) no report', failed: true }]);
    }
    if (options.e2e) {
      const file = join(OUT, `journeys-${i}.json`);
      await run('npx', ['playwright', 'test', '--retries=0', '--reporter=dot,json', ...options.rest], {
        PLAYWRIGHT_JSON_OUTPUT_FILE: file,
        ...(existsSync('dist-described') ? { E2E_DESCRIBED: 'check' } : {}),
      });
      const report = existsSync(file) ? readJson(file) : null;
      tally(table, report ? journeyOutcomes(report) : [{ name: '(journeys) no report', failed: true }]);
    }
  }
  await stop();

  const failures = [...table.values()].reduce((n, r) => n + r.failures, 0);
  const minutes = ((Date.now() - started) / 60_000).toFixed(1);
  const header = [
    `Steadiness: ${options.runs} run(s) of ${[options.unit && 'the unit tests', options.e2e && 'the journeys'].filter(Boolean).join(' and ')}, no retries, ${minutes} min`,
    browser ? `Browser: ${browser}` : null,
    `CPU load: ${options.load ? `a busy loop on each of ${threads} threads` : 'none added'}`,
  ].filter(Boolean);
  const text = `${header.join('\n')}\n\n${formatTable(table, { all: options.all })}\n`;
  writeFileSync(
    join(OUT, 'table.md'),
    `${header.map((l) => `${l}  `).join('\n')}\n\n${formatTable(table, { all: true })}\n`,
  );
  console.log(
    `\n${text}\n${failures === 0 ? 'No test failed.' : `${failures} failure(s).`} Full table: ${join(OUT, 'table.md')}`,
  );
  process.exit(failures === 0 ? 0 : 1);
}

if (import.meta.url === `file://${process.argv[1]}`) await main();
