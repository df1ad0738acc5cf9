import type { Page, Route } from '@playwright/test';
import { expect, openApp, test } from './fixtures';

const TERMS = 'https://example.com/terms';

/** Serves `body` as the terms page (and every page below it), counting the requests. */
function serveTerms(page: Page, body: (url: URL) => string | Promise<string>) {
  const served = { hits: 0 };
  void page.route('https://example.com/**', async (route: Route) => {
    served.hits += 1;
    const text = await body(new URL(route.request().url()));
    // an answer held back may come after its frame is gone
    await route.fulfill({ contentType: 'text/html', body: text }).catch(() => undefined);
  });
  return served;
}

/** Counts the pings the back-end receives, and those that say the app was just launched. */
function countPings(page: Page) {
  const pings = { all: 0, launches: 0 };
  void page.route(/\/\/backend\.lumadore\.invalid\/v3\/ping\//, (route) => {
    pings.all += 1;
    if (new URL(route.request().url()).searchParams.get('l') === '1') pings.launches += 1;
    return route.fulfill({ json: {} });
  });
  return pings;
}

const historyLength = (page: Page) => page.evaluate(() => history.length);

/**
 * Opens the terms page and waits until the app has seen it load: the web view's entry and the app's
 * entry over the loaded page (the frame's load reaches the app's window a moment after the page's own).
 */
async function openTerms(page: Page) {
  await openApp(page);
  await page.getByRole('main', { name: 'Dashboard page' }).getByRole('button', { name: 'About' }).click();
  const about = page.getByRole('main', { name: 'About page' });
  await expect(about).toBeVisible();
  const before = await historyLength(page);
  await about.getByRole('button', { name: 'Terms & Conditions' }).click();
  await expect(page.locator('iframe[title="Web page"]')).toBeVisible();
  await expect.poll(() => historyLength(page)).toBe(before + 2);
}

/**
 * A "Read on" button that runs `script`. The journeys tap it: Chromium's back skips the entries a
 * page adds without the user's activation, but keeps those made after a tap, as after a link's.
 */
function readOn(script: string) {
  // it marks the pointer's arrival, which the journeys wait for before they tap
  return `<button onpointerover='this.dataset.pointer = "over"' onclick='${script}'>Read on</button>`;
}

/**
 * Where the browser isolates sites (Debian's Chromium does, the packaged one does not), the page is
 * drawn by a process of its own, and the browser sends it input only once it knows where that
 * drawing lies: a tap sooner lands on the app's frame element and does nothing. A finger comes long
 * after; the journey waits until the pointer reaches the page, then taps.
 */
async function tapReadOn(page: Page) {
  const button = page.frameLocator('iframe[title="Web page"]').getByRole('button', { name: 'Read on' });
  let move = 0;
  await expect(async () => {
    // another point each time: a move that changes nothing is not sent on
    await button.hover({ position: { x: 4 + (move++ % 2) * 4, y: 4 } });
    await expect(button).toHaveAttribute('data-pointer', 'over', { timeout: 250 });
  }).toPass();
  await button.click();
}

/** Opens a terms page that pushes 30 history entries at a tap, taps, and waits for the app's entry above them. */
async function openTermsThatPushed30(page: Page) {
  serveTerms(page, () => `<h1>Terms</h1>${readOn('for (let i = 1; i <= 30; i++) history.pushState({ i }, "", "/terms/" + i)')}`);
  await openTerms(page);
  const before = await historyLength(page);
  await tapReadOn(page);
  // the page's 30 entries and the app's one on top of them
  await expect.poll(() => historyLength(page)).toBe(before + 31);
}

/** The browser's back: one step of the window's whole history, the frame's entries included. */
async function browserBack(page: Page) {
  await page.evaluate(() => history.back());
}

async function expectAboutAgain(page: Page) {
  await expect(page.getByRole('button', { name: 'Terms & Conditions' })).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
  await expect(page).toHaveURL(/\/about$/);
}

// The hostile page is public and the test server local: the browser itself would block the page's
// navigation to the app, which the app cannot count on where it is served from a public origin.
test.use({
  launchOptions: async ({ launchOptions }, provide) =>
    provide({
      ...launchOptions,
      args: [...(launchOptions.args ?? []), '--disable-features=LocalNetworkAccessChecks'],
    }),
});

test.describe('a hostile terms page', () => {
  test('that sends its frame to the app gets a copy that does not start, and cannot reach the app', async ({
    page,
    baseURL,
  }) => {
    const pings = countPings(page);
    serveTerms(
      page,
      () =>
        `<h1>Terms</h1><script>setTimeout(() => (location.href = ${JSON.stringify(baseURL + '/?device')}), 50)</script>`,
    );
    await openApp(page);
    await expect.poll(() => pings.launches).toBe(1);
    const storedLaunches = () => page.evaluate(() => localStorage.getItem('lumadore.rateApp_launches'));
    await expect.poll(storedLaunches).toBe('1');
    await page.getByRole('main', { name: 'Dashboard page' }).getByRole('button', { name: 'About' }).click();
    await page
      .getByRole('main', { name: 'About page' })
      .getByRole('button', { name: 'Terms & Conditions' })
      .click();

    const framed = page.frameLocator('iframe[title="Web page"]');
    await expect(framed.getByText('Lumadore does not run inside a frame.')).toBeVisible();
    expect(page.frames()[1].url()).toBe(baseURL + '/?device');
    // the copy would have pinged as a new launch, counted a launch and mounted its device panel
    await page.waitForTimeout(500);
    expect(pings).toEqual({ all: 1, launches: 1 });
    expect(await storedLaunches()).toBe('1');
    await expect(framed.getByRole('main')).toHaveCount(0);
    await expect(page).toHaveTitle('Lumadore');
    await page.screenshot({ path: 'test-results/hostile-terms-framed-app.png' });

    await page.getByRole('main', { name: 'About page' }).getByRole('button', { name: 'Back' }).click();
    await expectAboutAgain(page);
  });

  test('that pushes 30 history entries is left with one back', async ({ page }) => {
    await openTermsThatPushed30(page);
    await browserBack(page);
    await expectAboutAgain(page);
    await browserBack(page);
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
  });

  test('that redirects itself after loading, again and again, is left with one back', async ({ page }) => {
    // The fifth redirect is answered only after the back. A back between a redirect's commit and its
    // load would step inside the frame, a moment no script of the app can see; here it never does.
    // Each page redirects once the app has covered it (the shared history grew): the frame's load
    // reaches the app's window a moment after the page's own, later still on a busy machine.
    let answerFifth!: () => void;
    const fifth = new Promise<void>((resolve) => (answerFifth = resolve));
    let asked = 0;
    serveTerms(page, async (url) => {
      const n = Number(url.searchParams.get('n') ?? 0);
      asked = Math.max(asked, n);
      if (n === 5) await fifth;
      const next = `location.href = "${TERMS}?n=${n + 1}"`;
      return n === 0
        ? `<h1>Terms</h1>${readOn(next)}`
        : `<h1>Terms ${n}</h1><script>addEventListener("load", () => { const loaded = history.length; const t = setInterval(() => { if (history.length > loaded) { clearInterval(t); setTimeout(() => (${next}), 100); } }, 20); })</script>`;
    });
    await openTerms(page);
    await tapReadOn(page);
    await expect.poll(() => asked).toBe(5);
    await browserBack(page);
    await expectAboutAgain(page);
    answerFifth();
  });

  test('leaves the app bar back as it was: one tap, whatever the page pushed', async ({ page }) => {
    await openTermsThatPushed30(page);
    await page.getByRole('main', { name: 'About page' }).getByRole('button', { name: 'Back' }).click();
    await expectAboutAgain(page);
    await browserBack(page);
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  });
});
