/*
 * Drives the app against a simulated device and an intercepted back-end to check when
 * interstitials, banners and consent dialogs appear and what is reported about them. A test
 * usually sets up the back-end answers first, then opens the app with device settings, waits for a
 * recorded call and acts. Evidence comes from three places: the visible page, the device's call
 * record and the list of back-end requests. The routes must exist before the app opens, because it
 * pings during start-up. Tests of an absent ad first wait for a state in which the ad would have
 * shown.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page, Request } from '@playwright/test';
import { deviceCalls, expect, openApp, test, type DeviceCall, type DeviceSettings } from './fixtures';

/**
 * Used as a start path here, while the Ostrelle path below is compared with the address reached
 * after an ad.
 */
const VELMIRA = '/photogallery_1640852949_d66955c804';
const OSTRELLE = '/photogallery_1640855258_8519fa0c62';
/**
 * Matches on the host, whatever the scheme, path or query. The .invalid domain is reserved and
 * does not resolve, so a request that no route catches fails.
 */
const BACKEND = /\/\/backend\.lumadore\.invalid\//;

/** A device whose AppLovin and Unity networks fill quickly; AdMob and Facebook stay empty. */
function adsDevice(extra: DeviceSettings = {}): DeviceSettings {
  // extra is spread last and the merge is shallow: a caller passing ads replaces the whole block,
  // not single networks, while apiLevel is simply added. The 60-second video is much longer than
  // the clicks of the Unity test need.
  return {
    consent: { status: 'notRequired' },
    ads: {
      admob: { fill: false },
      facebook: { fill: false },
      applovin: { loadLatencyMs: 100 },
      unity: { loadLatencyMs: 100, initLatencyMs: 50, videoLengthMs: 60_000 },
    },
    ...extra,
  };
}

/** Answers the back-end: the ping with `ping`, events with nothing; answers the addresses it saw. */
async function routeBackend(page: Page, ping: unknown = {}): Promise<URL[]> {
  // Filled by the handler as requests arrive. Callers hold this same array, so they can poll it
  // after the function has returned.
  const seen: URL[] = [];
  await page.route(BACKEND, (route) => {
    const url = new URL(route.request().url());
    seen.push(url);
    // The path alone decides the answer: /v3/ping/ gets ping, anything else an empty object. The
    // back-end is another origin than the app, so the browser would withhold the answer without
    // the CORS header.
    return route.fulfill({ json: url.pathname === '/v3/ping/' ? ping : {}, headers: { 'access-control-allow-origin': '*' } });
  });
  return seen;
}

/**
 * Gives names like "applovin.showInterstitial", the form waitForCall and the start-up order test
 * compare with.
 */
const key = (c: DeviceCall) => `${c.service}.${c.method}`;

/** The device record, or nothing while the app's code is still loading. */
async function callsSoFar(page: Page): Promise<DeviceCall[]> {
  const ready = await page.evaluate(() => 'lumadoreDevice' in window);
  return ready ? deviceCalls(page) : [];
}

/**
 * Counts matching calls in the whole record, not those since the last wait, so waiting for a
 * second load takes a count of 2. More calls than asked for also satisfy it.
 */
async function waitForCall(page: Page, name: string, count = 1) {
  await expect.poll(async () => (await callsSoFar(page)).filter((c) => key(c) === name).length).toBeGreaterThanOrEqual(count);
}

/**
 * Returns the parameters of the matching events in recorded order, or an empty list. It is a
 * snapshot and does not wait; where an event may come late, the caller polls. Comparing the full
 * list also catches a duplicate event.
 */
async function flurryEvents(page: Page, name: string) {
  return (await deviceCalls(page, 'flurry')).filter((c) => c.method === 'logEvent' && c.args.name === name).map((c) => c.args.params);
}

const dashboardPage = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });
const galleryPage = (page: Page) => page.getByRole('main', { name: 'Gallery page' });
const applovinAd = (page: Page) => page.getByRole('dialog', { name: 'Test ad: AppLovin MAX interstitial' });

test.describe('interstitials', () => {
  test('the first gallery opens after an interstitial; the next one within the interval at once', async ({ page }) => {
    const backend = await routeBackend(page);
    await openApp(page, { device: adsDevice() });
    // Without a loaded ad the navigation would go on with no interstitial, so the click has to
    // come after this call.
    await waitForCall(page, 'applovin.interstitialLoaded');
    await dashboardPage(page).getByRole('button', { name: /^Velmira/ }).click();
    await expect(applovinAd(page)).toBeVisible();
    // The gallery is not in the page at all while the ad is open, and the navigation event is not
    // logged yet: both follow the closing.
    await expect(galleryPage(page)).toHaveCount(0);
    expect(await flurryEvents(page, 'v3-navigation')).toEqual([]);

    await applovinAd(page).getByRole('button', { name: 'Close ad' }).click();
    await expect(galleryPage(page).getByRole('heading', { name: 'Velmira' })).toBeVisible();
    expect(await flurryEvents(page, 'v3-imp-interstitial-ad')).toEqual([{ name: 'applovinInterstitial' }]);
    expect(await flurryEvents(page, 'v3-navigation')).toEqual([{ to: 'GalleryModel' }]);

    // the impression goes to the back-end as a signed event
    await expect.poll(() => backend.filter((u) => u.pathname === '/v3/event/').length).toBe(1);
    // The poll above has already seen one such request, so find cannot come back empty.
    const event = backend.find((u) => u.pathname === '/v3/event/')!;
    // Spread into an array, the keys are compared in order, so moving a parameter fails as well as
    // adding or dropping one.
    expect([...event.searchParams.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    expect(event.searchParams.get('n')).toBe('applovin');
    expect(event.searchParams.get('e')).toBe('i');
    // Checks the form alone: exactly 27 characters, without capitals. The value itself is not
    // recomputed.
    expect(event.searchParams.get('_s')).toMatch(/^[a-z0-9_-]{27}$/);

    await galleryPage(page).getByRole('button', { name: 'Back' }).click();
    await dashboardPage(page).getByRole('button', { name: /^Guten abend und/ }).click();
    await expect(galleryPage(page).getByRole('heading', { name: 'Guten abend und Gute nacht' })).toBeVisible();
    // Asked after the second gallery is open, since an earlier look could find no ad merely
    // because it had not appeared yet.
    await expect(applovinAd(page)).toHaveCount(0);
    // Covers both navigations: the first showed an ad, the second did not even try.
    expect((await deviceCalls(page, 'applovin')).filter((c) => c.method === 'showInterstitial')).toHaveLength(1);
  });

  test('the browser\'s back button during an interstitial is the ad\'s: the held gallery opens when it closes', async ({ page }) => {
    await routeBackend(page);
    await openApp(page, { device: adsDevice() });
    await waitForCall(page, 'applovin.interstitialLoaded');
    await dashboardPage(page).getByRole('button', { name: /^Velmira/ }).click();
    await expect(applovinAd(page)).toBeVisible();
    for (let i = 0; i < 3; i++) {
      // A new press waits until the history is back at index 0, so these are three separate
      // presses, each undone on its own. The next test covers presses that overlap.
      await page.goBack();
      // the app has moved the history forward again, onto the dashboard's entry
      await page.waitForFunction(() => (history.state as { app?: { index: number } } | null)?.app?.index === 0);
    }
    await expect(page).toHaveURL(/\/$/);
    await expect(dashboardPage(page)).toBeVisible();
    await expect(applovinAd(page)).toBeVisible();
    await applovinAd(page).getByRole('button', { name: 'Close ad' }).click();
    await expect(galleryPage(page).getByRole('heading', { name: 'Velmira' })).toBeVisible();
    // one back from the gallery returns to the dashboard
    await page.goBack();
    await expect(dashboardPage(page)).toBeVisible();
    await expect(galleryPage(page)).toHaveCount(0);
  });

  test('two back presses at once during an interstitial leave neither the ad nor the app', async ({ page }) => {
    await routeBackend(page);
    await openApp(page, { device: adsDevice() });
    await waitForCall(page, 'applovin.interstitialLoaded');
    await dashboardPage(page).getByRole('button', { name: /^Velmira/ }).click();
    await expect(applovinAd(page)).toBeVisible();
    // Taken while the ad is open and compared at the end, so another launch event in between would
    // show.
    const launches = (await flurryEvents(page, 'v3-app-launch')).length;
    // history.back() works asynchronously. With both calls in one script, the second is queued
    // before the app can react to the first.
    await page.evaluate(() => {
      history.back();
      history.back();
    });
    await page.waitForFunction(() => (history.state as { app?: { index: number } } | null)?.app?.index === 0);
    await expect(applovinAd(page)).toBeVisible();
    await applovinAd(page).getByRole('button', { name: 'Close ad' }).click();
    await expect(galleryPage(page).getByRole('heading', { name: 'Velmira' })).toBeVisible();
    // the same page all along: no second launch
    expect((await flurryEvents(page, 'v3-app-launch')).length).toBe(launches);
  });

  test('going back from a gallery runs the same check with the gallery’s settings', async ({ page }) => {
    await routeBackend(page);
    // the gallery restored from the address was opened without the navigation protocol
    await openApp(page, { device: adsDevice(), path: VELMIRA });
    await expect(galleryPage(page).getByRole('heading', { name: 'Velmira' })).toBeVisible();
    // Opening by address showed no ad, so the interstitial loaded here is still unused when Back
    // is pressed.
    await waitForCall(page, 'applovin.interstitialLoaded');
    await galleryPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(applovinAd(page)).toBeVisible();
    await applovinAd(page).getByRole('button', { name: 'Close ad' }).click();
    await expect(dashboardPage(page)).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
    // The event names the gallery although the user lands on the dashboard: it follows the model
    // whose settings were checked, not the destination.
    expect(await flurryEvents(page, 'v3-navigation')).toEqual([{ to: 'GalleryModel' }]);
  });

  test('the Ostrelle gallery shows a Unity video, whose impression is a click', async ({ page }) => {
    await routeBackend(page);
    await openApp(page, { device: adsDevice() });
    await waitForCall(page, 'unity.loadComplete');
    await dashboardPage(page).getByRole('button', { name: /^Ostrelle/ }).click();
    const ad = page.getByRole('dialog', { name: 'Test ad: Unity Ads interstitial' });
    await expect(ad).toBeVisible();
    // For this network, showing the ad logs nothing; the event appears after "Learn more" is
    // clicked, before the ad is closed.
    expect(await flurryEvents(page, 'v3-imp-interstitial-ad')).toEqual([]);
    await ad.getByRole('button', { name: 'Learn more' }).click();
    expect(await flurryEvents(page, 'v3-imp-interstitial-ad')).toEqual([{ name: 'unityInterstitial' }]);
    await ad.getByRole('button', { name: 'Close ad' }).click();
    // The path can go into the expression unescaped because it holds no character with a special
    // meaning there.
    await expect(page).toHaveURL(new RegExp(OSTRELLE + '$'));
    await expect(galleryPage(page).getByRole('heading', { name: 'Ostrelle' })).toBeVisible();
  });

  test('a ping answer {"interstitialDelay": 60000} allows the next interstitial one minute later', async ({ page }) => {
    // Must precede openApp so that the app's clock and timers are the controlled ones from the
    // start; otherwise the later jump would not reach them.
    await page.clock.install();
    await routeBackend(page, { interstitialDelay: 60_000 });
    await openApp(page, { device: adsDevice() });
    await waitForCall(page, 'applovin.interstitialLoaded');
    await dashboardPage(page).getByRole('button', { name: /^Velmira/ }).click();
    await applovinAd(page).getByRole('button', { name: 'Close ad' }).click();
    await galleryPage(page).getByRole('button', { name: 'Back' }).click();
    await dashboardPage(page).getByRole('button', { name: /^Guten abend grüße/ }).click();
    await expect(galleryPage(page).getByRole('heading', { name: 'Guten abend grüße mit katzen' })).toBeVisible();
    await galleryPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(dashboardPage(page)).toBeVisible();
    await expect(applovinAd(page)).toHaveCount(0);
    // within the minute no candidate was even asked, so no new load has started
    expect((await deviceCalls(page, 'applovin')).filter((c) => c.method === 'loadInterstitial')).toHaveLength(1);

    // One second more than the 60,000 ms of the ping answer, so the interval is over however
    // little real time the steps above took.
    await page.clock.fastForward(61_000);
    // the first navigation past the minute asks again, which starts the load, and goes on without an ad
    await dashboardPage(page).getByRole('button', { name: /^Guten abend und/ }).click();
    await expect(galleryPage(page).getByRole('heading', { name: 'Guten abend und Gute nacht' })).toBeVisible();
    // The load from start-up is the first, so a count of 2 means the one just requested has
    // finished. Going back before that would find no ad ready.
    await waitForCall(page, 'applovin.interstitialLoaded', 2);
    await galleryPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(applovinAd(page)).toBeVisible();
  });

  test('a ping answer {"isEnabled": false} stops interstitials but not banners', async ({ page }) => {
    await routeBackend(page, { isEnabled: false });
    await openApp(page, { device: adsDevice() });
    // An ad is loaded even with interstitials disabled, so its absence below comes from the ping
    // answer and not from an empty network.
    await waitForCall(page, 'applovin.interstitialLoaded');
    await dashboardPage(page).getByRole('button', { name: /^Velmira/ }).click();
    await expect(galleryPage(page).getByRole('heading', { name: 'Velmira' })).toBeVisible();
    await expect(applovinAd(page)).toHaveCount(0);
    await expect(galleryPage(page).getByRole('button', { name: 'TEST AD AppLovin MAX banner' })).toBeVisible();
    expect((await deviceCalls(page, 'applovin')).filter((c) => c.method === 'showInterstitial')).toEqual([]);
  });

  test('a ping answer that a redirect brings from another host is not applied; event reports follow no redirect', async ({ page }) => {
    // the browser follows the redirect itself, past Playwright's routing: another origin must really answer
    const elsewhere: string[] = [];
    // Stands for the other host and notes each path that reaches it. Its body would switch
    // interstitials off if the app applied it, so the ad appearing later proves that it did not.
    const server = createServer((req, res) => {
      elsewhere.push(new URL(req.url ?? '/', 'http://x').pathname);
      res.writeHead(200, { 'content-type': 'application/json', 'access-control-allow-origin': '*' }).end('{"isEnabled": false}');
    });
    // Port 0 lets the system pick a free one. The port can be read only once the server listens,
    // hence the wait.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    try {
      const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
      const backend: URL[] = [];
      await page.route(BACKEND, (route) => {
        const url = new URL(route.request().url());
        backend.push(url);
        // Keeps the path but drops the query. A cross-origin redirect needs the CORS header too,
        // or the browser would stop there for that reason.
        return route.fulfill({ status: 302, headers: { location: origin + url.pathname, 'access-control-allow-origin': '*' } });
      });
      await openApp(page, { device: adsDevice() });
      // Shows that the ping did follow its redirect. Without this, the ad could appear just
      // because the answer had not arrived yet.
      await expect.poll(() => elsewhere).toEqual(['/v3/ping/']);
      await waitForCall(page, 'applovin.interstitialLoaded');
      // a redirect not followed ends the report's request (Chromium counts it failed); a followed one finishes it
      const reported = new Promise<Request>((resolve) => {
        // Registered before the click, so the end of the report cannot be missed. Other requests
        // are passed over by path, and a promise keeps its first result if a second event comes.
        const ended = (r: Request) => {
          if (new URL(r.url()).pathname === '/v3/event/') resolve(r);
        };
        page.on('requestfinished', ended);
        page.on('requestfailed', ended);
      });
      await dashboardPage(page).getByRole('button', { name: /^Velmira/ }).click();
      await expect(applovinAd(page)).toBeVisible();
      await expect.poll(() => backend.filter((u) => u.pathname === '/v3/event/').length).toBe(1);
      // the report ended at the redirect: no request went on to where it points
      expect((await reported).redirectedTo()).toBeNull();
      // Read after the report has ended; the list still holds the ping alone.
      expect(elsewhere).toEqual(['/v3/ping/']);
    } finally {
      // Runs when an expectation fails as well, so the listening server does not outlive the test.
      server.close();
    }
  });

  test('a network that fails to show leaves the user where they are, free to navigate again', async ({ page }) => {
    await routeBackend(page);
    const device = adsDevice();
    // Replaces the whole AppLovin entry, so the latency is repeated. adsDevice builds a new object
    // at each call, and other tests do not see the change.
    (device.ads as Record<string, unknown>).applovin = { loadLatencyMs: 100, showFails: true };
    await openApp(page, { device });
    await waitForCall(page, 'applovin.interstitialLoaded');
    await dashboardPage(page).getByRole('button', { name: /^Velmira/ }).click();
    // The dashboard is visible before the attempt too, so the checks below mean something only
    // after the show call is recorded.
    await waitForCall(page, 'applovin.showInterstitial');
    await expect(dashboardPage(page)).toBeVisible();
    await expect(galleryPage(page)).toHaveCount(0);
    await dashboardPage(page).getByRole('button', { name: /^Velmira/ }).click();
    await expect(galleryPage(page).getByRole('heading', { name: 'Velmira' })).toBeVisible();
  });
});

test.describe('banners', () => {
  test('the dashboard and the galleries show an AppLovin test banner and log its impression; the about screen none', async ({ page }) => {
    await routeBackend(page);
    // This ads block takes the place of the one in adsDevice, its AdMob and Facebook entries
    // included.
    await openApp(page, { device: adsDevice({ ads: { applovin: { fill: true, loadLatencyMs: 100 }, unity: { fill: false } } }) });
    const slot = dashboardPage(page).getByRole('complementary', { name: 'Advertisement' });
    const banner = slot.getByRole('button', { name: 'TEST AD AppLovin MAX banner' });
    await expect(banner).toBeVisible();
    // boundingBox also returns a position; toMatchObject leaves it out and compares the size
    // alone.
    expect(await banner.boundingBox()).toMatchObject({ width: 320, height: 50 });
    await expect.poll(() => flurryEvents(page, 'v3-imp-banner-ad')).toEqual([{ name: 'applovinBanner' }]);
    const loads = (await deviceCalls(page)).filter((c) => c.method === 'loadBanner');
    // A single entry: no other network had been asked for a banner, and AppLovin just once.
    expect(loads.map((c) => c.service)).toEqual(['applovin']);

    await dashboardPage(page).getByRole('button', { name: 'About' }).click();
    const about = page.getByRole('main', { name: 'About page' });
    await expect(about).toBeVisible();
    await expect(about.getByRole('complementary', { name: 'Advertisement' })).toHaveCount(0);
  });
});

test.describe('start-up', () => {
  test('the outside calls at start come in order, and the first ping marks the launch', async ({ page }) => {
    const backend = await routeBackend(page);
    await openApp(page, { device: adsDevice() });
    // The second unity.initialize is the last of the eleven calls expected below, so the record is
    // long enough once it is there.
    await waitForCall(page, 'unity.initialize', 2);
    // Keeps these names and drops other recorded calls, such as logged events, which would
    // otherwise break up the sequence.
    const outside = new Set([
      'http.get',
      'deviceInfo.androidInfo',
      'umpOutdate.deleteTCString',
      'ump.requestConsentInfoUpdate',
      'applovin.initialize',
      'admob.initialize',
      'admob.loadInterstitial',
      'applovin.loadInterstitial',
      'unity.initialize',
      'unity.load',
    ]);
    const calls = (await deviceCalls(page)).map(key).filter((k) => outside.has(k));
    // unity.initialize occurs twice, so ten names make eleven entries. Whatever comes after them
    // is ignored.
    expect(calls.slice(0, 11)).toEqual([
      'http.get',
      'deviceInfo.androidInfo',
      'umpOutdate.deleteTCString',
      'ump.requestConsentInfoUpdate',
      'applovin.initialize',
      'admob.initialize',
      'admob.loadInterstitial',
      'applovin.loadInterstitial',
      'unity.initialize',
      'unity.load',
      'unity.initialize',
    ]);
    const ping = backend.find((u) => u.pathname === '/v3/ping/')!;
    expect([...ping.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    // A launch is l = 1 with f = 0; a return to the foreground, in the next test, is the reverse.
    expect(ping.searchParams.get('l')).toBe('1');
    expect(ping.searchParams.get('f')).toBe('0');
  });

  test('a return to the foreground pings with "f" = 1', async ({ page }) => {
    const backend = await routeBackend(page);
    await openApp(page);
    // The start-up ping has to be in before the visibility changes, so that the entry at index 1
    // is the foreground one.
    await expect.poll(() => backend.length).toBe(1);
    for (const state of ['hidden', 'visible']) {
      // An own property on document hides the browser's getter. It must be configurable, or the
      // second round could not redefine it from "hidden" to "visible".
      await page.evaluate((s) => {
        Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    }
    await expect.poll(() => backend.length).toBe(2);
    expect(backend[1].searchParams.get('l')).toBe('0');
    expect(backend[1].searchParams.get('f')).toBe('1');
  });

  test('on API level 19 there is no consent, no SDK and no ad, but the reporter pings', async ({ page }) => {
    const backend = await routeBackend(page);
    await openApp(page, { device: adsDevice({ apiLevel: 19 }) });
    await expect.poll(() => backend.filter((u) => u.pathname === '/v3/ping/').length).toBe(1);
    await dashboardPage(page).getByRole('button', { name: /^Velmira/ }).click();
    await expect(galleryPage(page).getByRole('heading', { name: 'Velmira' })).toBeVisible();
    // the slot keeps its line, without a banner
    await expect(galleryPage(page).getByRole('complementary', { name: 'Advertisement' })).toBeVisible();
    // Collected after a gallery has been opened, so it covers start-up and a navigation, the two
    // moments when ads are asked for in the tests above.
    const services = new Set((await deviceCalls(page)).map((c) => c.service));
    for (const s of ['ump', 'umpOutdate', 'gdprDialog', 'admob', 'applovin', 'facebook', 'unity']) expect(services.has(s), s).toBe(false);
    expect(await flurryEvents(page, 'v3-navigation')).toEqual([{ to: 'GalleryModel' }]);
  });
});

test.describe('consent', () => {
  test('the first start shows Google’s consent form over the dashboard; the answer is kept for the next start', async ({ page }) => {
    await routeBackend(page);
    await openApp(page, { device: { consent: {} } });
    const form = page.getByRole('dialog', { name: 'Consent form' });
    await expect(form).toBeVisible();
    // Asks for presence in the page and not for visibility, because the form lies over the
    // dashboard.
    await expect(dashboardPage(page)).toBeAttached();
    await form.getByRole('button', { name: 'Consent', exact: true }).click();
    await expect(form).toHaveCount(0);
    await page.reload();
    await expect(dashboardPage(page)).toBeVisible();
    await waitForCall(page, 'ump.getConsentStatus');
    // The reload starts the app again with the stored answer, and the recorded status shows that
    // it was kept. This also gives the final check its weight: the status has been read and still
    // no form is there.
    expect((await deviceCalls(page, 'ump')).find((c) => c.method === 'getConsentStatus')?.args).toEqual({ status: 'obtained' });
    await expect(form).toHaveCount(0);
  });

  test('without a Google form the GDPR dialog is shown and its answer printed', async ({ page }) => {
    await routeBackend(page);
    // Listening starts before the app opens and is awaited after the click, so the message cannot
    // slip by. Declining is what makes the printed value false.
    const printed = page.waitForEvent('console', { predicate: (m) => m.text().includes('GDPR dialog value is false') });
    await openApp(page, { device: { consent: { formAvailable: false } } });
    const dialog = page.getByRole('dialog', { name: 'GDPR consent' });
    await dialog.getByRole('button', { name: 'Decline' }).click();
    await printed;
    await expect(dialog).toHaveCount(0);
  });
});
