/**
 * A native plugin by name, whose bridge code (@capacitor/core) is fetched on the first call: the
 * browser host never needs it, so it stays out of the start-up bundle. Every plugin method answers a
 * promise already, so deferring the lookup changes nothing for the caller.
 */
export function nativePlugin<T extends object>(name: string): T {
  type Methods = Record<string, (...args: unknown[]) => unknown>;
  let plugin: Promise<Methods> | null = null;
  const load = () => (plugin ??= import('@capacitor/core').then((m) => m.registerPlugin(name) as unknown as Methods));
  return new Proxy({} as T, {
    // "then" is not a method: awaiting the proxy itself must not treat it as a promise
    get: (_target, method) =>
      typeof method !== 'string' || method === 'then' ? undefined : (...args: unknown[]) => load().then((p) => p[method](...args)),
  });
}
