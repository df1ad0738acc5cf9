// The import graph of src/: which folder may import which, no loop across folders, and nothing
// outside the plan. Run with `npm run lint:imports` (part of `npm test`), which also checks the files
// that `import.meta.glob` reaches (scripts/globImports.mjs), as dependency-cruiser does not see them.

// Data that any layer may read; they import nothing of the app but each other.
const leaves = ['content', 'settings'];
// The floors under every screen.
const base = ['core', 'platform', 'theme', 'navigation', ...leaves];

/**
 * Each folder of src/ and the folders it may import (itself always). A new folder gets its row here,
 * with what it needs and no more; nothing may import a folder not listed.
 */
const mayImport = {
  content: [],
  settings: [],
  core: [],
  platform: ['core', 'settings'],
  theme: ['core', 'settings'],
  navigation: ['core', 'platform', 'settings'],
  // the shared layer of every screen
  activity: base,
  engagement: ['activity', ...base],
  ads: ['activity', 'engagement', ...base],
  optional: ['ads', ...base],
  language: ['activity', 'optional', ...base],
  search: ['activity', ...base],
  notice: base,
  // what every screen has around its body, over the shared services it composes
  frame: ['activity', 'ads', 'engagement', 'language', 'notice', 'optional', 'search', ...base],
  // the features: each draws its screens in the frame, none imports another
  dashboard: ['frame', 'activity', 'language', 'search', ...base],
  gallery: ['frame', 'activity', ...base],
  about: ['frame', 'activity', ...base],
  changer: ['frame', 'activity', ...base],
  // the root widget: routes, the navigator, the notice and the ad banner around every page
  app: ['frame', 'activity', 'ads', 'engagement', 'notice', 'optional', ...base],
  // the composition root puts every folder together
  config: 'any',
};
// Files at the top of src/: the entry (a composition root too) and the tests' setup.
const topFiles = '^src/(main\\.tsx|testSetup(\\.test)?\\.tsx?|styles\\.css|vite-env\\.d\\.ts|README\\.md)$';

// Tests and their helpers put together what they test, from any layer.
const testCode =
  '(\\.test\\.tsx?|/testHarness\\.tsx|/TestModel\\.ts|/adsTestSupport\\.ts|^src/testSetup\\.ts)$';

const folders = Object.keys(mayImport);
const any = (names) => `^src/(${names.join('|')})/`;

const layerRules = folders
  .filter((folder) => mayImport[folder] !== 'any')
  .map((folder) => {
    const allowed = [folder, ...mayImport[folder]];
    return {
      name: `layer-${folder}`,
      severity: 'error',
      comment: `${folder}/ imports only ${mayImport[folder].join(', ') || 'nothing of the app'} (mayImport in .dependency-cruiser.cjs)`,
      from: { path: `^src/${folder}/`, pathNot: testCode },
      to: { path: '^src/', pathNot: any(allowed) },
    };
  });

const unplaced = `^src/(?!(${folders.join('|')})/)[^/]+/`;
const strayTopFile = `^src/[^/]+$`;

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-loop-across-folders',
      severity: 'error',
      comment: 'an import loop that leaves its folder ties the layers together',
      from: { path: '^src/([^/]+)/' },
      to: { circular: true, via: { pathNot: '^src/$1/' } },
    },
    ...layerRules,
    {
      name: 'unplaced-folder',
      severity: 'error',
      comment: 'every folder of src/ has its row in mayImport (.dependency-cruiser.cjs)',
      from: { path: unplaced },
      to: {},
    },
    {
      name: 'unplaced-folder-imported',
      severity: 'error',
      comment: 'every folder of src/ has its row in mayImport (.dependency-cruiser.cjs)',
      from: {},
      to: { path: unplaced },
    },
    {
      name: 'unplaced-folder-alone',
      severity: 'error',
      comment: 'every folder of src/ has its row in mayImport, even one whose files import nothing',
      from: { path: unplaced, orphan: true },
      to: {},
    },
    {
      name: 'stray-top-file',
      severity: 'error',
      comment: 'the top of src/ holds only the entry and the tests\' setup: code goes into a folder',
      from: { path: strayTopFile, pathNot: topFiles },
      to: {},
    },
    {
      name: 'stray-top-file-imported',
      severity: 'error',
      comment: 'the top of src/ holds only the entry and the tests\' setup: code goes into a folder',
      from: {},
      to: { path: strayTopFile, pathNot: topFiles },
    },
    {
      name: 'stray-top-file-alone',
      severity: 'error',
      comment: 'the top of src/ holds only the entry and the tests\' setup: code goes into a folder',
      from: { path: strayTopFile, pathNot: topFiles, orphan: true },
      to: {},
    },
  ],
  options: {
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.app.json' },
    doNotFollow: { path: 'node_modules' },
    exclude: { path: 'node_modules' },
  },
};
// for scripts/globImports.mjs; out of sight of the configuration's schema
Object.defineProperty(module.exports, 'layers', { value: { mayImport, testCode }, enumerable: false });
