// The imports that dependency-cruiser does not see: the files each `import.meta.glob` of src/
// reaches, checked against the same table of which folder may import which (.dependency-cruiser.cjs).
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { globSync } from 'tinyglobby';

const GLOB_CALL = /import\.meta\.glob\s*(?:<[^()]*>)?\s*\(\s*(\[[^\]]*\]|'[^']*'|"[^"]*")/g;
const STRING = /'([^']*)'|"([^"]*)"/g;

/** The patterns of every `import.meta.glob` call in a file's text. */
export function globPatterns(text) {
  return [...text.matchAll(GLOB_CALL)].map((call) => [...call[1].matchAll(STRING)].map((m) => m[1] ?? m[2]));
}

const folderOf = (path) => /^src\/([^/]+)\//.exec(path)?.[1] ?? null;

/**
 * Each reach of a glob that the table forbids: `files` are the paths (from the project's root) of the
 * code to read, `read` gives a file's text, `match` a glob's files (patterns relative to `cwd`).
 */
export function globViolations(files, read, match, { mayImport, testCode }) {
  const tests = new RegExp(testCode);
  const faults = [];
  for (const file of files) {
    if (tests.test(file)) continue;
    const from = folderOf(file);
    // the entry composes the app, as config/ does
    const allowed = file === 'src/main.tsx' ? 'any' : from && mayImport[from];
    for (const patterns of globPatterns(read(file))) {
      for (const target of match(patterns, dirname(file))) {
        const to = folderOf(target);
        if (target === file || allowed === 'any' || to === from) continue;
        if (!to || !(to in mayImport)) faults.push(`${file} reaches ${target}, in no folder of the table`);
        else if (!from || !allowed.includes(to)) faults.push(`${file} reaches ${target}: ${from ?? 'src/'} may not import ${to}/`);
      }
    }
  }
  return faults;
}

/** The violations of the globs in the code under `root`/src. */
export function projectGlobViolations(root, layers) {
  const files = globSync(['src/**/*.{ts,tsx,mjs}'], { cwd: root });
  const faults = globViolations(
    files,
    (file) => readFileSync(join(root, file), 'utf8'),
    (patterns, dir) => globSync(patterns, { cwd: join(root, dir) }).map((p) => relative(root, join(root, dir, p))),
    layers,
  );
  return { files, faults };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..');
  const { layers } = createRequire(import.meta.url)(join(root, '.dependency-cruiser.cjs'));
  const { files, faults } = projectGlobViolations(root, layers);
  for (const fault of faults) console.error(`  error import-meta-glob: ${fault}`);
  if (faults.length > 0) process.exit(1);
  console.log(`globImports: every import.meta.glob of src/ stays within the table (${files.length} files read)`);
}
