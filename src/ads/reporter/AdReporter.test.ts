/*
 * Drives AdReporter with a fake clock, a scripted HTTP client and a fake lifecycle, then checks
 * the requested addresses, the system log and the settings that answers changed. Building the
 * reporter already sends the first ping, so a test lets that exchange finish with `settle` before
 * it advances the clock; the timer for the next ping exists only once the previous ping has ended.
 * The reporter is process-wide, so it is cleared after each test. The later groups call the time
 * check, origin check, HMAC, Base64 and query encoding directly, without a reporter.
 */
import { createHmac } from 'node:crypto';
import { logEntries, resetLogs } from '../../core/log';
import { http as httpSlot, type HttpClient, type HttpResponse } from '../../platform/http';
import type { AppLifecycleState, LifecycleService } from '../../platform/lifecycle';
import { installFakeClock } from '../adsTestSupport';
import { InterstitialManager } from '../interstitial/InterstitialManager';
import { AdReporter, MAX_REMOTE_MS, PING_INTERVAL_MS, readMs } from './AdReporter';
import { AdReporterModel } from './AdReporterModel';
import { encodeQueryComponent, isBackendAnswer } from './backendUrl';
import { base64Url, hmacSha1 } from './signature';

const T0 = 1_700_000_000_000;
const APP_KEY = '0e1f2a3b-4c5d-4e6f-8a9b-0c1d2e3f4a5b';
const SIGNING_KEY = '1f2e3d4c';

/**
 * What one request gets: response fields laid over the defaults, an error the request rejects
 * with, or a function that supplies the whole response and can hold it back.
 */
type Answer = Partial<HttpResponse> | Error | ((url: string) => Promise<HttpResponse>);

/**
 * Declares UTF-8 because a body without a charset is decoded as Latin-1. It sets no `url`, so the
 * fake client's echoed request address stands and the answer counts as the back-end's own.
 */
function json(body: string, contentType: string | null = 'application/json; charset=utf-8'): Partial<HttpResponse> {
  return { status: 200, contentType, bodyBytes: new TextEncoder().encode(body) };
}

/**
 * Calls `answer` anew for each request, so a test can answer the ping and a later event
 * differently. The address and options are recorded first, so even a failing request is counted.
 */
function fakeHttp(answer: () => Answer) {
  const urls: string[] = [];
  const options: Array<{ timeoutMs?: number; maxBytes?: number; followRedirects?: boolean } | undefined> = [];
  const client: HttpClient = {
    async get(url, o) {
      urls.push(url);
      options.push(o);
      const a = answer();
      if (typeof a === 'function') return a(url);
      if (a instanceof Error) throw a;
      // The spread comes last so that an answer's own `url` can replace the requested one, which
      // is how the redirect tests imitate a foreign responder.
      return { url, status: 200, contentType: null, bodyBytes: new Uint8Array(), ...a };
    },
  };
  return { client, urls, options };
}

/**
 * Holds a single listener, enough for one reporter. After the reporter is disposed the listener is
 * null and `set` does nothing.
 */
function fakeLifecycle() {
  let listener: ((s: AppLifecycleState) => void) | null = null;
  const service: LifecycleService = {
    onStateChange(l) {
      listener = l;
      return () => (listener = null);
    },
    onBackButton: () => () => {},
  };
  return { service, set: (s: AppLifecycleState) => listener?.(s) };
}

/**
 * Runs ten rounds of microtasks, which lets a ping through the fake client go from request to
 * rescheduling. It fires no timers. Event reports sign through Web Crypto, so tests await
 * `reportEvent` itself instead.
 */
async function settle() {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

function query(url: string): Array<[string, string]> {
  return [...new URL(url).searchParams.entries()];
}

let clock: ReturnType<typeof installFakeClock>;
beforeEach(() => {
  clock = installFakeClock(T0);
  resetLogs();
  vi.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => {
  // Must run before the clock is restored: disposing the reporter cancels its ping timer through
  // the current clock, and that handle came from the fake one.
  AdReporter.clearInstance();
  clock.restore();
  httpSlot.restore();
  vi.restoreAllMocks();
});

/**
 * The default endpoint carries a port and a path so that any leak of either into a request address
 * shows up. The manager gets its default interval first, the 240,000 ms that tests expect whenever
 * an answer sets none.
 */
function start(answer: () => Answer, opts: { enabled?: boolean; endpoint?: string; appKey?: string; random?: () => number } = {}) {
  const h = fakeHttp(answer);
  const lc = fakeLifecycle();
  const manager = new InterstitialManager(() => null);
  manager.applyDefaultInterval();
  const model = new AdReporterModel({
    endpoint: opts.endpoint ?? 'https://backend.example.test:8443/base/path',
    appKey: opts.appKey ?? APP_KEY,
    signingKey: SIGNING_KEY,
    enabled: opts.enabled ?? true,
  });
  // The constructor runs the ping synchronously up to its first await, so with the reporter
  // enabled `h.urls` already holds one address when `start` returns.
  const reporter = new AdReporter(manager, model, { http: () => h.client, lifecycle: () => lc.service, random: opts.random });
  return { reporter, manager, h, lc };
}

describe('ping', () => {
  it('builds its address from the host only, with the query in order, and marks only the first as the launch', async () => {
    const { h } = start(() => json('{}'), { appKey: 'a b+c&d=é' });
    await settle();
    expect(h.urls).toHaveLength(1);
    expect(h.urls[0]).toBe(`https://backend.example.test/v3/ping/?_v=3&a=a+b%2Bc%26d%3D%C3%A9&l=1&f=0&_cb=${T0}`);
    expect(logEntries('system')[0].message).toBe('Ping url -> ' + h.urls[0]);
    expect(h.options[0]?.timeoutMs).toBeGreaterThan(0);

    clock.advance(PING_INTERVAL_MS);
    await settle();
    // `searchParams` undoes the encoding, so this compares the original values and their order.
    // `l` has dropped to 0 because the first ping used up the launch flag.
    expect(query(h.urls[1])).toEqual([
      ['_v', '3'],
      ['a', 'a b+c&d=é'],
      ['l', '0'],
      ['f', '0'],
      ['_cb', String(T0 + PING_INTERVAL_MS)],
    ]);
  });

  it('pings at each return to the foreground, with "f" = 1, and never on the timer in the background', async () => {
    const { h, lc } = start(() => json('{}'));
    await settle();
    // Cancels the timer set by the finished launch ping, which is why three whole intervals then
    // pass without a request.
    lc.set('paused');
    clock.advance(3 * PING_INTERVAL_MS);
    await settle();
    expect(h.urls).toHaveLength(1);
    lc.set('resumed');
    await settle();
    expect(h.urls).toHaveLength(2);
    expect(new URL(h.urls[1]).searchParams.get('f')).toBe('1');
    // A second return without a pause in between still pings, but the previous ping already
    // consumed the resume flag, hence `f` = 0.
    lc.set('resumed');
    await settle();
    expect(new URL(h.urls[2]).searchParams.get('f')).toBe('0');
    // each ping's end replaces the pending timer: one ping 30 minutes after the last
    clock.advance(PING_INTERVAL_MS);
    await settle();
    expect(h.urls).toHaveLength(4);
  });

  // Pausing can only cancel a timer that exists, and none does while a ping is in flight; the
  // ping's end then sets one. Each `release` belongs to the latest request, since every new
  // request overwrites it.
  it('a ping that ends in the background still schedules the next, which a return to the foreground replaces', async () => {
    let release!: () => void;
    const answer = () => () => new Promise<HttpResponse>((r) => (release = () => r({ url: 'https://backend.example.test/v3/ping/', ...json('{}') } as HttpResponse)));
    const { h, lc } = start(answer);
    lc.set('paused');
    release();
    await settle();
    clock.advance(PING_INTERVAL_MS - 1);
    await settle();
    expect(h.urls).toHaveLength(1);
    clock.advance(1);
    await settle();
    expect(h.urls).toHaveLength(2);
    // again in the background; back before the timer: the return's ping, and its timer only
    lc.set('paused');
    release();
    await settle();
    lc.set('resumed');
    // Ending this third ping cancels the timer left by the second. Without that replacement both
    // would fire within the next interval and the count would be 5 instead of 4.
    release();
    await settle();
    clock.advance(PING_INTERVAL_MS);
    await settle();
    expect(h.urls).toHaveLength(4);
  });

  // The model's `enabled` stops pings, lifecycle handling and reports. The reporter's `isEnabled`
  // is a separate switch that only an answer changes, so it keeps its initial true here.
  it('sends nothing and ignores the lifecycle when switched off', async () => {
    const { h, lc, reporter } = start(() => json('{"isEnabled": false}'), { enabled: false });
    lc.set('paused');
    lc.set('resumed');
    clock.advance(2 * PING_INTERVAL_MS);
    await settle();
    expect(h.urls).toEqual([]);
    expect(reporter.isEnabled).toBe(true);
    await reporter.reportEvent('applovin');
    expect(h.urls).toEqual([]);
  });
});

describe('ping answers', () => {
  // Null counts as absent, unknown keys are ignored, and a splash delay needs both bounds. With
  // the random source fixed at 0.5, the range 1000 to 3000 gives 1000 + floor(0.5 × 2001) = 2000.
  const good: Array<{ body: string; isEnabled: boolean; interval: number; splash: number[] }> = [
    { body: '{}', isEnabled: true, interval: 240_000, splash: [] },
    { body: '{"isEnabled": false}', isEnabled: false, interval: 240_000, splash: [] },
    { body: '{"interstitialDelay": 60000}', isEnabled: true, interval: 60_000, splash: [] },
    { body: '{"interstitialDelay": 100000000000}', isEnabled: true, interval: 100_000_000_000, splash: [] },
    { body: '{"isEnabled": null, "interstitialDelay": null, "other": [1]}', isEnabled: true, interval: 240_000, splash: [] },
    { body: '{"splashDelayMin": 1000}', isEnabled: true, interval: 240_000, splash: [] },
    { body: '{"splashDelayMin": 1000, "splashDelayMax": 3000}', isEnabled: true, interval: 240_000, splash: [2000] },
    { body: '{"splashDelayMin": 500, "splashDelayMax": 500}', isEnabled: true, interval: 240_000, splash: [500] },
  ];

  it.each(good)('$body', async ({ body, isEnabled, interval, splash }) => {
    const { reporter, manager } = start(() => json(body), { random: () => 0.5 });
    await settle();
    expect(reporter.isEnabled).toBe(isEnabled);
    expect(manager.interval).toBe(interval);
    expect(reporter.splashDelays.waiting).toEqual(splash);
    // Entry 0 is the ping address and entry 1 the answer. The reporter logs the parsed answer
    // serialised again, so the expected text loses its spacing the same way.
    expect(logEntries('system')[1].message).toBe(JSON.stringify(JSON.parse(body)));
  });

  // The range holds three values, so 0.999999 × 3 floors to 2 and gives 1002; multiplying by the
  // plain difference of 2 would never reach the maximum.
  it('draws the splash delay from min to max, both included', async () => {
    for (const [r, expected] of [
      [0, 1000],
      [0.999999, 1002],
    ] as const) {
      const { reporter } = start(() => json('{"splashDelayMin": 1000, "splashDelayMax": 1002}'), { random: () => r });
      await settle();
      expect(reporter.splashDelays.waiting).toEqual([expected]);
      // Each new reporter takes the process-wide place, so the `afterEach` would dispose only the
      // last one and leave the earlier one's timer and observer behind.
      AdReporter.clearInstance();
    }
  });

  // `isEnabled` and `interval` are given only where they differ from the untouched defaults. Keys
  // are applied in order without rollback, so a valid `isEnabled` survives a bad delay after it.
  // 1e300 counts as an integer in JavaScript and therefore fails on range, not on type.
  const bad: Array<{ name: string; answer: Answer; isEnabled?: boolean; interval?: number; error: RegExp }> = [
    { name: 'a body that is not JSON', answer: json('<html>oops</html>'), error: /SyntaxError/ },
    { name: 'a JSON list', answer: json('[]'), error: /not a JSON object/ },
    { name: 'JSON null', answer: json('null'), error: /not a JSON object/ },
    { name: 'a JSON number', answer: json('42'), error: /not a JSON object/ },
    { name: 'the delay as a string', answer: json('{"interstitialDelay": "60000"}'), error: /"interstitialDelay" is not an integer/ },
    { name: 'the switch as a string', answer: json('{"isEnabled": "false"}'), error: /"isEnabled" is not a boolean/ },
    { name: 'a negative delay', answer: json('{"interstitialDelay": -5}'), error: /out of range/ },
    { name: 'a delay beyond exact integers', answer: json('{"interstitialDelay": 1e300}'), error: /out of range/ },
    { name: 'a fractional delay', answer: json('{"interstitialDelay": 1.5}'), error: /not an integer/ },
    { name: 'max below min', answer: json('{"splashDelayMin": 3000, "splashDelayMax": 1000}'), error: /below/ },
    { name: 'a wrong type after a good key keeps the good one', answer: json('{"isEnabled": false, "interstitialDelay": true}'), isEnabled: false, error: /not an integer/ },
    { name: 'an unreachable back-end', answer: new TypeError('Failed to fetch'), error: /Failed to fetch/ },
    { name: 'malformed bytes in the declared charset', answer: { contentType: 'application/json; charset=utf-8', bodyBytes: new Uint8Array([0x7b, 0xff, 0x7d]) }, error: /TypeError/ },
  ];

  it.each(bad)('$name: settings kept, error printed, next ping in 30 minutes', async ({ answer, isEnabled, interval, error }) => {
    const { reporter, manager, h } = start(() => answer);
    await settle();
    expect(reporter.isEnabled).toBe(isEnabled ?? true);
    expect(manager.interval).toBe(interval ?? 240_000);
    expect(reporter.splashDelays.waiting).toEqual([]);
    // Looks at the last entry because the number before it varies: a body that fails to parse logs
    // only the address first, while a wrong type also logs the parsed answer.
    expect(logEntries('system').at(-1)?.message).toMatch(error);
    expect(reporter.pingTimer).not.toBeNull();
    clock.advance(PING_INTERVAL_MS - 1);
    await settle();
    expect(h.urls).toHaveLength(1);
    clock.advance(1);
    await settle();
    expect(h.urls).toHaveLength(2);
  });

  // The whole origin must match, not just the host. Port 8443 is refused although the configured
  // endpoint names it, because requests go to the bare host over https. The body would change both
  // settings if it were applied.
  it.each([
    { name: 'another host', answeredBy: 'https://evil.example.test/v3/ping/' },
    { name: 'the back-end host over http', answeredBy: 'http://backend.example.test/v3/ping/' },
    { name: 'the back-end host on another port', answeredBy: 'https://backend.example.test:8443/v3/ping/' },
  ])('refuses an answer that a redirect brought from $name', async ({ answeredBy }) => {
    const { reporter, manager } = start(() => ({ url: answeredBy, ...json('{"isEnabled": false, "interstitialDelay": 1}') }));
    await settle();
    expect(reporter.isEnabled).toBe(true);
    expect(manager.interval).toBe(240_000);
    expect(logEntries('system').at(-1)?.message).toMatch(/answered by another origin/);
    expect(reporter.pingTimer).not.toBeNull();
  });

  it('takes an answer redirected within the back-end', async () => {
    const { reporter } = start(() => ({ url: 'https://backend.example.test/v3/ping/moved', ...json('{"isEnabled": false}') }));
    await settle();
    expect(reporter.isEnabled).toBe(false);
  });

  // Byte 0x80 must become U+0080; a `TextDecoder` for Latin-1 would follow windows-1252 and yield
  // the euro sign. An unknown charset falls back to Latin-1 instead of failing, and quotes around
  // the charset name are dropped.
  it.each([
    { contentType: null, bytes: [0x7b, 0x22, 0xe9, 0x22, 0x3a, 0x31, 0x7d], key: 'é' },
    { contentType: 'application/json', bytes: [0x7b, 0x22, 0x80, 0x22, 0x3a, 0x31, 0x7d], key: '\u0080' },
    { contentType: 'application/json; charset="UTF-8"', bytes: [0x7b, 0x22, 0xc3, 0xa9, 0x22, 0x3a, 0x31, 0x7d], key: 'é' },
    { contentType: 'text/plain; charset=x-unknown', bytes: [0x7b, 0x22, 0xe9, 0x22, 0x3a, 0x31, 0x7d], key: 'é' },
  ])('decodes the body by its declared charset, Latin-1 by default ($contentType)', async ({ contentType, bytes, key }) => {
    start(() => ({ contentType, bodyBytes: new Uint8Array(bytes) }));
    await settle();
    expect(logEntries('system')[1].message).toBe(JSON.stringify({ [key]: 1 }));
  });

  it('refuses a huge body through the HTTP service and pings again later', async () => {
    const huge = '{"pad": "' + 'x'.repeat(200_000) + '"}';
    vi.stubGlobal('fetch', async () => new Response(huge, { headers: { 'content-type': 'application/json' } }));
    const lc = fakeLifecycle();
    const manager = new InterstitialManager(() => null);
    // Passes no `http` option, so the real HTTP service runs over the stubbed `fetch` and must
    // enforce the 65,536-byte limit itself.
    const reporter = new AdReporter(manager, new AdReporterModel({ endpoint: 'https://b.example.test', appKey: APP_KEY, signingKey: SIGNING_KEY, enabled: true }), { lifecycle: () => lc.service });
    await vi.waitFor(() => expect(logEntries('system').at(-1)?.message).toMatch(/larger than/));
    expect(reporter.pingTimer).not.toBeNull();
    // `restoreAllMocks` undoes spies, not stubbed globals, so `fetch` is put back here.
    vi.unstubAllGlobals();
  });
});

describe('event report', () => {
  it('signs the event: the whole address for one fixed event, computed independently', async () => {
    const { reporter, h } = start(() => json('{}'));
    await settle();
    clock.advance(1234);
    await reporter.reportEvent('applovin');
    const t = String(T0 + 1234);
    // Node's own HMAC provides a second implementation to compare with Web Crypto. The signed text
    // must use the same time as the `t` parameter, and its closing `i` equals the `e` parameter.
    // Advancing by 1234 ms is far below the ping interval, so the report is the second request.
    const mac = createHmac('sha1', SIGNING_KEY).update(`${APP_KEY}:${t}:applovin:i`).digest('base64url').toLowerCase();
    expect(h.urls[1]).toBe(`https://backend.example.test/v3/event/?_v=3&a=${APP_KEY}&n=applovin&e=i&t=${t}&_s=${mac}`);
    expect(mac).not.toMatch(/[=A-Z]/);
    expect(logEntries('system').at(-1)?.message).toBe('Report url -> ' + h.urls[1]);
    expect(h.options[1]?.followRedirects).toBe(false);
  });

  it('never lets the signing key into a log, an address or an error text', async () => {
    // The counter lets the launch ping succeed and makes the following event request fail with an
    // error text that contains the key.
    let n = 0;
    const { reporter, h } = start(() => (n++ === 0 ? json('{}') : new Error(`refused key=${SIGNING_KEY}`)));
    await settle();
    await reporter.reportEvent('unity');
    expect(logEntries('system').at(-1)?.message).toBe('Error: refused key=[redacted]');
    const everything = [...h.urls, ...logEntries().map((e) => e.message), JSON.stringify(reporter.model), String(reporter.model)];
    for (const text of everything) expect(text).not.toContain(SIGNING_KEY);
  });
});

describe('remote times', () => {
  // Both ends are allowed, and a delay longer than a day is not capped.
  it.each([0, 1, 60_000, 86_400_000, 86_400_001, 100_000_000_000, MAX_REMOTE_MS])('accepts %d ms', (v) => {
    expect(readMs('interstitialDelay', v)).toBe(v);
  });

  // The integer check comes first, so -0.5 reports its type rather than its sign. Strings and
  // one-element lists are refused, not converted to numbers.
  it.each([
    [-1, /out of range/],
    [MAX_REMOTE_MS + 1, /out of range/],
    [1e300, /out of range/],
    [1.5, /not an integer/],
    [-0.5, /not an integer/],
    [Number.NaN, /not an integer/],
    [Number.POSITIVE_INFINITY, /not an integer/],
    ['60000', /not an integer/],
    [true, /not an integer/],
    [[60000], /not an integer/],
    [{ ms: 60000 }, /not an integer/],
  ])('refuses %j', (v, error) => {
    expect(() => readMs('interstitialDelay', v)).toThrow(error);
  });
});

describe('the back-end origin', () => {
  const endpoint = 'https://backend.example.test:8443/base/path';
  // Parsing normalises an explicit :443 and upper-case letters in the host. A host placed before
  // "@" is only user information, so that address belongs to evil.test. Text that cannot be parsed
  // yields false instead of throwing.
  it.each([
    ['https://backend.example.test/v3/ping/?a=1', true],
    ['https://backend.example.test:443/v3/ping/', true],
    ['https://BACKEND.example.test/elsewhere', true],
    ['https://backend.example.test:8443/v3/ping/', false],
    ['http://backend.example.test/v3/ping/', false],
    ['https://evil.example.test/v3/ping/', false],
    ['https://backend.example.test.evil.test/v3/ping/', false],
    ['https://evil.test/https://backend.example.test/', false],
    ['https://backend.example.test@evil.test/', false],
    ['not an address', false],
    ['', false],
  ])('%s answers for the back-end: %s', (answeredBy, expected) => {
    expect(isBackendAnswer(answeredBy, endpoint)).toBe(expected);
  });
});

describe('signature primitives', () => {
  const hex = (b: Uint8Array) => [...b].map((x) => x.toString(16).padStart(2, '0')).join('');
  // The 80-byte key exceeds SHA-1's 64-byte block, so it covers the case where HMAC hashes the key
  // first.
  it.each([
    { key: new Uint8Array(20).fill(0x0b), data: 'Hi There', mac: 'b617318655057264e28bc0b6fb378c8ef146be00' },
    { key: new TextEncoder().encode('Jefe'), data: 'what do ya want for nothing?', mac: 'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79' },
    { key: new Uint8Array(80).fill(0xaa), data: 'Test Using Larger Than Block-Size Key - Hash Key First', mac: 'aa4ae5e15272d00e95705637ce8a3b55ed402112' },
  ])('HMAC-SHA1 matches RFC 2202 ($data)', async ({ key, data, mac }) => {
    expect(hex(await hmacSha1(key, new TextEncoder().encode(data)))).toBe(mac);
  });

  // Padding stays at this level; `eventSignature` strips it. The last row would be "+/8=" in the
  // standard alphabet, so it exercises both replaced characters.
  it.each([
    [[], ''],
    [[0x66], 'Zg=='],
    [[0x66, 0x6f], 'Zm8='],
    [[0x66, 0x6f, 0x6f], 'Zm9v'],
    [[0xfb, 0xff], '-_8='],
  ])('URL-safe Base64 of %j is %s', (bytes, text) => {
    expect(base64Url(new Uint8Array(bytes))).toBe(text);
  });

  // A blank becomes "+" while a literal plus becomes %2B, which keeps the two apart. The first
  // five characters of the second row are ones `encodeURIComponent` leaves alone, so they need the
  // extra step.
  it.each([
    ['a b', 'a+b'],
    ["!'()*~-._", '%21%27%28%29%2A~-._'],
    ['ä/?#&=+', '%C3%A4%2F%3F%23%26%3D%2B'],
  ])('encodes %s as the query component %s', (text, encoded) => {
    expect(encodeQueryComponent(text)).toBe(encoded);
  });
});
