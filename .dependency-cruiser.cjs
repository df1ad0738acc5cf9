// The import graph of src/: no loop across folders, and the layers of src/activity/README.md.
// Run with `npm run lint:imports` (part of `npm test`).

/**
 * The folders of src/, bottom first. A folder imports only folders of lower tiers; folders of one
 * tier never import each other. A new folder goes into this list.
 */
const tiers = [
  ['content'],
  ['core'],
  ['platform'],
  ['theme'],
  ['navigation'],
  ['activity'],
  ['engagement'],
  ['ads'],
  ['optional'],
  ['language'],
  ['search'],
  ['notice'],
  ['frame'],
  ['dashboard', 'gallery', 'about', 'changer'],
  ['app'],
  ['config'],
];

// The compiled build settings and photo list: leaves of the configuration that any layer may read.
const configLeaves =
  '^src/config/(settings\\.ts|buildSettings\\.mjs)$';
// Tests and their helpers put together what they test, from any layer.
const testCode =
  '(\\.test\\.tsx?|/testHarness\\.tsx|/TestModel\\.ts|/adsTestSupport\\.ts|^src/testSetup\\.ts)$';

const folders = tiers.flat();
const any = (names) => `^src/(${names.join('|')})/`;

const layerRules = tiers.flatMap((tier, i) => {
  const above = tiers
    .slice(i + 1)
    .flat()
    .filter((f) => f !== 'config');
  return tier.map((folder) => ({
    name: `layer-${folder}`,
    severity: 'error',
    comment: `${folder}/ imports only lower layers (see the tiers in .dependency-cruiser.cjs)`,
    from: { path: `^src/${folder}/`, pathNot: testCode },
    to: { path: `${any([...above, ...tier.filter((f) => f !== folder)])}|^src/main\\.tsx$` },
  }));
});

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
      name: 'configuration-from-below',
      severity: 'error',
      comment: 'the configuration is the composition root: below it only its types (and its leaves) are read',
      from: { path: '^src/', pathNot: `^src/(config/|main\\.tsx$)|${testCode}` },
      to: { path: '^src/config/', pathNot: configLeaves, dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'configuration-leaves-stay-leaves',
      severity: 'error',
      comment: 'the settings and photo list are read from every layer, so they import nothing of the app',
      from: { path: configLeaves },
      to: { path: '^src/', pathNot: configLeaves },
    },
    {
      name: 'unplaced-folder',
      severity: 'error',
      comment: 'every folder of src/ has its tier in .dependency-cruiser.cjs',
      from: { path: '^src/[^/]+/', pathNot: any(folders) },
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
