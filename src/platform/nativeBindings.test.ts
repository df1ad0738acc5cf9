/*
 * Tests what the plugin bindings, and the HTTP, wallpaper and temporary-file services on top of
 * them, send to the native side and make of its replies. A test that reaches the bridge first sets
 * the shared reply function, then makes its calls and checks the results, often against the shared
 * call log. The log is emptied before each test but the reply function is not, so a new test that
 * reaches the bridge must set its own.
 */
import { ResponseTooLargeError } from './http';
import { nativeHttp } from './http.native';
import { modulePlugin, nativePlugin } from './nativePlugin';
import { nativeTempDir } from './tempDir.native';
import { WallpaperPlatformError } from './wallpaper';
import { nativeWallpaper } from './wallpaper.native';

// The bindings against Capacitor's real bridge code (loaded by the bindings on first use, after this
// stand-in is in place) on a stand-in for the native side: it knows the plugins below and answers
// each call through the current test's `answer`.
type Answer = (plugin: string, method: string, options: unknown) => Promise<unknown>;
/**
 * The bridge looks a method up here before calling out, so a call to one not listed rejects
 * without reaching the reply function. Partial deliberately lacks setWallpaper, and Filesystem has
 * no deleteFile, so a test of removal needs that entry first.
 */
const headers: Record<string, string[]> = { Wallpaper: ['setWallpaper'], Share: ['share'], Partial: ['somethingElse'], CapacitorHttp: ['get'], Filesystem: ['writeFile', 'readFile'] };
let answer: Answer = async () => ({});
const calls: { plugin: string; method: string; options: unknown }[] = [];

// Must run before the first plugin call: the bridge code is imported then and kept for later
// calls, and it takes its platform and plugin list from these globals. The androidBridge object
// makes it consider itself on Android.
beforeAll(() => {
  const g = globalThis as Record<string, unknown>;
  g.androidBridge = { postMessage: () => undefined };
  g.Capacitor = {
    PluginHeaders: Object.entries(headers).map(([name, methods]) => ({ name, methods: methods.map((m) => ({ name: m, rtype: 'promise' })) })),
    nativePromise: (plugin: string, method: string, options: unknown) => {
      // Logged before answering, so calls that fail or never settle are in the log too.
      calls.push({ plugin, method, options });
      return answer(plugin, method, options);
    },
  };
});

beforeEach(() => {
  calls.length = 0;
});

afterAll(() => {
  const g = globalThis as Record<string, unknown>;
  delete g.androidBridge;
  delete g.Capacitor;
});

/** Settles soon, or fails the test: a hang shows as "pending" (the margin is for a loaded machine). */
async function settled<T>(p: Promise<T>): Promise<{ value?: T; error?: unknown } | 'pending'> {
  // A rejection becomes an ordinary value here, so tests can compare failures with toEqual and the
  // race below never rejects.
  const outcome = p.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  return Promise.race([outcome, new Promise<'pending'>((r) => setTimeout(() => r('pending'), 2000))]);
}

interface WallpaperPlugin {
  setWallpaper(o: { data: string; location: number }): Promise<{ value?: string }>;
}

/**
 * Creating the binding loads nothing, so it can stand at module level, ahead of the globals set in
 * beforeAll.
 */
const wallpaper = nativePlugin<WallpaperPlugin>('Wallpaper');

describe('native plugin bindings', () => {
  it('can be awaited and returned from async code like any object, and calls reach the bridge', async () => {
    answer = async () => ({ value: 'ok' });
    const share = modulePlugin(() => import('@capacitor/share'), 'Share');
    // the fault this guards against: a promise resolving to Capacitor's proxy never settled
    expect(await settled(Promise.resolve(wallpaper))).toEqual({ value: wallpaper });
    expect(await settled((async () => share)())).toEqual({ value: share });
    expect(await settled(wallpaper.setWallpaper({ data: 'AAEC', location: 3 }))).toEqual({ value: { value: 'ok' } });
    expect(await settled(share.share({ files: ['file:///cache/a.jpg'] }))).toEqual({ value: { value: 'ok' } });
    // Exactly two entries: awaiting the bindings themselves looked up their then property, and
    // that must not turn into a native call.
    expect(calls).toEqual([
      { plugin: 'Wallpaper', method: 'setWallpaper', options: { data: 'AAEC', location: 3 } },
      { plugin: 'Share', method: 'share', options: { files: ['file:///cache/a.jpg'] } },
    ]);
  });

  // The binding neither wraps nor translates a failure, so callers can rely on the plugin's code
  // and message.
  it("rejects with the plugin's own error when the native call fails", async () => {
    const refusal = Object.assign(new Error('WallpaperManager refused the image'), { code: 'WALLPAPER_FAILED' });
    answer = () => Promise.reject(refusal);
    const outcome = await settled(wallpaper.setWallpaper({ data: '', location: 1 }));
    expect(outcome).toEqual({ error: refusal });
  });

  it.each([
    { what: 'a plugin the package lacks', name: 'Missing' },
    { what: 'a method the plugin lacks', name: 'Partial' },
  ])('rejects at once as not implemented for $what, without calling the bridge', async ({ name }) => {
    // A reply that never comes: if the call got through to the bridge, the outcome would be
    // pending instead of an error.
    answer = () => new Promise(() => undefined);
    const outcome = await settled(nativePlugin<WallpaperPlugin>(name).setWallpaper({ data: '', location: 1 }));
    expect(outcome).not.toBe('pending');
    const error = (outcome as { error: { code: string; message: string } }).error;
    expect(error.code).toBe('UNIMPLEMENTED');
    expect(error.message).toMatch(/not implemented/);
    expect(calls).toEqual([]);
  });

  // The first load throws, which clears the remembered module, so the second call loads again and
  // gets pong. If the rejected promise were kept, each later call would fail with the first error.
  it('loads the module again after a failed load', async () => {
    let attempts = 0;
    const plugin = modulePlugin(async () => {
      attempts++;
      if (attempts === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return { P: { ping: async () => 'pong' } };
    }, 'P');
    await expect(plugin.ping()).rejects.toThrow('Failed to fetch');
    await expect(plugin.ping()).resolves.toBe('pong');
    expect(attempts).toBe(2);
  });

  it("asks the back-end through Android's HTTP stack and reads its base64 body", async () => {
    // The body is 19 bytes once decoded: within the limit of 100 in the first request, over the
    // limit of 5 in the last. The capitalised header name checks that the lookup ignores case.
    answer = async () => ({ status: 200, headers: { 'Content-Type': 'application/json' }, data: btoa('{"isEnabled":false}') });
    const response = await nativeHttp.get('https://backend.test/v3/ping/?a=1', { timeoutMs: 1000, maxBytes: 100 });
    expect(new TextDecoder().decode(response.bodyBytes)).toBe('{"isEnabled":false}');
    expect(response).toMatchObject({ status: 200, contentType: 'application/json' });
    expect(calls).toEqual([{ plugin: 'CapacitorHttp', method: 'get', options: expect.objectContaining({ url: 'https://backend.test/v3/ping/?a=1', responseType: 'arraybuffer', connectTimeout: 1000 }) }]);
    await expect(nativeHttp.get('https://backend.test/v3/ping/', { maxBytes: 5 })).rejects.toBeInstanceOf(ResponseTooLargeError);
  });

  it('answers a redirect it was told not to follow as fetch does, and reports where an answer came from', async () => {
    // The reply depends on the flag the client sends, so this also checks that followRedirects
    // false arrives as disableRedirects and that leaving it out does not.
    answer = async (_plugin, _method, options) =>
      (options as { disableRedirects: boolean }).disableRedirects
        ? { status: 302, headers: { Location: 'https://elsewhere.test/' }, data: '' }
        : { status: 200, headers: {}, url: 'https://elsewhere.test/', data: btoa('{}') };
    // Neither the 302 nor its Location comes through; the url stays the one requested.
    expect(await nativeHttp.get('https://backend.test/v3/event/', { followRedirects: false })).toEqual({ url: 'https://backend.test/v3/event/', status: 0, contentType: null, bodyBytes: new Uint8Array() });
    expect((await nativeHttp.get('https://backend.test/v3/ping/')).url).toBe('https://elsewhere.test/');
  });

  it('gives up on a native request that never answers', async () => {
    answer = () => new Promise(() => undefined);
    await expect(nativeHttp.get('https://backend.test/v3/ping/', { timeoutMs: 20 })).rejects.toThrow('No answer within 20 ms');
  });

  it("hands the wallpaper the picture's bytes and turns the manager's refusal into the platform error", async () => {
    answer = async () => ({});
    await nativeWallpaper.setWallpaper({ data: new Uint8Array([0xff, 0xd8, 0xff]), location: 2 });
    // The bytes ff d8 ff are /9j/ in base64, and the location passes through unchanged.
    expect(calls).toEqual([{ plugin: 'Wallpaper', method: 'setWallpaper', options: { data: '/9j/', location: 2 } }]);
    answer = () => Promise.reject(Object.assign(new Error('The wallpaper manager refused the image'), { code: 'WALLPAPER_REFUSED' }));
    const error = await nativeWallpaper.setWallpaper({ data: new Uint8Array([1]), location: 1 }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(WallpaperPlatformError);
    // A code the plugin declares is kept together with its message.
    expect(error).toMatchObject({ code: 'WALLPAPER_REFUSED', message: 'The wallpaper manager refused the image' });
    // a refusal by the bridge itself (no such plugin) carries a code the plugin never declares
    answer = () => Promise.reject(Object.assign(new Error('not implemented'), { code: 'UNIMPLEMENTED' }));
    await expect(nativeWallpaper.setWallpaper({ data: new Uint8Array([1]), location: 1 })).rejects.toMatchObject({ code: 'WALLPAPER_FAILED' });
  });

  it('writes into the cache only, and reads back what it wrote by the address it got', async () => {
    const stored = new Map<string, string>();
    // Files are stored under the full address handed out by the write, so the read below succeeds
    // only if it passes that address back unaltered.
    answer = async (_plugin, method, options) => {
      const o = options as { path: string; data?: string; directory?: string };
      if (method === 'writeFile') {
        const uri = `file:///cache/${o.path}`;
        stored.set(uri, o.data!);
        return { uri };
      }
      return { data: stored.get(o.path) };
    };
    const uri = await nativeTempDir.write('../../etc/file_1.jpg', new Uint8Array([1, 2, 3]));
    // The folders in the given name are dropped, leaving file_1.jpg directly in the cache.
    expect(uri).toBe('file:///cache/file_1.jpg');
    expect(calls[0].options).toEqual({ path: 'file_1.jpg', data: 'AQID', directory: 'CACHE' });
    expect(await nativeTempDir.read(uri)).toEqual(new Uint8Array([1, 2, 3]));
  });
});
