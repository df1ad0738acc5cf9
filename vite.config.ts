import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { deferEntry, inlineEntryCss, launchShell } from './scripts/launchShell.mjs';
import { muiWithoutCssVars } from './scripts/muiWithoutCssVars.mjs';
import { pwa } from './scripts/pwa.mjs';
import { addressSettingsCheck } from './src/config/addressSettings.mjs';

export default defineConfig({
  plugins: [addressSettingsCheck(), muiWithoutCssVars(), react(), launchShell(), deferEntry(), inlineEntryCss(), pwa()],
  server: { port: 5173, strictPort: false },
  preview: { port: 4173 },
  build: {
    target: 'es2022',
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
    // a jsdom worker is more than one busy thread (its collector and compiler): one per core made the
    // workers fight each other, each test slower and the whole run too
    maxWorkers: '50%',
  },
});
