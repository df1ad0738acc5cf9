// node --test: each local plugin's methods are the same in its Java bridge class, its definitions.ts and
// the stand-in bridge the journeys run on, so none of the three can gain or lose a method alone; the Java
// reads only the options definitions.ts declares, answers the fields it declares, and rejects only with
// its declared codes.
import assert from 'node:assert/strict';
import ts from 'typescript';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { PLUGIN_HEADERS } from '../tests/e2e/androidStandIn.mjs';

const root = fileURLToPath(new URL('../android-plugins/', import.meta.url));

/**
 * Walks the folder recursively and answers the paths of its .java files. A folder that does not
 * exist throws out of readdirSync, so a package without its Java sources fails the test instead of
 * counting as empty.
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
    // The name comes from the annotation, not from the class, and must be its first argument. A
    // source without it, such as a helper class, is skipped.
    const name = /@CapacitorPlugin\(\s*name\s*=\s*"(\w+)"/.exec(text)?.[1];
    if (!name) continue;
    // The pattern takes the annotation with or without arguments, then needs public void straight
    // after it; a public method with no annotation stays out. Sorting makes the later comparisons
    // independent of source order.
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
  // An interface's text runs to the first closing brace at the start of a line, so the braces of
  // indented members do not end it early.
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
  // Collects method names up the extends chain. It runs after the map is full, so a parent may be
  // declared below its child; a parent not in this text adds nothing.
  const all = (name) => {
    const i = interfaces.get(name);
    return i ? [...i.own, ...i.parents.flatMap(all)] : [];
  };
  return new Map([...interfaces.keys()].map((name) => [name, [...new Set(all(name))].sort()]));
}

/** Method name → its body, for every method of a Java class text (bodies by brace counting). */
export function javaBodies(text) {
  const out = new Map();
  // The match ends on the body's opening brace, so lastIndex is then the first character of the
  // body. Group 1 is the annotation if there is one, group 2 the name, group 3 the parameters.
  const re = /(@PluginMethod[^\n]*\n\s*)?(?:public|private|protected|static|final|synchronized|\s)+[\w<>[\], .]+\s+(\w+)\s*\(([^;{]*)\)\s*(?:throws [\w., ]+)?\{/g;
  let m;
  while ((m = re.exec(text))) {
    // Depth starts at 1 because the opening brace is already consumed, and i ends just past the
    // brace that closes it: for "{ if (a) { b(); } }" depth goes 1, 2, 1, 0. lastIndex is left
    // alone, so the next search starts inside this body.
    let depth = 1, i = re.lastIndex;
    while (depth > 0 && i < text.length) { const c = text[i++]; if (c === '{') depth++; else if (c === '}') depth--; }
    out.set(m[2], { plugin: !!m[1], takesCall: /\bPluginCall\b/.test(m[3]), body: text.slice(re.lastIndex, i) });
  }
  return out;
}
/**
 * Plugin name → method → the options it reads (`call.getString("data")`, also in helpers it calls or hands
 * the call to) and the fields of the object it resolves, from the Java sources of one package.
 */
export function javaShapes(sources) {
  const plugins = new Map();
  // a method handed the call reads its options, wherever it is written
  const handed = new Map();
  // Gathered from the whole package before the plugins are read, since a helper may be in another
  // file than the plugin. The first method of a name wins, and bridge methods are left out.
  for (const t of sources) for (const [k, v] of javaBodies(t)) if (v.takesCall && !v.plugin && !handed.has(k)) handed.set(k, v);
  for (const text of sources) {
    const all = javaBodies(text);
    const name = /@CapacitorPlugin\(\s*name\s*=\s*"(\w+)"/.exec(text)?.[1];
    if (!name) continue;
    const methods = new Map();
    for (const [method, { plugin, body }] of javaBodies(text)) {
      if (!plugin) continue;
      // Holds the bodies already taken up, so helpers that call each other, or themselves, do not
      // loop for ever.
      const seen = new Set([body]);
      const reach = [body];
      const texts = [];
      while (reach.length) {
        const b = reach.pop();
        texts.push(b);
        for (const c of b.matchAll(/\b(\w+)\s*\((\s*call\b)?/g)) {
          // The class's own non-bridge method comes first; failing that, a name whose first
          // argument is call is looked up across the package. In the test below, views.place(call)
          // finds place in its own class, but that one is a bridge method, so the place of Views
          // is taken.
          const helper = all.has(c[1]) && !all.get(c[1]).plugin ? all.get(c[1]) : c[2] ? handed.get(c[1]) : null;
          if (helper && !seen.has(helper.body)) {
            seen.add(helper.body);
            reach.push(helper.body);
          }
        }
      }
      const joined = texts.join('\n');
      const args = [...new Set([...joined.matchAll(/\bcall\.(?:get\w*|hasOption)\(\s*"(\w+)"/g)].map((x) => x[1]))].sort();
      // what goes to call.resolve: the objects resolved by name, or all a helper that builds the answer puts
      const resolved = [...joined.matchAll(/\bcall\.resolve\(\s*(\w+)\s*(\()?/g)];
      // The second group is the bracket of a helper call: call.resolve(answer) gives a variable,
      // call.resolve(status(id)) a builder, and call.resolve() matches neither, which leaves the
      // answer empty.
      const vars = resolved.filter((r) => !r[2]).map((r) => r[1]);
      const builders = resolved.filter((r) => r[2] && all.has(r[1])).map((r) => all.get(r[1]).body);
      // Puts on a variable count only when that variable is resolved, which keeps the fields of
      // other objects, such as an event, out of the answer; in a builder's body each put counts.
      // With no variable the pattern would hold an empty alternative and match puts on other
      // objects, hence the length check.
      const keys = [
        ...(vars.length ? [...joined.matchAll(new RegExp(`\\b(?:${vars.join('|')})\\.put\\(\\s*"(\\w+)"`, 'g'))] : []),
        ...builders.flatMap((b) => [...b.matchAll(/\.put\(\s*"(\w+)"/g)]),
      ];
      const answer = [...new Set(keys.map((x) => x[1]))].sort();
      methods.set(method, { args, answer });
    }
    plugins.set(name, methods);
  }
  return plugins;
}

/**
 * Interface name → method → its options' fields and its answer's (`required` those not optional), for
 * each `…Plugin` interface of a definitions.ts, inherited methods included; and every string literal of
 * its `…ErrorCode` types.
 */
export function definedShapes(file) {
  // The types are read by the compiler, not by patterns, so named option types and inherited
  // members are resolved.
  const program = ts.createProgram([file], { strict: true, noEmit: true, skipLibCheck: true });
  const checker = program.getTypeChecker();
  const source = program.getSourceFile(file);
  const fields = (type) => {
    if (type.flags & ts.TypeFlags.Void) return { all: [], required: [] };
    const props = checker.getPropertiesOfType(type);
    return {
      all: props.map((p) => p.name).sort(),
      required: props.filter((p) => !(p.flags & ts.SymbolFlags.Optional)).map((p) => p.name).sort(),
    };
  };
  const interfaces = new Map();
  const codes = new Set();
  ts.forEachChild(source, (node) => {
    if (ts.isTypeAliasDeclaration(node) && /ErrorCode$/.test(node.name.text)) {
      const type = checker.getTypeAtLocation(node);
      // An alias of one literal is not a union, so it is wrapped in a list to go through the same
      // loop.
      for (const t of type.isUnion() ? type.types : [type]) if (t.isStringLiteral()) codes.add(t.value);
    }
    if (!ts.isInterfaceDeclaration(node) || !/Plugin$/.test(node.name.text)) return;
    const methods = new Map();
    for (const prop of checker.getPropertiesOfType(checker.getTypeAtLocation(node))) {
      if (prop.name === 'addListener') continue;
      // The first call signature and its first parameter are what is read: a bridge method takes
      // one options object or none.
      const [signature] = checker.getSignaturesOfType(checker.getTypeOfSymbolAtLocation(prop, node), ts.SignatureKind.Call);
      const [options] = signature.parameters;
      // The fields wanted are those of the value inside the promise, its first type argument:
      // Promise<{ shown: boolean }> gives shown.
      const answer = checker.getReturnTypeOfSignature(signature);
      methods.set(prop.name, {
        args: options ? fields(checker.getTypeOfSymbolAtLocation(options, node)).all : [],
        answer: fields(checker.getTypeArguments(answer)[0] ?? answer),
      });
    }
    interfaces.set(node.name.text, methods);
  });
  return { interfaces, codes };
}

/** The codes a package's Java rejects with, as literals: `call.reject(message, "CODE")`, `new Failure("CODE", …)`. */
export function javaRejectCodes(sources) {
  // A code is a quoted word of capitals and underscores, either after a comma within the reject
  // statement or as the first argument of a class whose name ends in Failure. One of the two
  // groups is set per match, so ?? picks it.
  return [...new Set(sources.flatMap((t) => [...t.matchAll(/\breject\([^;]*?,\s*"([A-Z][A-Z_]*)"|\bnew \w*Failure\(\s*"([A-Z][A-Z_]*)"/g)].map((m) => m[1] ?? m[2])))].sort();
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
  // Without a floor, a pattern that no longer matches would leave the inner loop empty and the
  // test passing.
  assert.ok(checked >= 6, `only ${checked} plugins found`);
});

test("a plugin's options, answer and codes are read from its Java and its definitions", (t) => {
  // load answers through a builder, place reads its option in another class, and the event object
  // shows that puts on an unresolved object are left out.
  const java = javaShapes([
    '@CapacitorPlugin(name = "Thing")\nclass ThingPlugin {\n  @PluginMethod\n  public void load(PluginCall call) {\n    String id = call.getString("id");\n    if (id == null) { call.reject("no id", "NO_ID"); return; }\n    call.resolve(status(id));\n  }\n  @PluginMethod\n  public void place(PluginCall call) {\n    views.place(call);\n    JSObject answer = new JSObject();\n    answer.put("shown", true);\n    JSObject event = new JSObject();\n    event.put("noise", 1);\n    call.resolve(answer);\n  }\n  private JSObject status(String id) {\n    JSObject o = new JSObject();\n    o.put("id", id);\n    return o;\n  }\n}',
    'class Views {\n  void place(PluginCall call) {\n    Double x = call.getDouble("x");\n  }\n}',
  ]);
  assert.deepEqual(Object.fromEntries(java.get('Thing')), {
    load: { args: ['id'], answer: ['id'] },
    place: { args: ['x'], answer: ['shown'] },
  });
  assert.deepEqual(javaRejectCodes(['call.reject("no id", "NO_ID");', 'throw new Failure("BAD", "x");']), ['BAD', 'NO_ID']);
  const dir = mkdtempSync(join(tmpdir(), 'definitions-'));
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  const file = join(dir, 'definitions.ts');
  writeFileSync(
    file,
    "export type ThingErrorCode = 'NO_ID' | 'BAD';\nexport interface Views {\n  place(options: { x: number; y?: number }): Promise<{ shown: boolean; why?: string }>;\n}\nexport interface ThingPlugin extends Views {\n  load(options: { id: string }): Promise<void>;\n}\n",
  );
  const { interfaces, codes } = definedShapes(file);
  assert.deepEqual(Object.fromEntries(interfaces.get('ThingPlugin')), {
    load: { args: ['id'], answer: { all: [], required: [] } },
    place: { args: ['x', 'y'], answer: { all: ['shown', 'why'], required: ['shown'] } },
  });
  assert.deepEqual([...codes].sort(), ['BAD', 'NO_ID']);
});

test("every local plugin's Java reads only the options its definitions declare, answers what they declare, and rejects with their codes", () => {
  let checked = 0;
  for (const pkg of readdirSync(root, { withFileTypes: true }).filter((e) => e.isDirectory() && e.name !== 'compile-stubs')) {
    const sources = javaFiles(join(root, pkg.name, 'android', 'src', 'main', 'java')).map((f) => readFileSync(f, 'utf8'));
    const types = JSON.parse(readFileSync(join(root, pkg.name, 'package.json'), 'utf8')).types ?? 'src/definitions.ts';
    const { interfaces, codes } = definedShapes(join(root, pkg.name, types));
    for (const [plugin, methods] of javaShapes(sources)) {
      for (const [method, { args, answer }] of methods) {
        const defined = interfaces.get(`${plugin}Plugin`)?.get(method);
        assert.ok(defined, `${plugin}.${method}: not in definitions.ts`);
        const where = `${plugin}.${method} (Java against definitions.ts)`;
        // The comparison runs one way: a declared option that the Java does not read passes, one
        // that it reads undeclared fails.
        assert.deepEqual(args.filter((a) => !defined.args.includes(a)), [], `${where}: options read but not declared`);
        assert.deepEqual(answer.filter((a) => !defined.answer.all.includes(a)), [], `${where}: answer fields not declared`);
        assert.deepEqual(defined.answer.required.filter((a) => !answer.includes(a)), [], `${where}: declared answer fields never put`);
        checked += 1;
      }
    }
    // Codes are compared for the package as a whole, because the patterns do not tie a code in a
    // helper class to one bridge method.
    assert.deepEqual(javaRejectCodes(sources).filter((c) => !codes.has(c)), [], `${pkg.name}: codes the Java rejects with that no ErrorCode type declares`);
  }
  assert.ok(checked >= 30, `only ${checked} methods checked`);
});

/**
 * The executor calls of a bridge class that a shut-down executor would throw out of (Capacitor rethrows
 * it: a call queued while the activity dies would crash the app): each method that hands work to an
 * `ExecutorService` field must catch `RejectedExecutionException`. Answers "Class.method" of those that do not.
 */
export function unguardedExecutes(text) {
  const cls = /\bclass (\w+)/.exec(text)?.[1] ?? '?';
  const executors = [...text.matchAll(/\bExecutorService\s+(\w+)\s*=/g)].map((m) => m[1]);
  // Needed before the pattern is built: with no names its alternative would be empty and match
  // execute on other objects, so class Q in the test below would be reported.
  if (executors.length === 0) return [];
  const call = new RegExp(`\\b(?:${executors.join('|')})\\.(?:execute|submit)\\(`);
  // Cuts the class at members indented by four spaces whose line reaches a bracket before an
  // equals sign or semicolon, so a field with an initialiser starts no piece. The lookahead leaves
  // the signature in the piece, and the method's name is read from it.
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
  // An empty list would also come from finding no executors, so this shows that there was
  // something to check.
  assert.ok(sources.some((f) => /ExecutorService/.test(readFileSync(f, 'utf8'))), 'no plugin with an executor found');
});

/** WorkManager's enqueue and cancel calls whose Operation nobody waits for (the app would be told it worked). */
export function unawaitedOperations(text) {
  // Group 1 is the unbroken text right before WorkManager: it ends in awaited( when the call is
  // wrapped, and such matches are dropped. Group 2 is the operation's name, which is what the
  // answer lists.
  return [...text.matchAll(/(\S*)\s*WorkManager\.getInstance\([^)]*\)\.((?:enqueue|cancel)\w*)\(/g)]
    .filter((m) => !/\bawaited\($/.test(m[1]))
    .map((m) => m[2]);
}

test("WorkManager's answer to an enqueue or a cancel is waited for before the app is answered", () => {
  assert.deepEqual(unawaitedOperations('WorkManager.getInstance(context).enqueueUniquePeriodicWork(NAME, KEEP, r);'), ['enqueueUniquePeriodicWork']);
  assert.deepEqual(unawaitedOperations('awaited(WorkManager.getInstance(context).cancelUniqueWork(NAME), "cancel");'), []);
  const changer = readFileSync(join(root, 'wallpaper-changer/android/src/main/java/com/lumadore/plugins/wallpaperchanger/WallpaperChanger.java'), 'utf8');
  // Without this, the check below would pass on a file that no longer enqueues.
  assert.match(changer, /enqueueUniquePeriodicWork/);
  assert.deepEqual(unawaitedOperations(changer), []);
});

test("a hidden AppLovin banner stops MAX's own refresh, and a shown one starts it again", () => {
  const plugin = readFileSync(join(root, 'ad-networks/android/src/main/java/com/lumadore/plugins/adnetworks/AppLovinMaxPlugin.java'), 'utf8');
  // Takes the source from the banner's registration up to the first "});". When that is not found,
  // the empty string makes the match below fail as an assertion, not as a null error.
  const added = /banners\.add\(viewId, view,[\s\S]*?\}\);/.exec(plugin)?.[0] ?? '';
  assert.match(added, /if \(visible\) \(\(MaxAdView\) v\)\.startAutoRefresh\(\);\s*else \(\(MaxAdView\) v\)\.stopAutoRefresh\(\);/);
});
