// node --test: the plugins' Gradle files come from one template.
import assert from 'node:assert/strict';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { expectedFiles, renderGradle, TEMPLATE } from './pluginGradle.mjs';

/**
 * The real template, not a sample, so the patterns below also hold its own lines.
 */
const template = readFileSync(TEMPLATE, 'utf8');

test("a plugin's file is the template with its namespace and its own dependencies", () => {
  const text = renderGradle(template, {
    namespace: 'com.example.thing',
    dependencies: ['com.example:sdk:1.2.3', 'com.example:aar:4.0@aar'],
  });
  assert.match(text, /namespace = "com\.example\.thing"/);
  // The plugin's dependencies follow the template's own appcompat line in the given order, with
  // the closing brace straight after them.
  assert.match(
    text,
    /implementation "androidx\.appcompat:appcompat:\$androidxAppCompatVersion"\n {4}implementation 'com\.example:sdk:1\.2\.3'\n {4}implementation 'com\.example:aar:4\.0@aar'\n\}/,
  );
  assert.doesNotMatch(text, /\{\{/);
  assert.match(
    renderGradle(template, { namespace: 'com.example.thing', plugins: ['@example/capacitor-base'], dependencies: ['com.example:sdk:1'] }),
    /\n {4}implementation project\(':example-capacitor-base'\)\n {4}implementation 'com\.example:sdk:1'\n\}/,
  );
  // A quote in a value would end the Gradle string it is put into, and Thing is a single
  // capitalised word where a dotted lower-case package name is needed.
  for (const bad of [
    { namespace: 'com.example.x', plugins: ["base')\napply from: 'evil"] },
    { namespace: 'Thing' },
    { namespace: 'com.example.x', dependencies: ["x:y:1'\napply from: 'evil'"] },
  ])
    assert.throws(() => renderGradle(template, bad));
});

test('every plugin in the repository has the file the template gives it', () => {
  const files = expectedFiles();
  assert.ok(files.length >= 4);
  for (const f of files) {
    // An entry with a problem has no text, so this is checked before the contents are compared.
    assert.equal(f.problem, undefined, f.plugin);
    assert.equal(readFileSync(f.file, 'utf8'), f.text, f.plugin);
  }
});

test('a plugin without its Android part in package.json is named, not skipped', () => {
  const dir = mkdtempSync(join(tmpdir(), 'lumadore-gradle-'));
  try {
    // expectedFiles reads the template from the folder it is given, so the temporary one needs a
    // copy.
    cpSync(TEMPLATE, join(dir, 'plugin.build.gradle'));
    mkdirSync(join(dir, 'newplugin', 'android'), { recursive: true });
    writeFileSync(
      join(dir, 'newplugin', 'package.json'),
      JSON.stringify({ name: 'x', capacitor: { android: { src: 'android' } } }),
    );
    // One entry comes back, because the template copy is not a directory.
    const [f] = expectedFiles(dir);
    assert.equal(f.plugin, 'newplugin');
    assert.match(f.problem, /lumadore/);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
