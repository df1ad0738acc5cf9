// node --test: each local plugin's methods are the same in its Java bridge class, its definitions.ts and
// the stand-in bridge the journeys run on, so none of the three can gain or lose a method alone.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { PLUGIN_HEADERS } from '../tests/e2e/androidStandIn.mjs';

const root = fileURLToPath(new URL('../android-plugins/', import.meta.url));

/**
 * Walks the folder recursively and returns full paths. A folder that does not exist makes
 * readdirSync throw, so a package without android/src/main/java fails the test.
 */
function javaFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? javaFiles(join(dir, e.name)) : e.name.endsWith('.java') ? [join(dir, e.name)] : [],
  );
}

/** Plugin name → its @PluginMethod names, from the Java bridge classes of one package. */
export function javaMethods(sources) {
  const plugins = new Map();
  for (const text of sources) {
    // A source without the annotation, such as a helper class, is skipped; name has to be the
    // annotation's first argument to be found.
    const name = /@CapacitorPlugin\(\s*name\s*=\s*"(\w+)"/.exec(text)?.[1];
    if (!name) continue;
    // A method counts only when public void directly follows its annotation. The names are sorted
    // because deepEqual compares arrays in order.
    plugins.set(
      name,
      [...text.matchAll(/@PluginMethod(?:\([^)]*\))?\s+public\s+void\s+(\w+)\s*\(/g)].map((m) => m[1]).sort(),
    );
  }
  return plugins;
}

/** Interface name → its method names (inherited ones included, `addListener` left out), from a definitions.ts. */
export function definedMethods(text) {
  const interfaces = new Map();
  // The body ends at the first closing brace at the start of a line, so indented braces inside it
  // do not cut it short.
  for (const m of text.matchAll(/export interface (\w+)(?: extends ([\w, ]+))? \{\n([\s\S]*?)\n\}/g)) {
    // Exactly two spaces of indentation mark the interface's own methods; deeper lines and members
    // written as properties are not taken.
    const own = [...m[3].matchAll(/^ {2}(\w+)\(/gm)].map((x) => x[1]).filter((n) => n !== 'addListener');
    interfaces.set(m[1], {
      own,
      parents: (m[2] ?? '')
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean),
    });
  }
  // Runs once the map is full, so a parent may be declared after its child. A parent from outside
  // this text adds nothing.
  const all = (name) => {
    const i = interfaces.get(name);
    return i ? [...i.own, ...i.parents.flatMap(all)] : [];
  };
  // The Set keeps one entry for a method that both an interface and its parent declare.
  return new Map([...interfaces.keys()].map((name) => [name, [...new Set(all(name))].sort()]));
}

test('a plugin with a method the others lack is found', () => {
  const java = javaMethods([
    '@CapacitorPlugin(name = "Thing")\nclass ThingPlugin {\n  @PluginMethod\n  public void load(PluginCall c) {}\n  @PluginMethod(returnType = PluginMethod.RETURN_PROMISE)\n  public void show(PluginCall c) {}\n  public void helper(PluginCall c) {}\n}',
  ]);
  assert.deepEqual(java.get('Thing'), ['load', 'show']);
  const defined = definedMethods(
    'export interface Views {\n  create(o: X): Promise<void>;\n  addListener(e: string): Promise<H>;\n}\n\nexport interface ThingPlugin extends Views {\n  load(o: { id: string }): Promise<void>;\n}\n',
  );
  // load is its own, create comes from Views, and addListener is dropped.
  assert.deepEqual(defined.get('ThingPlugin'), ['create', 'load']);
});

test("every local plugin's methods agree in Java, in definitions.ts and on the stand-in bridge", () => {
  const packages = readdirSync(root, { withFileTypes: true }).filter(
    (e) => e.isDirectory() && e.name !== 'compile-stubs',
  );
  let checked = 0;
  for (const pkg of packages) {
    const java = javaMethods(
      javaFiles(join(root, pkg.name, 'android', 'src', 'main', 'java')).map((f) => readFileSync(f, 'utf8')),
    );
    const types = JSON.parse(readFileSync(join(root, pkg.name, 'package.json'), 'utf8')).types ?? 'src/definitions.ts';
    const defined = definedMethods(readFileSync(join(root, pkg.name, types), 'utf8'));
    // The Java side leads: a bridge class with no matching interface gets undefined and fails,
    // while an interface with no bridge class is not compared.
    for (const [plugin, methods] of java) {
      assert.deepEqual(
        defined.get(`${plugin}Plugin`),
        methods,
        `${plugin}: definitions.ts (interface ${plugin}Plugin) against the Java`,
      );
      // Copied before sorting, so the imported list keeps its order.
      assert.deepEqual(
        [...(PLUGIN_HEADERS[plugin] ?? [])].sort(),
        methods,
        `${plugin}: the stand-in's PLUGIN_HEADERS against the Java`,
      );
      checked += 1;
    }
  }
  // Without this minimum, patterns that matched nothing would leave nothing to compare and the
  // test would pass.
  assert.ok(checked >= 6, `only ${checked} plugins found`);
});
