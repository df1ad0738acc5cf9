type Methods = Record<string, (...args: unknown[]) => unknown>;

/**
 * A Capacitor plugin taken from a module that is fetched on the first call, so the browser host never
 * downloads it: `modulePlugin(() => import('@capacitor/share'), 'Share')`.
 *
 * Capacitor's plugin proxy answers every property, `then` included. A promise that resolved *to* the
 * proxy would take it for a thenable and never settle, so the proxy only ever travels inside its
 * module object, and the binding returned here answers no `then` either (it can be awaited, passed to
 * `Promise.resolve` or returned from an async function safely).
 *
 * Each method answers the plugin's promise as it is: a failing native call rejects with the plugin's
 * error (`code`, `message`); a plugin or method without a native implementation rejects at once with
 * Capacitor's "not implemented" error (code `UNIMPLEMENTED`).
 */
export function modulePlugin<M extends object, K extends keyof M>(load: () => Promise<M>, key: K): M[K] {
  let module: Promise<M> | null = null;
  // answers the module, never the plugin itself
  const loaded = (): Promise<M> =>
    (module ??= load().catch((e: unknown) => {
      // a chunk that failed to load (offline) is fetched again on the next call
      module = null;
      throw e;
    }));
  const bound = new Map<string, (...args: unknown[]) => Promise<unknown>>();
  return new Proxy({} as Record<string, unknown>, {
    get(_target, method) {
      if (typeof method !== 'string' || NOT_METHODS.has(method)) return undefined;
      let call = bound.get(method);
      if (!call) {
        call = async (...args) => {
          const plugin = (await loaded())[key] as unknown as Methods;
          const fn = plugin[method];
          if (typeof fn !== 'function') throw unimplemented(`"${String(key)}.${method}()"`);
          return fn(...args);
        };
        bound.set(method, call);
      }
      return call;
    },
  }) as M[K];
}

// Properties that promise resolution, React and JSON look up: none of them is a plugin method.
const NOT_METHODS = new Set(['then', 'catch', 'finally', '$$typeof', 'toJSON', 'constructor']);

function unimplemented(what: string): Error {
  return Object.assign(new Error(`${what} is not implemented on android`), { code: 'UNIMPLEMENTED' });
}

/**
 * A plugin registered by name whose JavaScript side is this binding alone: the app's own plugins in
 * `android-plugins/`, and maintained plugins whose web fallback the app does not use.
 */
export function nativePlugin<T extends object>(name: string): T {
  return modulePlugin(async () => ({ plugin: (await capacitorCore()).registerPlugin<T>(name) }), 'plugin');
}

let core: Promise<typeof import('@capacitor/core')> | null = null;

/**
 * Capacitor's bridge code, loaded once for every binding: calls made while it loads then reach the
 * native side in the order they were made (the start-up's ping before its device check), which two
 * loads of their own would leave to chance.
 */
export function capacitorCore(): Promise<typeof import('@capacitor/core')> {
  return (core ??= import('@capacitor/core').catch((e: unknown) => {
    core = null;
    throw e;
  }));
}
