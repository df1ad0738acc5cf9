import { availableParallelism, loadavg } from 'node:os';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { deferEntry, inlineEntryCss, launchShell } from './scripts/launchShell.mjs';
import { muiWithoutCssVars } from './scripts/muiWithoutCssVars.mjs';
import { pwa } from './scripts/pwa.mjs';
import { buildStamp } from './scripts/servedBuild.mjs';
import { addressSettingsCheck } from './src/settings/addressSettings.mjs';
import { BUILD_TARGET } from './src/settings/webViewFloor.mjs';

// a jsdom worker is more than one busy thread (its collector and compiler): one per core made the
// workers fight each other, each test slower and the whole run too; and on a machine already busy
// (another build, a busy loop per core) workers beyond the cores left free only push each other's
// tests past their time limit
const cores = availableParallelism();
const unitWorkers = Math.max(1, Math.min(Math.floor(cores / 2), Math.round(cores - loadavg()[0])));

export default defineConfig({
  plugins: [addressSettingsCheck(), muiWithoutCssVars(), react(), launchShell(), deferEntry(), inlineEntryCss(), pwa(), buildStamp()],
  server: { port: 5173, strictPort: false },
  preview: { port: 4173 },
  build: {
    // the oldest web view the app claims (src/settings/webViewFloor.mjs)
    target: BUILD_TARGET,
    sourcemap: false,
    // every browser the app supports has module preloading
    modulePreload: { polyfill: false },
  },
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['./src/testSetup.ts'],
    include: ['src/**/*.test.{ts,tsx}'],
    css: false,
    maxWorkers: unitWorkers,
    // the steadiness command's fresh-clone runs read each test's outcome from here
    ...(process.env.TEST_REPORT_DIR
      ? { reporters: ['default', 'json'], outputFile: { json: `${process.env.TEST_REPORT_DIR}/unit.json` } }
      : {}),
  },
});
