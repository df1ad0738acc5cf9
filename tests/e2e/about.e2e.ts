/*
 * Drives the app's about screen and the terms page opened from it, in a real browser. Tests reach
 * the screen through openAbout, which starts the app with a simulated device and clicks through
 * from the dashboard. Besides what is on screen, they read the device's call record through
 * deviceCalls to see which launcher or web view calls the app made. The terms tests share one
 * pattern: serveTerms must be routing before the terms link is clicked, and the test then changes
 * the returned state object to steer later answers.
 */
import type { Page, Route } from '@playwright/test';
import { deviceCalls, expect, openApp, test } from './fixtures';

/**
 * With consent not required, no consent dialog gets in the way of the clicks on the dashboard.
 */
const device = { consent: { status: 'notRequired' } };
const TERMS = 'https://example.com/terms';

/**
 * The options are spread after the default device, so a device passed in replaces the default
 * whole. A caller that wants to add one setting has to spread the default in again, or the consent
 * status is lost.
 */
async function openAbout(page: Page, options: Parameters<typeof openApp>[1] = {}) {
  await openApp(page, { device, ...options });
  await page.getByRole('main', { name: 'Dashboard page' }).getByRole('button', { name: 'About' }).click();
  const about = page.getByRole('main', { name: 'About page' });
  await expect(about).toBeVisible();
  return about;
}

/**
 * A frame locator is resolved anew at each use, so the same call works before and after the frame
 * moves to another document.
 */
function terms(page: Page) {
  return page.frameLocator('iframe[title="Web page"]');
}

test.describe('about screen', () => {
  test('shows versions, name and publisher, the developer page button and the terms link; no actions, no banner; back returns', async ({ page }) => {
    const about = await openAbout(page);
    await expect(page).toHaveURL(/\/about$/);
    await expect(about.getByText('VERSION 2.83.3 / 2.7.9', { exact: true })).toBeVisible();
    await expect(about.getByRole('heading', { name: 'Lumadore', level: 2 })).toBeVisible();
    await expect(about.getByText('Tarnwell', { exact: true })).toBeVisible();
    // An array makes this check the number and order of the buttons as well. The first entry is
    // empty because the back button carries no text; its accessible name is checked on the next
    // line.
    await expect(about.getByRole('button')).toHaveText(['', "DEVELOPER'S PAGE (AD)", 'Terms & Conditions']);
    await expect(about.getByRole('button', { name: 'Back' })).toBeVisible();
    await expect(about.locator('footer')).toHaveJSProperty('offsetHeight', 0);
    // laid out over the whole height: version near the top, terms link near the bottom, button in between
    const height = page.viewportSize()!.height;
    // boundingBox gives null for an element that is not visible, and the non-null assertions rely
    // on that not happening. The limits scale with the window: at a height of 800 the version
    // starts above 160, the link ends below 680 and the button starts above 400.
    const version = (await about.getByText(/^VERSION/).boundingBox())!;
    const button = (await about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).boundingBox())!;
    const link = (await about.getByRole('button', { name: 'Terms & Conditions' }).boundingBox())!;
    expect(version.y).toBeLessThan(height * 0.2);
    expect(link.y + link.height).toBeGreaterThan(height * 0.85);
    expect(button.y).toBeGreaterThan(version.y);
    expect(button.y).toBeLessThan(height / 2);
    // The styles are read inside the page and come back as a plain object. Full rounding means a
    // radius of about half the height, with one pixel of tolerance: a clientHeight of 48 needs a
    // radius above 23.
    const pill = await about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).evaluate((el) => {
      const s = getComputedStyle(el);
      return { color: s.color, border: s.borderTopColor, radius: parseFloat(s.borderTopLeftRadius) > el.clientHeight / 2 - 1, fill: s.backgroundColor };
    });
    expect(pill).toEqual({ color: 'rgb(255, 255, 255)', border: 'rgb(14, 90, 101)', radius: true, fill: 'rgb(14, 90, 101)' });
    await about.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  });

  test('the developer page opens outside the app', async ({ page }) => {
    const about = await openAbout(page);
    // The wait is set up before the click, since a popup that opened earlier would be missed.
    const popup = page.waitForEvent('popup');
    await about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
    await (await popup).close();
    // The launcher's record also holds the canLaunch query, so it is narrowed to the launches
    // themselves.
    const launches = (await deviceCalls(page, 'urlLauncher')).filter((c) => c.method === 'launch');
    expect(launches.map((c) => c.args)).toEqual([{ url: 'https://example.com/developer', mode: 'externalApplication' }]);
  });

  test('nothing launches when no application can open the developer page', async ({ page }) => {
    const about = await openAbout(page, { device: { ...device, unopenableUrls: ['https://example.com/developer'] } });
    await about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
    // Comparing the whole list shows both that the app asked whether the address can be opened and
    // that no launch had followed.
    await expect.poll(async () => (await deviceCalls(page, 'urlLauncher')).map((c) => c.method)).toEqual(['canLaunch']);
    await expect(about).toBeVisible();
  });

  // Two ways to make the column too tall for its window. Both run after the app has opened,
  // because the zoom is a style on the loaded document and a page load would drop it.
  for (const [name, setup] of [
    ['a small screen', async (page: Page) => page.setViewportSize({ width: 320, height: 360 })],
    ['text zoomed to 200 %', async (page: Page) => page.evaluate(() => void (document.documentElement.style.zoom = '2'))],
  ] as const) {
    test(`on ${name} the column scrolls with a visible thumb`, async ({ page }) => {
      const about = await openAbout(page);
      await setup(page);
      const thumb = about.locator('.os-scrollbar-vertical .os-scrollbar-handle');
      await expect(thumb).toBeVisible();
      const link = about.getByRole('button', { name: 'Terms & Conditions' });
      await link.scrollIntoViewIfNeeded();
      await expect(link).toBeInViewport();
      const scroller = about.locator('[data-overlayscrollbars-viewport]');
      // A scrollTop above zero shows that the column really moved to reveal the link, and the
      // height comparison that its content overflows.
      expect(await scroller.evaluate((el) => el.scrollTop > 0 && el.scrollHeight > el.clientHeight)).toBe(true);
    });
  }
});

test.describe('terms page', () => {
  /** Answers the terms address: the page, a further page, a cut network or a 404, as the test says. */
  function serveTerms(page: Page) {
    // The handler reads this object afresh for each request, so a test changes the next answer by
    // assigning to it. The mode is looked at after the hold ends, so a held request gets the mode
    // in force at its release.
    const state = { mode: 'page' as 'page' | 'cut' | '404', hits: 0, hold: null as Promise<void> | null };
    void page.route('https://example.com/**', async (route: Route) => {
      // Counted before the hold and the mode, so held, cut and refused requests are included.
      state.hits += 1;
      if (state.hold) await state.hold;
      if (state.mode === 'cut') return route.abort('internetdisconnected');
      if (state.mode === '404') return route.fulfill({ status: 404, contentType: 'text/html', body: '<h1>Not Found</h1><p>No such page here.</p>' });
      if (route.request().url().endsWith('/terms/more')) return route.fulfill({ contentType: 'text/html', body: '<h1>More terms</h1>' });
      return route.fulfill({ contentType: 'text/html', body: '<h1>Terms &amp; Privacy</h1><p>Our terms.</p><a href="/terms/more">Read more</a>' });
    });
    return state;
  }

  /** Pulls the page down with the mouse wheel, once the pull-to-refresh control is at rest. */
  async function pullDown(page: Page) {
    const control = page.getByTestId('pull-to-refresh');
    // A wheel turn before the control has settled at its rest position would not start from a
    // known place, so the pull waits for it. The wheel acts on what lies under the mouse, hence
    // the move to the middle of the frame; a negative delta scrolls up, which is a pull down.
    await expect.poll(() => control.evaluate((el) => el.scrollTop)).toBe(64);
    const frame = (await page.locator('iframe[title="Web page"]').boundingBox())!;
    await page.mouse.move(frame.x + frame.width / 2, frame.y + frame.height / 2);
    await page.mouse.wheel(0, -400);
  }

  // The app shows its own error page through loadFile, so counting those calls counts how often
  // the page was put up.
  async function errorPageLoads(page: Page) {
    return (await deviceCalls(page, 'webView')).filter((c) => c.method === 'loadFile').length;
  }

  test('opens inside the app with a spinner while loading; links stay inside; pull down reloads; back returns', async ({ page }) => {
    const served = serveTerms(page);
    const about = await openAbout(page);
    let release!: () => void;
    // The promise runs its executor at once, so release is set before it is needed. The hold must
    // be in place before the click, or the page could load before the spinner is checked.
    served.hold = new Promise((r) => (release = r));
    await about.getByRole('button', { name: 'Terms & Conditions' }).click();
    const web = page.getByRole('main', { name: 'About page' });
    await expect(web.getByRole('heading', { name: 'About' })).toBeVisible();
    await expect(web.getByRole('button', { name: 'Back' })).toBeVisible();
    await expect(web.getByLabel('Loading the page')).toBeVisible();
    // Clearing the hold affects later requests; the one already waiting holds the old promise and
    // goes on when release is called.
    served.hold = null;
    release();
    await expect(terms(page).getByRole('heading', { name: 'Terms & Privacy' })).toBeVisible();
    await expect(web.getByLabel('Loading the page')).toHaveCount(0);
    expect((await deviceCalls(page, 'webView')).map((c) => [c.method, c.args])).toEqual([['open', { url: TERMS }]]);

    await terms(page).getByRole('link', { name: 'Read more' }).click();
    await expect(terms(page).getByRole('heading', { name: 'More terms' })).toBeVisible();
    await expect(page).toHaveURL(/\/about$/);

    // Taken just before the pull, so the increase belongs to the reload. The reload brings back
    // the first terms page, not the one reached by the link.
    const before = served.hits;
    await pullDown(page);
    await expect(terms(page).getByRole('heading', { name: 'Terms & Privacy' })).toBeVisible();
    expect(served.hits).toBeGreaterThan(before);
    await expect(web.getByLabel('Refreshing')).toHaveCount(0);
    expect((await deviceCalls(page, 'webView')).map((c) => c.method)).toEqual(['open', 'reload']);

    await web.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('button', { name: 'Terms & Conditions' })).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
    await expect(page).toHaveURL(/\/about$/);
    // the link followed inside the frame left the browser history in step with the screens
    await page.goBack();
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
  });

  test('with the network cut the app error page shows once; a pull retries; an HTTP error page of the server stays', async ({ page, consoleErrors }) => {
    const served = serveTerms(page);
    const about = await openAbout(page);
    served.mode = 'cut';
    await about.getByRole('button', { name: 'Terms & Conditions' }).click();
    const web = page.getByRole('main', { name: 'About page' });
    await expect(terms(page).getByRole('heading', { name: 'This page is out of reach' })).toBeVisible();
    await expect(web.getByLabel('Loading the page')).toHaveCount(0);
    expect(await errorPageLoads(page)).toBe(1);

    // still cut: a pull tries the page again and shows the error page again; then the network is back
    await pullDown(page);
    await expect.poll(() => errorPageLoads(page)).toBe(2);
    await expect(terms(page).getByRole('heading', { name: 'This page is out of reach' })).toBeVisible();
    served.mode = 'page';
    await pullDown(page);
    await expect(terms(page).getByRole('heading', { name: 'Terms & Privacy' })).toBeVisible();
    expect(await errorPageLoads(page)).toBe(2);
    // Both pulls started from the error page, so each one loaded the terms address anew instead of
    // calling reload, which would have repeated the error page.
    expect((await deviceCalls(page, 'webView')).filter((c) => c.method === 'loadUrl').map((c) => c.args)).toEqual([{ url: TERMS }, { url: TERMS }]);

    await web.getByRole('button', { name: 'Back' }).click();
    // A 404 is still an answer from the server, so its body is shown and the count of error pages
    // stays at 2.
    served.mode = '404';
    await page.getByRole('button', { name: 'Terms & Conditions' }).click();
    await expect(terms(page).getByRole('heading', { name: 'Not Found' })).toBeVisible();
    await expect(page.getByLabel('Loading the page')).toHaveCount(0);
    expect(await errorPageLoads(page)).toBe(2);

    // the browser reports the failed and refused loads on its console; those are the point of this test
    const expected = /Failed to load resource: (net::ERR_INTERNET_DISCONNECTED|the server responded with a status of 404)/;
    // The array is emptied and refilled in place because the fixture holds the same array;
    // assigning a new one here would not reach it. Errors that do not match the pattern stay in
    // it.
    consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !expected.test(e)));
  });
});
