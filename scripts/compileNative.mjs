// Compiles the local plugins' Java without the Android SDK, in two passes of javac:
//   - always, against the stubs in android-plugins/compile-stubs: the SDKs' public APIs, and in
//     `android-framework` the Android framework members the plugins use (written from Android's API
//     reference), with Capacitor's Android sources from node_modules;
//   - when ANDROID_FRAMEWORK_SRC names the framework's own sources (e.g. the SDK's sources/android-30),
//     once more against those instead of the framework stubs.
// javac goes on to its flow analysis whatever errors it met before (`-XDshould-stop.ifError=FLOW`), so a
// missing return, an uncaught checked exception or unreachable code is reported in every pass.
//
// The framework's sources are its implementation, not its API: javac meets hidden and generated classes
// (com.android.internal.R, dalvik.*, libcore.*) in their bodies and reports thousands of errors there;
// against the stubs, Capacitor's bodies use members no stub has. Those say nothing about the plugins, so
// only these count:
//   - every error and lint warning in a plugin or a stub;
//   - an import that does not resolve in a class of Capacitor that a plugin imports (a stub is missing,
//     so a type the plugin sees through Capacitor would be unknown and javac would stay silent about
//     its misuse).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { basename, dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const repo = fileURLToPath(new URL('..', import.meta.url));
const pluginsRoot = join(repo, 'android-plugins');
const stubsRoot = join(pluginsRoot, 'compile-stubs');
/** The stubs folder of the Android framework, left out of the pass against its real sources. */
export const FRAMEWORK_STUBS = 'android-framework';

function javaFiles(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? javaFiles(join(dir, e.name)) : e.name.endsWith('.java') ? [join(dir, e.name)] : [],
  );
}

const folders = (dir) =>
  existsSync(dir)
    ? readdirSync(dir, { withFileTypes: true })
        .filter((e) => e.isDirectory())
        .map((e) => join(dir, e.name))
    : [];

/** Every plugin's main sources and every stubs folder, found afresh each run. */
export function sourceSets() {
  const plugins = folders(pluginsRoot)
    .filter((dir) => dir !== stubsRoot)
    .map((dir) => join(dir, 'android', 'src', 'main', 'java'))
    .filter((dir) => existsSync(dir));
  return { plugins, stubs: folders(stubsRoot) };
}

/** The source files of the Capacitor classes that the plugins import by name. */
export function capacitorClassesSeen(files, capacitor) {
  const seen = new Set();
  for (const file of files) {
    for (const [, name] of readFileSync(file, 'utf8').matchAll(/^import (com\.getcapacitor\.[\w.]+);/gm)) {
      const path = join(capacitor, ...name.split('.')) + '.java';
      if (existsSync(path)) seen.add(path);
    }
  }
  return seen;
}

/**
 * javac's plain output as diagnostics: `file:line: error|warning: message`, then the source line and
 * the caret. Notes and the closing counts belong to no file and are dropped.
 */
export function parseDiagnostics(output) {
  const diagnostics = [];
  let current = null;
  for (const line of output.split(/\r?\n/)) {
    const head = /^(.+?\.java):(\d+): (error|warning): (.*)$/.exec(line);
    if (head) {
      current = { file: head[1], line: Number(head[2]), kind: head[3], message: head[4], source: undefined };
      diagnostics.push(current);
    } else if (current && current.source === undefined) {
      current.source = line;
    } else if (/^\d+ (errors?|warnings?)$/.test(line) || /^Note: /.test(line)) {
      current = null;
    }
  }
  return diagnostics;
}

/** Which diagnostics fail the build: see the head of this file. */
export function judge(diagnostics, { own, seen }) {
  const inside = (file, dir) => {
    const rel = relative(resolve(repo, dir), resolve(repo, file));
    return rel !== '' && !rel.startsWith('..') && !rel.startsWith(sep);
  };
  const faults = [];
  let ignored = 0;
  for (const d of diagnostics) {
    if (own.some((dir) => inside(d.file, dir))) faults.push(d);
    else if (seen.has(resolve(repo, d.file)) && d.kind === 'error' && /^\s*import\s/.test(d.source ?? ''))
      faults.push({ ...d, message: `${d.message} (no stub for it in android-plugins/compile-stubs)` });
    else ignored += 1;
  }
  return { faults, ignored };
}

/** Capacitor's Android sources in node_modules. */
export function capacitorSources() {
  return join(
    dirname(createRequire(import.meta.url).resolve('@capacitor/android/package.json')),
    'capacitor',
    'src',
    'main',
    'java',
  );
}

/**
 * One javac pass over the plugins and the stubs; `framework` is the folder of the framework's sources,
 * or null for the framework stubs. Answers the faults, the diagnostics not counted and the file count.
 */
export function compile({ plugins, stubs, capacitor, framework }) {
  const ownStubs = framework ? stubs.filter((dir) => basename(dir) !== FRAMEWORK_STUBS) : stubs;
  const inputs = [...plugins, ...ownStubs].flatMap(javaFiles);
  const seen = capacitorClassesSeen(plugins.flatMap(javaFiles), capacitor);
  const out = mkdtempSync(join(tmpdir(), 'lumadore-compile-'));
  try {
    const javac = spawnSync(
      'javac',
      [
        '-proc:none',
        '-implicit:none',
        '-encoding',
        'UTF-8',
        '-Xlint:all,-serial,-options,-processing,-classfile',
        '-XDshould-stop.ifError=FLOW',
        '-Xmaxerrs',
        '1000000',
        '-Xmaxwarns',
        '1000000',
        '-d',
        out,
        '-sourcepath',
        [...ownStubs, capacitor, ...(framework ? [framework] : [])].join(
          process.platform === 'win32' ? ';' : ':',
        ),
        ...inputs,
      ],
      { cwd: repo, encoding: 'utf8', maxBuffer: 1 << 30 },
    );
    if (javac.error)
      throw new Error(`javac did not run (${javac.error.message}); a JDK 17 or later is needed`);
    const { faults, ignored } = judge(parseDiagnostics(javac.stderr + javac.stdout), {
      own: [...plugins, ...ownStubs],
      seen,
    });
    return { faults, ignored, files: inputs.length, stubFolders: ownStubs.length };
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

function main() {
  const setting = process.env.ANDROID_FRAMEWORK_SRC;
  const framework = setting ? resolve(setting) : null;
  if (framework && !existsSync(join(framework, 'android', 'app', 'Activity.java'))) {
    console.error(
      `native compile: ANDROID_FRAMEWORK_SRC=${setting}: no Android framework sources there (android/app/Activity.java is missing)`,
    );
    return 1;
  }
  const capacitor = capacitorSources();
  if (!existsSync(capacitor)) {
    console.error(`native compile: Capacitor's Android sources are missing (${capacitor}); run npm ci`);
    return 1;
  }
  const { plugins, stubs } = sourceSets();
  const passes = [
    { name: 'against the framework stubs', framework: null },
    ...(framework ? [{ name: `against ${setting}`, framework }] : []),
  ];
  let failed = false;
  for (const pass of passes) {
    let result;
    try {
      result = compile({ plugins, stubs, capacitor, framework: pass.framework });
    } catch (e) {
      console.error(`native compile: ${e instanceof Error ? e.message : String(e)}`);
      return 1;
    }
    const { faults, ignored, files, stubFolders } = result;
    for (const f of faults)
      console.error(
        `${relative(repo, resolve(repo, f.file))}:${f.line}: ${f.kind}: ${f.message}\n${f.source ?? ''}`,
      );
    console.log(
      `native compile ${pass.name}: ${plugins.length} plugins, ${stubFolders} stub folders, ${files} files: ${faults.length === 0 ? 'no errors or warnings' : `${faults.length} faults`} (${ignored} diagnostics inside ${pass.framework ? "the framework's" : "the stubs' gaps in"} and Capacitor's own sources not counted)`,
    );
    if (faults.length > 0) failed = true;
  }
  if (!framework)
    console.log(
      "native compile: ANDROID_FRAMEWORK_SRC is not set, so no pass against the framework's own sources",
    );
  return failed ? 1 : 0;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) process.exit(main());
