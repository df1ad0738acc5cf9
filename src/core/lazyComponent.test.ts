import { CodeLoadError, fetchCode } from './lazyComponent';

/**
 * A browser's module map over a network that is down until `network.up`: a fetched module is kept;
 * a failed one is kept failed for the page's life when `keepsFailures` (the packaged Chromium, the web
 * views of many phones), else fetched afresh on the next import.
 */
function browser(keepsFailures: boolean) {
  const network = { up: false, fetches: [] as string[] };
  const modules = new Map<string, Promise<{ default: string }>>();
  const importAt = (url: string) => {
    const known = modules.get(url);
    if (known) return known;
    network.fetches.push(url);
    const module = network.up
      ? Promise.resolve({ default: `module at ${url}` })
      : Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${url}`));
    modules.set(url, module);
    if (!keepsFailures) module.catch(() => modules.delete(url));
    return module;
  };
  return { network, importAt };
}

let files = 0;
/** A code file of its own for each case: what failed is remembered for the page's life. */
const newFile = () => `http://127.0.0.1:4173/assets/Pager-${++files}.js`;

describe('fetchCode after a failed fetch', () => {
  test.each([
    { browserKind: 'keeps failed modules failed', keepsFailures: true },
    { browserKind: 'fetches a failed module afresh', keepsFailures: false },
  ])('a browser that $browserKind loads the code once the network is back, one module for every later fetch', async ({ keepsFailures }) => {
    const { network, importAt } = browser(keepsFailures);
    const file = newFile();
    const fetch = () => fetchCode(() => importAt(file), importAt);

    await expect(fetch()).rejects.toBeInstanceOf(CodeLoadError);
    network.up = true;
    const first = await fetch();
    const later = await fetch();

    expect(later).toBe(first);
    // one fetch that failed, one that loaded; none of a module already there
    expect(network.fetches).toEqual(keepsFailures ? [file, `${file}?refetch=1`] : [file, file]);
  });

  test('while the network stays down each try fetches again, at an address not tried before', async () => {
    const { network, importAt } = browser(true);
    const file = newFile();
    const fetch = () => fetchCode(() => importAt(file), importAt);

    for (let i = 0; i < 3; i++) await expect(fetch()).rejects.toBeInstanceOf(CodeLoadError);
    network.up = true;
    expect(await fetch()).toEqual({ default: `module at ${file}?refetch=3` });
    expect(network.fetches).toEqual([file, `${file}?refetch=1`, `${file}?refetch=2`, `${file}?refetch=3`]);
  });

  test('a failure that names no code file is reported as it is, with no other fetch', async () => {
    const importAt = vi.fn(() => Promise.resolve({ default: 'never' }));
    const fail = () => fetchCode(() => Promise.reject(new TypeError('Importing a module script failed.')), importAt);

    await expect(fail()).rejects.toThrow('Importing a module script failed.');
    await expect(fail()).rejects.toBeInstanceOf(CodeLoadError);
    expect(importAt).not.toHaveBeenCalled();
  });
});
