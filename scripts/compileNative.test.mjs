// node --test: which of javac's diagnostics fail the native compile.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import {
  capacitorClassesSeen,
  capacitorSources,
  compile,
  judge,
  parseDiagnostics,
  sourceSets,
} from './compileNative.mjs';

/**
 * Both paths are relative to the repository, as `judge` resolves the `own` folders and each
 * diagnostic's file against its root before comparing them. The Capacitor path below is absolute,
 * so it falls outside both.
 */
const plugin = 'android-plugins/wallpaper/android/src/main/java';
const stubs = 'android-plugins/compile-stubs/unity-ads';
const capacitor = '/deps/capacitor/src/main/java';
/**
 * The sample gives `judge` a case for each of its branches. Some messages have a caret or a symbol
 * line after the source line and some have neither, because the parser may keep only the first
 * line after a head.
 */
const output = [
  `${plugin}/com/x/WallpaperPlugin.java:57: error: cannot find symbol`,
  '        int w = manager.getDesiredMinimumWidht();',
  '                       ^',
  '  symbol:   method getDesiredMinimumWidht()',
  `/sdk/android-30/android/graphics/Matrix.java:21: error: package dalvik.annotation.optimization does not exist`,
  'import dalvik.annotation.optimization.CriticalNative;',
  '                                     ^',
  `${capacitor}/com/getcapacitor/Bridge.java:29: error: package androidx.appcompat.app does not exist`,
  'import androidx.appcompat.app.AppCompatActivity;',
  `${capacitor}/com/getcapacitor/Bridge.java:900: error: cannot find symbol`,
  '        WebViewCompat.addDocumentStartJavaScript(webView, js, origins);',
  `${capacitor}/com/getcapacitor/cordova/MockCordovaWebViewImpl.java:12: error: cannot find symbol`,
  'import org.apache.cordova.CordovaInterface;',
  `${stubs}/com/unity3d/ads/UnityAds.java:3: warning: [deprecation] Foo in Bar has been deprecated`,
  'import com.unity3d.Bar.Foo;',
  'Note: Some input files use unchecked or unsafe operations.',
  '5 errors',
  '1 warning',
].join('\n');

test('javac output becomes one diagnostic per message, with its source line', () => {
  const diagnostics = parseDiagnostics(output);
  assert.deepEqual(
    diagnostics.map((d) => [d.file.split('/').pop(), d.line, d.kind]),
    [
      ['WallpaperPlugin.java', 57, 'error'],
      ['Matrix.java', 21, 'error'],
      ['Bridge.java', 29, 'error'],
      ['Bridge.java', 900, 'error'],
      ['MockCordovaWebViewImpl.java', 12, 'error'],
      ['UnityAds.java', 3, 'warning'],
    ],
  );
  // The caret and symbol lines that follow must not overwrite the source: it is set once per
  // diagnostic. The parser keeps the indentation, hence the trim.
  assert.equal(diagnostics[0].source.trim(), 'int w = manager.getDesiredMinimumWidht();');
});

test("faults are the plugins' and stubs' own diagnostics and unresolved imports of the Capacitor classes they use", () => {
  // Only Bridge.java is in `seen`, so the equally unresolved import in MockCordovaWebViewImpl.java
  // has to end up among the ignored.
  const { faults, ignored } = judge(parseDiagnostics(output), {
    own: [plugin, stubs],
    seen: new Set([`${capacitor}/com/getcapacitor/Bridge.java`]),
  });
  assert.deepEqual(
    faults.map((f) => `${f.file.split('/').pop()}:${f.line}`),
    ['WallpaperPlugin.java:57', 'Bridge.java:29', 'UnityAds.java:3'],
  );
  assert.match(faults[1].message, /no stub/);
  // the framework's own gaps, Capacitor's method bodies and Capacitor classes no plugin names
  assert.equal(ignored, 3);
});

test('every plugin folder and every stubs folder is picked up, new ones included', () => {
  const { plugins, stubs: found } = sourceSets();
  // These names are a sample checked against the real folders: a new plugin needs no change here,
  // but renaming or removing a listed one does.
  for (const name of ['wallpaper', 'flurry', 'ump-outdate', 'ad-networks'])
    assert.ok(
      plugins.some((dir) => dir.includes(join('android-plugins', name, 'android'))),
      name,
    );
  // The stubs folder lies beside the plugins under the same root, so `sourceSets` has to leave it
  // out by path.
  assert.ok(!plugins.some((dir) => dir.includes('compile-stubs')));
  for (const name of ['applovin-max', 'audience-network', 'unity-ads', 'flurry'])
    assert.ok(
      found.some((dir) => dir.endsWith(join('compile-stubs', name))),
      name,
    );
});

test('the Capacitor classes checked are the ones the plugins import, where Capacitor has them', () => {
  const dir = mkdtempSync(join(tmpdir(), 'lumadore-seen-'));
  try {
    // Empty files are enough for the Capacitor side, since `capacitorClassesSeen` only asks
    // whether they exist.
    mkdirSync(join(dir, 'com', 'getcapacitor', 'annotation'), { recursive: true });
    for (const name of ['Plugin', 'Bridge', 'annotation/CapacitorPlugin'])
      writeFileSync(join(dir, 'com', 'getcapacitor', `${name}.java`), '');
    const source = join(dir, 'P.java');
    writeFileSync(
      source,
      'import com.getcapacitor.Plugin;\nimport com.getcapacitor.annotation.CapacitorPlugin;\nimport com.getcapacitor.Missing;\nimport android.view.View;\n',
    );
    // Bridge exists but is not imported, Missing is imported but has no file, and the Android
    // import does not match the package pattern, so two of the names remain. The slice cuts off
    // the temporary folder and its separator.
    assert.deepEqual([...capacitorClassesSeen([source], dir)].map((p) => p.slice(dir.length + 1)).sort(), [
      'com/getcapacitor/Plugin.java',
      'com/getcapacitor/annotation/CapacitorPlugin.java',
    ]);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

// A plugin with one fault of javac's flow analysis: each must fail the compile, against the framework
// stubs and (where ANDROID_FRAMEWORK_SRC names them) against the framework's own sources, although
// javac meets errors in Capacitor's and the framework's bodies before it gets there.
const flowFaults = [
  [
    'a missing return',
    'static int size(Context context) { if (context.getAssets() != null) return 1; }',
    /missing return statement/,
  ],
  [
    'an uncaught checked exception',
    'static InputStream open(Context context) { return context.getAssets().open("a.jpg"); }',
    /unreported exception (java\.io\.)?IOException/,
  ],
  ['unreachable code', 'static int twice(int n) { return n; n = 2 * n; }', /unreachable statement/],
];

/**
 * Writes a one-class plugin into a temporary source root of its own. All planted classes share a
 * package and go through a single javac run, so `n` keeps their names distinct: Planted0,
 * Planted1, Planted2. The caller has to remove the returned root.
 */
function plantedPlugin(body, n) {
  const root = mkdtempSync(join(tmpdir(), 'lumadore-planted-'));
  const dir = join(root, 'com', 'lumadore', 'plugins', 'planted');
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    join(dir, `Planted${n}.java`),
    `package com.lumadore.plugins.planted;\n\nimport android.content.Context;\nimport java.io.InputStream;\n\nfinal class Planted${n} {\n    ${body}\n}\n`,
  );
  return root;
}

const frameworkSources = process.env.ANDROID_FRAMEWORK_SRC;
/**
 * One pass without ANDROID_FRAMEWORK_SRC, two with it; a null framework makes `compile` use the
 * framework stubs.
 */
const passes = [
  ['the framework stubs', null],
  ...(frameworkSources ? [[frameworkSources, frameworkSources]] : []),
];

for (const [against, framework] of passes)
  test(`against ${against}, each kind of flow fault fails the compile`, () => {
    const { stubs } = sourceSets();
    const capacitor = capacitorSources();
    const planted = flowFaults.map(([, body], n) => plantedPlugin(body, n));
    try {
      // against the real framework one compile takes seconds: the three faults sit in one plugin each
      const { faults } = compile({ plugins: planted, stubs, capacitor, framework });
      // Faults are matched by message alone, so the order in which javac reports them does not
      // matter.
      for (const [name, , message] of flowFaults)
        assert.ok(
          faults.some((f) => message.test(f.message)),
          `${name}: ${faults.map((f) => f.message).join('; ') || 'no faults'}`,
        );
      // The exact count also catches extra faults: the stubs are in `own` too, so an error or lint
      // warning in one of them would raise it above three.
      assert.equal(faults.length, flowFaults.length, faults.map((f) => f.message).join('; '));
    } finally {
      for (const dir of planted) rmSync(dir, { recursive: true, force: true });
    }
  });

test('the plugins as they are compile against the framework stubs without a fault', () => {
  const { plugins, stubs } = sourceSets();
  const { faults } = compile({ plugins, stubs, capacitor: capacitorSources(), framework: null });
  // Comparing the formatted list with an empty one, rather than its length with zero, puts each
  // fault's file, line and message into the failure output.
  assert.deepEqual(
    faults.map((f) => `${f.file}:${f.line}: ${f.message}`),
    [],
  );
});
