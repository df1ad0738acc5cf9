import { fetchCode } from '../core/lazyComponent';
import { whenIdle } from '../core/idle';
import { serviceSlots, type HostServices } from './hostServices';

// apart from hostServices.ts, so that only the host chunks carry it, not the start-up bundle

/** A host side's module: `browserThing` / `nativeThing`, or `createBrowserThing` / `createNativeThing` that makes it. */
type SideModule = Record<string, unknown>;

/**
 * A host's table, from its side modules by file (`./thing.browser.ts`, `./ads/thing.native.ts`): each
 * slot takes the module named after it and, in it, the export named `<host><Thing>` (the service's
 * own capitals, as `browserAdMob`) or `create<Host><Thing>`. Throws, naming them, for any service
 * without its side: a host must provide every one.
 */
export function hostFromModules(
  host: 'browser' | 'native',
  modules: Record<string, SideModule>,
  onDemand: Record<string, () => Promise<SideModule>> = {},
): HostServices {
  const fileName = (path: string) => path.slice(path.lastIndexOf('/') + 1);
  const byFile = new Map(Object.entries(modules).map(([path, m]) => [fileName(path), m]));
  const loaders = new Map(Object.entries(onDemand).map(([path, load]) => [fileName(path), load]));
  const missing: string[] = [];
  const table: Record<string, () => unknown> = {};
  for (const name of Object.keys(serviceSlots)) {
    const file = `${name}.${host}.ts`;
    const load = loaders.get(file);
    if (load) {
      table[name] = onDemandSide(load, (m) => sideOf(host, name, m) ?? missingSide(host, name));
      continue;
    }
    const side = sideOf(host, name, byFile.get(file) ?? {});
    if (side) table[name] = side;
    else missing.push(sideName(host, name));
  }
  if (missing.length > 0) throw new Error(`The ${host} host lacks:\n  ${missing.join('\n  ')}`);
  // every slot has the export its name promises; each side is checked against its interface in its own file
  return table as unknown as HostServices;
}

const sideName = (host: string, name: string) => `${name}.${host}.ts: ${host}${name[0].toUpperCase()}${name.slice(1)}`;

function missingSide(host: string, name: string): never {
  throw new Error(`The ${host} host lacks:\n  ${sideName(host, name)}`);
}

/** The maker of a slot's side in its module, by the naming rule, if the module has one. */
function sideOf(host: string, name: string, module: SideModule): (() => unknown) | null {
  const exports = Object.entries(module);
  const find = (wanted: string) => exports.find(([key]) => key.toLowerCase() === wanted.toLowerCase())?.[1];
  const value = find(`${host}${name}`);
  const make = find(`create${host}${name}`);
  if (value !== undefined) return () => value;
  if (typeof make === 'function') return make as () => unknown;
  return null;
}

type Methods = Record<string, (...args: unknown[]) => Promise<unknown>>;

/**
 * A side that no screen needs before the first one shows (every method of its service answers a
 * promise): its code is fetched once the page is idle, or on the first call if that comes sooner, and
 * made once. A fetch that failed is tried again on the next call.
 */
function onDemandSide(load: () => Promise<SideModule>, pick: (m: SideModule) => () => unknown): () => unknown {
  let side: Promise<Methods> | null = null;
  const loaded = () =>
    (side ??= fetchCode(load)
      .then((m) => pick(m)() as Methods)
      .catch((e: unknown) => {
        side = null;
        throw e;
      }));
  whenIdle(() => void loaded().catch(() => undefined));
  const calls = new Proxy({} as Methods, {
    // no `then`: a promise resolved to the service must not take it for a promise
    get: (_, key) =>
      typeof key !== 'string' || key === 'then'
        ? undefined
        : (...args: unknown[]) => loaded().then((s) => s[key](...args)),
  });
  return () => calls;
}
