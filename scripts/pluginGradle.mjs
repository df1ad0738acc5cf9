// One Gradle file for every local plugin. `cap sync` builds each plugin from its own folder under
// node_modules, where npm's `file:` dependency is a symlink: an `apply from: '../../shared.gradle'` would
// be resolved by Gradle from the link's side (node_modules/@lumadore/), where no such file is, and a
// packed plugin would lose it altogether. So each plugin keeps a complete android/build.gradle, written
// from android-plugins/plugin.build.gradle and the `lumadore.android` part of the plugin's package.json
// (`namespace`, `dependencies`, `plugins`: the app's local plugins it builds on), and `npm test` fails
// when one is edited by hand or left behind.
//   node scripts/pluginGradle.mjs          checks every plugin's file
//   node scripts/pluginGradle.mjs --write  writes them
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../android-plugins/', import.meta.url));
export const TEMPLATE = join(root, 'plugin.build.gradle');

/** The plugin's Gradle file from the shared template. */
export function renderGradle(template, { namespace, dependencies = [], plugins = [] }) {
  if (!/^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/.test(namespace ?? ''))
    throw new Error(`not a Java package name: ${namespace}`);
  for (const d of dependencies)
    if (!/^[\w.-]+:[\w.-]+:[\w.-]+(@\w+)?$/.test(d)) throw new Error(`not a Maven coordinate: ${d}`);
  for (const p of plugins) if (!/^@[a-z0-9-]+\/[a-z0-9-]+$/.test(p)) throw new Error(`not a scoped package name: ${p}`);
  // another plugin of the app, by the module name `cap sync` gives it (@scope/name: scope-name)
  const modules = plugins.map((p) => `    implementation project(':${p.slice(1).replace('/', '-')}')\n`);
  return template
    .replace(
      '{{generated}}',
      'Written by `npm run plugins:gradle` from android-plugins/plugin.build.gradle and package.json: edit those.',
    )
    .replace('{{namespace}}', namespace)
    .replace('{{dependencies}}\n', [...modules, ...dependencies.map((d) => `    implementation '${d}'\n`)].join(''));
}

/** Every plugin folder (one with a package.json that has an Android part) and what its file should be. */
export function expectedFiles(dir = root) {
  const template = readFileSync(join(dir, 'plugin.build.gradle'), 'utf8');
  return readdirSync(dir, { withFileTypes: true })
    .filter((e) => e.isDirectory() && existsSync(join(dir, e.name, 'package.json')))
    .map((e) => {
      const pkg = JSON.parse(readFileSync(join(dir, e.name, 'package.json'), 'utf8'));
      const file = join(dir, e.name, pkg.capacitor?.android?.src ?? 'android', 'build.gradle');
      const android = pkg.lumadore?.android;
      if (!android)
        return {
          plugin: e.name,
          file,
          problem: 'its package.json has no "lumadore": { "android": { "namespace", "dependencies" } }',
        };
      return { plugin: e.name, file, text: renderGradle(template, android) };
    });
}

function main(write) {
  let failed = false;
  for (const { plugin, file, text, problem } of expectedFiles()) {
    if (problem) {
      failed = true;
      console.error(`${plugin}: ${problem}`);
    } else if (write) {
      writeFileSync(file, text);
    } else if (!existsSync(file) || readFileSync(file, 'utf8') !== text) {
      failed = true;
      console.error(
        `${plugin}: android/build.gradle differs from the shared template; run npm run plugins:gradle (and move a plugin's own setting into its package.json)`,
      );
    }
  }
  if (!failed) console.log(`plugin Gradle files: ${write ? 'written' : 'as the template gives them'}`);
  return failed ? 1 : 0;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url))
  process.exit(main(process.argv.includes('--write')));
