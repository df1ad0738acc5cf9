/*
 * Sets the lint rules for the repository as a list of blocks, each picking its files by glob. A
 * file gets the merged settings of every block that matches it, later ones winning. A TypeScript
 * file under src thus takes the general TypeScript rules plus the bans on host APIs, while one in
 * src/platform, or a test, takes the general rules alone. Plain .js and .mjs files get only the
 * JavaScript set.
 */
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/**
 * The first object must hold nothing but `ignores`: with another key such as `rules` beside it,
 * the folders would be skipped for that object alone, not for the whole run. Host APIs need both
 * lists below, since `no-restricted-globals` catches a bare `localStorage` and
 * `no-restricted-properties` catches `window.localStorage`. A later block that sets one of these
 * rules with options again replaces its list for the files it matches rather than adding to it.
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
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2022, sourceType: 'module', globals: { ...globals.node, ...globals.browser } },
  },
);
