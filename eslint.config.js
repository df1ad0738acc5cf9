/*
 * Lints the TypeScript and plain JavaScript sources by layering blocks that each apply to the
 * paths they match, so one file can fall under several. TypeScript gets the recommended and React
 * hooks rules, and the part of it under src outside src/platform and the tests is also kept off
 * the host's APIs. The browser floor comes from the app's own setting, so raising or lowering it
 * there moves the compatibility check too: 92 would give "chrome >= 92" and "and_chr >= 92".
 */
import js from '@eslint/js';
import compat from 'eslint-plugin-compat';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import { WEB_VIEW_FLOOR } from './src/settings/webViewFloor.mjs';

/**
 * Order matters: when two blocks set the same rule for a file, the later one's options replace the
 * earlier list instead of adding to it, so new restrictions belong in the existing lists. The
 * first entry holds nothing but ignores, which makes it apply to the whole run; beside other keys
 * it would narrow that block alone. Bare names and member access need separate rules, since
 * no-restricted-globals reports `localStorage` but not `window.localStorage`. An .mjs file under
 * src gets the compat check and the last block, not the host limits.
 */
export default tseslint.config(
  { ignores: ['dist', 'dist-described', 'node_modules', 'android', 'public', 'test-results', 'playwright-report', 'bench/out'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
    },
  },
  {
    // host APIs are wrapped once, in src/platform; everything above it is host-neutral
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}', 'src/testSetup.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@capacitor/*', '@capacitor-community/*', '@capacitor-firebase/*'], message: 'Capacitor plugins are bound in src/platform only.' },
            { group: ['**/*.browser', '**/*.native', '**/browserHost', '**/nativeHost'], message: 'Use the service slot; the host installs its side.' },
          ],
        },
      ],
      'no-restricted-globals': [
        'error',
        ...['localStorage', 'sessionStorage', 'indexedDB', 'Capacitor', 'androidBridge'].map((name) => ({ name, message: 'Host APIs are wrapped in src/platform.' })),
      ],
      'no-restricted-properties': [
        'error',
        ...[
          ['window', 'localStorage'],
          ['window', 'sessionStorage'],
          ['window', 'indexedDB'],
          ['window', 'open'],
          ['window', 'Capacitor'],
          ['globalThis', 'localStorage'],
          ['globalThis', 'Capacitor'],
          ['navigator', 'share'],
          ['navigator', 'canShare'],
          ['navigator', 'vibrate'],
        ].map(([object, property]) => ({ object, property, message: 'Host APIs are wrapped in src/platform.' })),
      ],
    },
  },
  {
    // the app's code runs on the oldest web view it claims: a newer web API needs a guard (the rule sees
    // `if ('x' in window)` and `typeof x` checks) or another way
    files: ['src/**/*.{ts,tsx,mjs}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testSetup.ts'],
    plugins: { compat },
    settings: { browsers: [`chrome >= ${WEB_VIEW_FLOOR}`, `and_chr >= ${WEB_VIEW_FLOOR}`] },
    rules: { 'compat/compat': 'error' },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2022, sourceType: 'module', globals: { ...globals.node, ...globals.browser } },
  },
);
