/*
 * Tests the glob check at two levels: the pattern reader on a plain string, and the whole check on
 * a small source tree written to a temporary folder, so real matching and file reading take part.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { globPatterns, projectGlobViolations } from './globImports.mjs';

/**
 * 'any' lets config reach even folders the table lacks; testCode is regular expression source,
 * hence the doubled backslashes.
 */
const layers = { mayImport: { core: [], platform: ['core'], gallery: ['platform', 'core'], config: 'any' }, testCode: '\\.test\\.ts$' };

/**
 * Keys are paths from the new root; the caller must remove the folder.
 */
function project(files) {
  const root = mkdtempSync(join(tmpdir(), 'globs-'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

// The type's nested angle brackets must not end the match early, and a leading "!" stays in the
// pattern.
test('reads the patterns of each glob call, typed or not, one string or a list', () => {
  const text = `import.meta.glob<Record<string, unknown>>(['./*.browser.ts', "!./b.ts"], { eager: true });\nimport.meta.glob('./ads/*.ts')`;
  assert.deepEqual(globPatterns(text), [['./*.browser.ts', '!./b.ts'], ['./ads/*.ts']]);
});

test('a glob may reach its own folder and those its folder may import, never one above or outside the table', (t) => {
  const root = project({
    'src/core/a.ts': '',
    'src/platform/x.browser.ts': '',
    'src/platform/ads/y.browser.ts': '',
    'src/stray/z.ts': '',
    'src/platform/host.ts': "import.meta.glob(['./*.browser.ts', './ads/*.browser.ts', '!./nothing.ts'])",
    'src/gallery/ok.ts': "import.meta.glob('../platform/*.browser.ts')",
    'src/core/up.ts': "import.meta.glob('../platform/*.browser.ts')",
    'src/platform/out.ts': "import.meta.glob('../stray/*.ts')",
    'src/core/up.test.ts': "import.meta.glob('../gallery/*.ts')",
    'src/config/root.ts': "import.meta.glob('../stray/*.ts')",
  });
  // Registered before the assertion, so the folder goes even when that fails.
  t.after(() => rmSync(root, { recursive: true, force: true }));
  // Sorted, as faults follow the file listing's order. up.test.ts is skipped as test code.
  assert.deepEqual(projectGlobViolations(root, layers).faults.sort(), [
    'src/core/up.ts reaches src/platform/x.browser.ts: core may not import platform/',
    'src/platform/out.ts reaches src/stray/z.ts, in no folder of the table',
  ]);
});
