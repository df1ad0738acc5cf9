// node --test: each local plugin's methods are the same in its Java bridge class, its definitions.ts and
// the stand-in bridge the journeys run on, so none of the three can gain or lose a method alone.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { PLUGIN_HEADERS } from '../tests/e2e/androidStandIn.mjs';

const root = fileURLToPath(new URL('../android-plugins/', import.meta.url));

function javaFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? javaFiles(join(dir, e.name)) : e.name.endsWith('.java') ? [join(dir, e.name)] : [],
  );
}

/** Plugin name → its @PluginMethod names, from the Java bridge classes of one package. */
export function javaMethods(sources) {
  const plugins = new Map();
  for (const text of sources) {
    const name = /@CapacitorPlugin\(\s*name\s*=\s*"(\w+)"/.exec(text)?.[1];
    if (!name) continue;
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
  for (const m of text.matchAll(/export interface (\w+)(?: extends ([\w, ]+))? \{\n([\s\S]*?)\n\}/g)) {
    const own = [...m[3].matchAll(/^ {2}(\w+)\(/gm)].map((x) => x[1]).filter((n) => n !== 'addListener');
    interfaces.set(m[1], {
      own,
      parents: (m[2] ?? '')
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean),
    });
  }
  const all = (name) => {
    const i = interfaces.get(name);
    return i ? [...i.own, ...i.parents.flatMap(all)] : [];
  };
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
    for (const [plugin, methods] of java) {
      assert.deepEqual(
        defined.get(`${plugin}Plugin`),
        methods,
        `${plugin}: definitions.ts (interface ${plugin}Plugin) against the Java`,
      );
      assert.deepEqual(
        [...(PLUGIN_HEADERS[plugin] ?? [])].sort(),
        methods,
        `${plugin}: the stand-in's PLUGIN_HEADERS against the Java`,
      );
      checked += 1;
    }
  }
  assert.ok(checked >= 6, `only ${checked} plugins found`);
});

/**
 * The executor calls of a bridge class that a shut-down executor would throw out of (Capacitor rethrows
 * it: a call queued while the activity dies would crash the app): each method that hands work to an
 * `ExecutorService` field must catch `RejectedExecutionException`. Answers "Class.method" of those that do not.
 */
export function unguardedExecutes(text) {
  const cls = /\bclass (\w+)/.exec(text)?.[1] ?? '?';
  const executors = [...text.matchAll(/\bExecutorService\s+(\w+)\s*=/g)].map((m) => m[1]);
  if (executors.length === 0) return [];
  const call = new RegExp(`\\b(?:${executors.join('|')})\\.(?:execute|submit)\\(`);
  const methods = text.split(/\n {4}(?=(?:@\w+\s+)*(?:public|protected|private)\b[^\n;=]*\()/);
  return methods
    .filter((m) => call.test(m) && !/catch \((?:[\w.]+ \| )*RejectedExecutionException\b/.test(m))
    .map((m) => `${cls}.${/(\w+)\s*\(/.exec(m)?.[1] ?? '?'}`);
}

test('a method that hands work to a shut-down executor without catching the refusal is found', () => {
  const plugin = (body) =>
    `class P extends Plugin {\n    private final ExecutorService worker = Executors.newSingleThreadExecutor();\n\n    @PluginMethod\n    public void go(PluginCall call) {\n${body}\n    }\n\n    private static int other() {\n        return 1;\n    }\n}\n`;
  assert.deepEqual(unguardedExecutes(plugin('        worker.execute(() -> call.resolve());')), ['P.go']);
  assert.deepEqual(
    unguardedExecutes(plugin('        try {\n            worker.execute(() -> call.resolve());\n        } catch (RejectedExecutionException e) {\n            call.reject("closing");\n        }')),
    [],
  );
  assert.deepEqual(unguardedExecutes('class Q {\n    public void go() {\n        other.execute(r);\n    }\n}\n'), []);
});

test("no plugin's call can throw when it arrives after the activity has gone", () => {
  const sources = javaFiles(root).filter((f) => f.includes(`${join('src', 'main')}`) && !f.includes('compile-stubs'));
  const found = sources.flatMap((f) => unguardedExecutes(readFileSync(f, 'utf8')));
  assert.deepEqual(found, []);
  assert.ok(sources.some((f) => /ExecutorService/.test(readFileSync(f, 'utf8'))), 'no plugin with an executor found');
});

/** WorkManager's enqueue and cancel calls whose Operation nobody waits for (the app would be told it worked). */
export function unawaitedOperations(text) {
  return [...text.matchAll(/(\S*)\s*WorkManager\.getInstance\([^)]*\)\.((?:enqueue|cancel)\w*)\(/g)]
    .filter((m) => !/\bawaited\($/.test(m[1]))
    .map((m) => m[2]);
}

test("WorkManager's answer to an enqueue or a cancel is waited for before the app is answered", () => {
  assert.deepEqual(unawaitedOperations('WorkManager.getInstance(context).enqueueUniquePeriodicWork(NAME, KEEP, r);'), ['enqueueUniquePeriodicWork']);
  assert.deepEqual(unawaitedOperations('awaited(WorkManager.getInstance(context).cancelUniqueWork(NAME), "cancel");'), []);
  const changer = readFileSync(join(root, 'wallpaper-changer/android/src/main/java/com/lumadore/plugins/wallpaperchanger/WallpaperChanger.java'), 'utf8');
  assert.match(changer, /enqueueUniquePeriodicWork/);
  assert.deepEqual(unawaitedOperations(changer), []);
});
