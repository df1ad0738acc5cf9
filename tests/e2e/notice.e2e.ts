/*
 * Follows the first-run notice through its two forms: one drawn by the launch screen before the
 * app's code arrives, and the app's own dialog that takes over from it. To act in the first phase
 * a test holds the scripts back, starts the app without awaiting it, and awaits it after the
 * release. The answer ends up as a stored flag, which is read directly and then tested by starting
 * again. Two tests also walk the browser history, to see that the notice leaves no extra step in
 * it.
 */
import type { Page } from '@playwright/test';
import { nativeCalls, openOnBridge } from './androidBridge';
import { deviceCalls, expect, openApp, test } from './fixtures';

const device = { consent: { status: 'notRequired' } };
/**
 * Compared whole with the notice's innerText, so a line break or a doubled space between its
 * sentences would fail the test.
 */
const TEXT =
  'Wir kümmern uns um Ihre Privatsphäre und Datensicherheit. Wir halten diese App kostenlos, indem wir Anzeigen zeigen. Wir werden mit AppLovin zusammenarbeiten und eine eindeutige Kennung auf Ihrem Gerät verwenden, um nur nicht-personalisierte Anzeigen zu bedienen. Informationen darüber, wie AppLovin Ihren mobilen Identifikator verwendet, finden Sie unter: https://example.com/ad-privacy';

/** Waits until this start has read and written its stored state (the rate engine counts the start). */
async function startSettled(page: Page) {
  // A check that no dialog is there passes at once on a page that has not got round to showing
  // one. Tests call this first, so that the absence is judged after the start has done its work.
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  await expect.poll(async () => (await deviceCalls(page, 'preferences')).some((c) => c.args.key === 'rateApp_launches')).toBe(true);
}

/**
 * Gives the raw text: null until the notice is answered, then the string 'true', not a boolean.
 */
async function storedFlag(page: Page) {
  return page.evaluate(() => localStorage.getItem('lumadore.launchNoticeShown'));
}

/** Whether every card picture of the launch screen has loaded. */
function launchPicturesLoaded(page: Page) {
  return page.evaluate(() => {
    const all = [...document.querySelectorAll<HTMLImageElement>('.ls-card img')];
    // The count guards against an empty page, where every() would be true. The width is needed
    // because complete is also true for an image that failed to load.
    return all.length === 5 && all.every((img) => img.complete && img.naturalWidth > 0);
  });
}

/** When the notice's largest paint was shown, and when each launch picture was asked for. */
function noticePaintAndPictureRequests(page: Page) {
  return page.evaluate(
    () =>
      new Promise<{ painted: number; requested: number[] }>((resolve) => {
        // With buffered set, the observer also receives paints from before it was created, so this
        // can be called after the notice has appeared. The notice must still be in the document at
        // that time.
        new PerformanceObserver((list) => {
          const notice = document.getElementById('launch-notice')!;
          const entry = (list.getEntries() as Array<PerformanceEntry & { element?: Element }>).find((e) => e.element && notice.contains(e.element));
          // A batch without a paint inside the notice is passed over, and the promise stays open
          // for the next one.
          if (!entry) return;
          // A picture without a timing entry gives -1, which is below any paint time, so the
          // caller's comparison fails and does not pass by accident.
          const requested = [...document.querySelectorAll<HTMLImageElement>('.ls-card img')].map(
            (img) => (performance.getEntriesByName(img.currentSrc)[0] as PerformanceResourceTiming | undefined)?.fetchStart ?? -1,
          );
          // Both times count from the start of the page's navigation, so they can be compared
          // directly.
          resolve({ painted: entry.startTime, requested });
        }).observe({ type: 'largest-contentful-paint', buffered: true });
      }),
  );
}

/** Holds back every script of the app until the returned function is called. */
async function holdScripts(page: Page) {
  // The promise runs its function at once, so release is set before it is returned; the "!" tells
  // the compiler so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Must be set up before the page is opened, or the first scripts would slip through. The route
  // stays after the release, but its promise is then resolved and later scripts pass straight on.
  await page.route(/\/assets\/.*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

test.describe('first-run notice', () => {
  test('a fresh start shows the notice over the dashboard; a tap outside keeps it; OK closes it for good', async ({ page }) => {
    await openApp(page, { noticeShown: false, device });
    const notice = page.getByRole('dialog', { name: 'Beachten' });
    await expect(notice).toBeVisible();
    // the modal hides the page from the accessibility tree; it is there beneath
    await expect(page.locator('main[aria-label="Dashboard page"]')).toBeAttached();
    // the three lines read as one paragraph; the address is plain text, not a link
    expect(await notice.locator('.notice-body').innerText()).toBe(TEXT);
    await expect(notice.getByRole('link')).toHaveCount(0);
    // A point in the corner of the window, outside the notice.
    await page.mouse.click(5, 5);
    await expect(notice).toBeVisible();
    // The tap must not count as an answer either, so nothing is stored yet.
    expect(await storedFlag(page)).toBeNull();
    await notice.getByRole('button', { name: 'OK' }).click();
    await expect(notice).toBeHidden();
    // Polled, since the notice may be gone from the screen before the write is done.
    await expect.poll(() => storedFlag(page)).toBe('true');
    // The whole list is compared, so the answer must be written exactly once and as the boolean
    // true.
    expect((await deviceCalls(page, 'preferences')).filter((c) => c.args.key === 'launchNoticeShown').map((c) => c.args)).toEqual([{ key: 'launchNoticeShown', value: true }]);
    await page.reload();
    await startSettled(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test("the first frame shows the notice and takes its answer while the app's code is still on its way", async ({ page }) => {
    const release = await holdScripts(page);
    // Not awaited yet: the app's scripts are held until release() below, so waiting here might
    // never end.
    const opened = openApp(page, { noticeShown: false, device });
    const notice = page.getByRole('dialog', { name: 'Beachten' });
    await expect(notice).toBeVisible();
    expect(await notice.locator('.notice-body').innerText()).toBe(TEXT);
    // the launch screen's pictures, dimmed behind the notice, are asked for only once it has painted
    await expect.poll(() => launchPicturesLoaded(page)).toBe(true);
    // Asked only after the pictures have loaded, so that each has a timing entry with its fetch
    // start.
    const { painted, requested } = await noticePaintAndPictureRequests(page);
    expect(requested).toHaveLength(5);
    for (const at of requested) expect(at).toBeGreaterThan(painted);
    const ok = notice.getByRole('button', { name: 'OK' });
    await expect(ok).toBeFocused();
    // focus stays inside the notice; a tap outside keeps it
    await page.keyboard.press('Tab');
    await expect(ok).toBeFocused();
    await page.mouse.click(5, 5);
    await ok.click();
    await expect(notice).toBeHidden();
    // Read once, without polling: the app's code is still held, so the launch screen itself must
    // have stored the answer by the time its notice is gone.
    expect(await storedFlag(page)).toBe('true');
    // the app that comes finds the answer and shows no second notice
    release();
    await opened;
    await startSettled(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The first check covers the app arriving after the answer; this one covers a whole new start
    // from the stored flag.
    await page.reload();
    await startSettled(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test("the app takes the launch screen's notice over: one notice, focus kept inside, Escape as back", async ({ page }) => {
    const release = await holdScripts(page);
    const opened = openApp(page, { noticeShown: false, device });
    const notice = page.getByRole('dialog', { name: 'Beachten' });
    await expect(notice).toBeVisible();
    release();
    await opened;
    // Both forms carry the same dialog name, so the locator alone cannot tell them apart. The
    // launch screen's element has to go first, and then exactly one dialog may be left.
    await expect(page.locator('#launch-notice')).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(1);
    // After the takeover focus is on the dialog itself; the first Tab moves it to OK, and the next
    // two must not carry it out to the page beneath.
    await expect(notice).toBeFocused();
    for (let i = 0; i < 3; i++) {
      await page.keyboard.press('Tab');
      await expect(notice.getByRole('button', { name: 'OK' })).toBeFocused();
    }
    await page.keyboard.press('Escape');
    await expect(notice).toBeHidden();
    await expect.poll(() => storedFlag(page)).toBe('true');
  });

  test("a returning user's first frame has no notice", async ({ page }) => {
    const release = await holdScripts(page);
    const opened = openApp(page, { device });
    // Waits for the launch screen to be drawn, so that the missing notice is not just a page still
    // blank.
    await expect(page.getByLabel('Lumadore is starting')).toBeVisible();
    await expect(page.locator('#launch-notice')).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // with no notice the pictures are the first frame: they come before the app's code
    await expect.poll(() => launchPicturesLoaded(page)).toBe(true);
    release();
    await opened;
    await startSettled(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('in the Android package the launch screen draws no notice; the app shows it from the native store and stores the answer there', async ({ page }) => {
    const release = await holdScripts(page);
    const opened = openOnBridge(page, { noticeShown: false });
    await expect(page.getByLabel('Lumadore is starting')).toBeVisible();
    await expect(page.locator('#launch-notice')).toHaveCount(0);
    release();
    await opened;
    const notice = page.getByRole('dialog', { name: 'Beachten' });
    await expect(notice).toBeVisible();
    expect(await notice.locator('.notice-body').innerText()).toBe(TEXT);
    await notice.getByRole('button', { name: 'OK' }).click();
    await expect(notice).toBeHidden();
    // In the package the answer is looked for among the calls to native Preferences, not in the
    // page's localStorage.
    await expect
      .poll(async () => (await nativeCalls(page, 'Preferences')).some((c) => c.method === 'set' && c.options.key === 'launchNoticeShown'))
      .toBe(true);
  });

  test("a back at once, while the app's code is still on its way, closes the notice and stays in the app", async ({ page }) => {
    // a page of the site before the app's, to leave to
    await page.goto('/favicon.svg');
    const release = await holdScripts(page);
    const opened = openApp(page, { noticeShown: false, device });
    const notice = page.getByRole('dialog', { name: 'Beachten' });
    await expect(notice).toBeVisible();
    // Taken while the notice is open, to compare after the back. An unchanged address shows that
    // the back was spent on the notice and did not leave for the earlier page.
    const address = page.url();
    await page.goBack();
    await expect(notice).toBeHidden();
    expect(page.url()).toBe(address);
    expect(await storedFlag(page)).toBe('true');
    release();
    await opened;
    await startSettled(page);
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // the app's first screen is the first entry: a gallery and back, then back leaves
    await page.getByRole('button', { name: /^Velmira/ }).click();
    await expect(page.getByRole('main', { name: 'Gallery page' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
    // The first back went from the gallery to the dashboard, so this one must reach the page
    // opened before the app. An entry left over from the notice would keep it in the app.
    await page.goBack();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/favicon.svg');
  });

  test('after OK on the launch screen\'s notice, a back from the first screen still leaves the app', async ({ page }) => {
    await page.goto('/favicon.svg');
    const release = await holdScripts(page);
    const opened = openApp(page, { noticeShown: false, device });
    const notice = page.getByRole('dialog', { name: 'Beachten' });
    // Here the notice is closed by its button, so no back has used up a history entry it may have
    // added. The two backs below must still suffice: gallery to dashboard, dashboard to the
    // earlier page.
    await notice.getByRole('button', { name: 'OK' }).click();
    await expect(notice).toBeHidden();
    release();
    await opened;
    await startSettled(page);
    await page.getByRole('button', { name: /^Velmira/ }).click();
    await expect(page.getByRole('main', { name: 'Gallery page' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
    await page.goBack();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/favicon.svg');
  });

  test('the back action closes the notice and counts as acceptance', async ({ page }) => {
    await openApp(page, { noticeShown: false, device });
    const notice = page.getByRole('dialog', { name: 'Beachten' });
    // the launch screen shows it first; the back action reaches the app's notice once that has taken over
    await expect(page.locator('#launch-notice')).toHaveCount(0);
    await expect(notice).toBeVisible();
    // The same step as a back on the launch screen's notice, but now the app's own dialog has to
    // take it: it closes, the dashboard stays, and the answer is stored.
    await page.goBack();
    await expect(notice).toBeHidden();
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
    await expect.poll(() => storedFlag(page)).toBe('true');
    await page.reload();
    await startSettled(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('with storage that cannot be read the app starts without the notice', async ({ page }) => {
    await openApp(page, { noticeShown: false, device: { ...device, storageAvailable: false } });
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
    // Opening another page shows that the app is usable: a modal notice over the dashboard would
    // block this click. It also gives a late notice time to appear before the last check.
    await page.getByRole('button', { name: 'About' }).click();
    await expect(page.getByRole('main', { name: 'About page' })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});
