// A cheap check of the local native plugins without the Android SDK: every Java source must parse,
// and the plain-Java parts (no Android imports) compile and pass their checks when a JDK is there.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parse } from 'java-parser';

const root = fileURLToPath(new URL('../android-plugins/', import.meta.url));
// the checks read the app's case tables from the repository
const repo = fileURLToPath(new URL('..', import.meta.url));

function javaFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? javaFiles(join(dir, e.name)) : e.name.endsWith('.java') ? [join(dir, e.name)] : [],
  );
}

const files = javaFiles(root);
// the stubs of the SDKs' APIs are for scripts/compileNative.mjs only: no plugin, no plain-Java unit
const stubs = 'compile-stubs';
// every plugin folder has native code; none found means the sources went missing (an ignore rule, a bad copy)
const plugins = readdirSync(root, { withFileTypes: true })
  .filter((e) => e.isDirectory() && e.name !== stubs)
  .map((e) => e.name);
let failed = false;
for (const plugin of plugins) {
  if (!files.some((f) => relative(root, f).startsWith(join(plugin, 'android')))) {
    failed = true;
    console.error(`${plugin}: no Java sources under android-plugins/${plugin}/android`);
  }
}
for (const file of files) {
  try {
    parse(readFileSync(file, 'utf8'));
  } catch (e) {
    failed = true;
    console.error(`${relative(root, file)}: ${e instanceof Error ? e.message : e}`);
  }
}
console.log(`native sources: ${files.length} Java files parsed${failed ? ', with errors' : ''}`);

// the plain-Java units and their checks (classes named *Check with a main)
const plain = files.filter(
  (f) =>
    !relative(root, f).startsWith(stubs + sep) &&
    !/^import (android|androidx|com\.getcapacitor|com\.applovin|com\.facebook|com\.unity3d|com\.flurry)\./m.test(
      readFileSync(f, 'utf8'),
    ),
);
const checks = plain.filter((f) => f.endsWith('Check.java'));
const javac = spawnSync('javac', ['-version'], { encoding: 'utf8' });
if (javac.error) {
  console.log('native sources: no JDK on PATH, plain-Java checks skipped');
} else if (!failed && checks.length > 0) {
  const out = mkdtempSync(join(tmpdir(), 'lumadore-native-'));
  try {
    const compiled = spawnSync('javac', ['-d', out, ...plain], { stdio: 'inherit' });
    if (compiled.status !== 0) failed = true;
    for (const check of failed ? [] : checks) {
      const pkg = /^package ([\w.]+);/m.exec(readFileSync(check, 'utf8'))?.[1];
      const cls = `${pkg ? `${pkg}.` : ''}${check
        .split(/[\\/]/)
        .pop()
        .replace(/\.java$/, '')}`;
      if (spawnSync('java', [`-Dlumadore.repo=${repo}`, '-cp', out, cls], { stdio: 'inherit' }).status !== 0) failed = true;
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
process.exit(failed ? 1 : 0);
