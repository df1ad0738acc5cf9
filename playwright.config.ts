import { defineConfig, type PlaywrightTestConfig } from '@playwright/test';
import { COMMON_ARGS, findChromium, findOldestChromium } from './scripts/chromiumPath.mjs';
import { checkServedBuild } from './scripts/servedBuild.mjs';

const port = Number(process.env.E2E_PORT ?? 4317);
const browser = await findChromium();
// the oldest web view the app claims that Playwright drives: its journeys run there too
const oldest = await findOldestChromium();
const OLDEST_JOURNEYS = /oldestWebView\.e2e\.ts$/;

// The described app (every addition switched off) is built into its own folder and served on its own
// port (scripts/runE2e.mjs builds it and sets E2E_DESCRIBED): with "check", `described.e2e.ts` runs
// against it beside the other journeys (`npm test`); with "suite", every journey of the described app
// runs against it (`npm run test:described`).
const DESCRIBED_DIR = 'dist-described';
// by default 800 above the journeys' port: the other port of each engineer's pair on a shared machine
const describedPort = Number(process.env.E2E_DESCRIBED_PORT ?? port + 800);
const suiteOnDescribed = process.env.E2E_DESCRIBED === 'suite';
const withDescribed = suiteOnDescribed || process.env.E2E_DESCRIBED === 'check';

const server = (p: number, outDir: string) => ({
  command: `npx vite preview --host 127.0.0.1 --port ${p} --strictPort --bypass-lock --outDir ${outDir}`,
  url: `http://127.0.0.1:${p}`,
  // outside CI a server left on the port is reused only when it serves this build (checked below)
  reuseExistingServer: !process.env.CI,
  timeout: 60_000,
});
const DESCRIBED_CHECK = /described\.e2e\.ts$/;

const projects: PlaywrightTestConfig['projects'] = suiteOnDescribed
  ? // the additions' own journeys are tagged and left out
    [{ name: 'described app', grepInvert: /@additions/, use: { baseURL: `http://127.0.0.1:${describedPort}` } }]
  : [
      { name: 'app', testIgnore: DESCRIBED_CHECK, use: { baseURL: `http://127.0.0.1:${port}` } },
      {
        name: 'oldest web view',
        testMatch: OLDEST_JOURNEYS,
        use: {
          baseURL: `http://127.0.0.1:${port}`,
          launchOptions: { executablePath: oldest.executablePath, args: [...COMMON_ARGS, ...oldest.args] },
        },
      },
      ...(withDescribed ? [{ name: 'described app', testMatch: DESCRIBED_CHECK, use: { baseURL: `http://127.0.0.1:${describedPort}` } }] : []),
    ];

// the runner checks once, before it starts any server; its workers load this file again later
if (!process.env.CI && !process.env.E2E_SERVERS_CHECKED) {
  if (!suiteOnDescribed) await checkServedBuild(`http://127.0.0.1:${port}`, 'dist');
  if (withDescribed) await checkServedBuild(`http://127.0.0.1:${describedPort}`, DESCRIBED_DIR);
  process.env.E2E_SERVERS_CHECKED = '1';
}

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  // E2E_WORKERS for a machine shared with other runs
  workers: Number(process.env.E2E_WORKERS) || (process.env.CI ? 4 : 6),
  retries: process.env.CI ? 1 : 0,
  reporter: [
    ['list'],
    ['./scripts/retryReporter.mjs'],
    // the steadiness command's fresh-clone runs read each journey's outcome from here
    ...(process.env.TEST_REPORT_DIR
      ? [['json', { outputFile: `${process.env.TEST_REPORT_DIR}/journeys.json` }] as const]
      : []),
  ],
  use: {
    viewport: { width: 392, height: 850 },
    launchOptions: { executablePath: browser.executablePath, args: [...COMMON_ARGS, ...browser.args] },
    trace: 'off',
    // what the page looked like when a journey failed, in its own output folder
    screenshot: 'only-on-failure',
  },
  projects,
  webServer: [
    ...(suiteOnDescribed ? [] : [server(port, 'dist')]),
    ...(withDescribed ? [server(describedPort, DESCRIBED_DIR)] : []),
  ],
});
