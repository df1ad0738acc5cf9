/*
 * Holds the service slots and both host tables to the naming rule by which hostFromModules finds
 * each side. The real slots and hosts are checked for completeness first; small hand-made module
 * tables then try the lookup, the error for missing sides and loading on demand.
 */
import { CodeLoadError } from '../core/lazyComponent';
import { browserHost } from './browserHost';
import { hostFromModules } from './hostFromModules';
import { serviceSlots } from './hostServices';
import { nativeHost } from './nativeHost';

// every slot module's source, to hold the slots to the naming rule the hosts rely on
const sources = import.meta.glob<string>(['./*.ts', './ads/*.ts', '!./**/*.test.ts'], { query: '?raw', import: 'default', eager: true });
/**
 * Reads the declarations from source text: serviceSlot<FirebaseService>('firebase') in firebase.ts
 * yields "firebase" as file, constant and service name. A second argument after the name marks the
 * slot as shared, which keeps it out of the comparison with serviceSlots.
 */
const declared = Object.entries(sources).flatMap(([path, text]) =>
  [...text.matchAll(/export const (\w+) = serviceSlot<\w+>\('(\w+)'(, )?/g)].map(([, constName, serviceName, shared]) => ({
    file: path.slice(path.lastIndexOf('/') + 1, -'.ts'.length),
    constName,
    serviceName,
    shared: !!shared,
  })),
);

describe('host services', () => {
  it('each slot is named as its file, and the record lists every slot whose side differs by host', () => {
    // Without this floor, a pattern that stopped matching would leave the loop below with nothing
    // to check.
    expect(declared.length).toBeGreaterThan(20);
    for (const slot of declared) expect([slot.constName, slot.serviceName]).toEqual([slot.file, slot.file]);
    expect(declared.filter((s) => !s.shared).map((s) => s.file).sort()).toEqual(Object.keys(serviceSlots).sort());
    for (const [name, slot] of Object.entries(serviceSlots)) expect(slot.serviceName).toBe(name);
  });

  it.each([
    ['browser', browserHost],
    ['native', nativeHost],
  ])('the %s host has a side for every service', (_host, host) => {
    expect(Object.keys(host).sort()).toEqual(Object.keys(serviceSlots).sort());
    for (const make of Object.values(host)) expect(typeof make).toBe('function');
  });

  it('takes each side by the naming rule and names every side a host lacks', () => {
    const browserShare = { share: async () => undefined };
    const made = { made: true };
    const modules = {
      './share.browser.ts': { browserShare },
      './ads/facebook.browser.ts': { createBrowserFacebook: () => made, helper: 1 },
    };
    // The error spells a name by raising only the slot's first letter, hence browserAdmob; the
    // lookup itself ignores case and accepts browserAdMob too.
    expect(() => hostFromModules('browser', modules)).toThrow(/lacks:\n {2}admob\.browser\.ts: browserAdmob\n/);
    const error = (() => {
      try {
        hostFromModules('browser', modules);
      } catch (e) {
        return String(e);
      }
    })();
    // Both supplied sides must be found, one as a ready value and one through its create function.
    expect(error).not.toMatch(/share\.browser|facebook\.browser/);
    expect(error).toMatch(/webView\.browser\.ts: browserWebView/);
  });

  it('fetches a side kept for later on its first call, once, again after a failed fetch, and names one that lacks its export', async () => {
    // Every slot gets an empty side so that the table can be built; for share and wallpaper the
    // loaders below take precedence over these.
    const sides = Object.fromEntries(Object.keys(serviceSlots).map((name) => [`./${name}.browser.ts`, { [`browser${name}`]: {} }]));
    const shareText = vi.fn(async (text: string) => `shared ${text}`);
    const loadShare = vi
      .fn<() => Promise<Record<string, unknown>>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ browserShare: { shareText } });
    const host = hostFromModules('browser', sides, {
      './share.browser.ts': loadShare,
      './wallpaper.browser.ts': async () => ({ helper: 1 }),
    });
    const share = host.share();
    // awaiting or returning the service must not take it for a promise
    expect((share as unknown as { then?: unknown }).then).toBeUndefined();
    // Building the host and taking the service from it must not start the fetch at once.
    expect(loadShare).not.toHaveBeenCalled();
    // The first load fails and the kept promise is cleared, so the next call loads again. The
    // third call reuses that side, which makes two loads in all.
    await expect(share.shareText('a', 'subject')).rejects.toThrow(CodeLoadError);
    await expect(share.shareText('b', 'subject')).resolves.toBe('shared b');
    await expect(host.share().shareText('c', 'subject')).resolves.toBe('shared c');
    expect(loadShare).toHaveBeenCalledTimes(2);
    expect(shareText.mock.calls).toEqual([
      ['b', 'subject'],
      ['c', 'subject'],
    ]);
    // A module fetched on demand is examined only after it loads, so its missing export rejects
    // the method call instead of stopping hostFromModules.
    await expect(host.wallpaper().getScreenSize()).rejects.toThrow(/lacks:\n {2}wallpaper\.browser\.ts: browserWallpaper/);
  });
});
