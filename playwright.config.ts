import { defineConfig } from '@playwright/test';
import { COMMON_ARGS, findChromium } from './scripts/chromiumPath.mjs';

const port = Number(process.env.E2E_PORT ?? 4317);
const browser = await findChromium();

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  // E2E_WORKERS for a machine shared with other runs
  workers: Number(process.env.E2E_WORKERS) || (process.env.CI ? 4 : 6),
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['./scripts/retryReporter.mjs']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 392, height: 850 },
    launchOptions: { executablePath: browser.executablePath, args: [...COMMON_ARGS, ...browser.args] },
    trace: 'off',
  },
  webServer: {
    command: `npx vite preview --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});
