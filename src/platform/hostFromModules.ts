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
export function hostFromModules(host: 'browser' | 'native', modules: Record<string, SideModule>): HostServices {
  const byFile = new Map(Object.entries(modules).map(([path, m]) => [path.slice(path.lastIndexOf('/') + 1), m]));
  const missing: string[] = [];
  const table: Record<string, () => unknown> = {};
  for (const name of Object.keys(serviceSlots)) {
    const exports = Object.entries(byFile.get(`${name}.${host}.ts`) ?? {});
    const find = (wanted: string) => exports.find(([key]) => key.toLowerCase() === wanted.toLowerCase())?.[1];
    const value = find(`${host}${name}`);
    const make = find(`create${host}${name}`);
    if (value !== undefined) table[name] = () => value;
    else if (typeof make === 'function') table[name] = make as () => unknown;
    else missing.push(`${name}.${host}.ts: ${host}${name[0].toUpperCase()}${name.slice(1)}`);
  }
  if (missing.length > 0) throw new Error(`The ${host} host lacks:\n  ${missing.join('\n  ')}`);
  // every slot has the export its name promises; each side is checked against its interface in its own file
  return table as unknown as HostServices;
}
