/*
 * Checks the app's frame: the dashboard and its cards, moving between screens and back, opening by
 * address, text direction, and a start without Firebase. The tests begin with openApp, which seeds
 * the simulated device, and then compare the screen with what the app reported through deviceCalls
 * or its own log. The cards of the additions are counted through additionCards, so the first test
 * holds for builds with and without them. Where a report may come later than the screen it belongs
 * to, the tests poll for it.
 */
import { additionCards, deviceCalls, expect, openApp, test } from './fixtures';

/**
 * The gallery's folder name with a slash in front is its route.
 */
const GALLERY1 = '/photogallery_1640852949_d66955c804';

test.describe('dashboard and navigation', () => {
  test('a fresh start shows the dashboard with its five cards in order, the additions after them', async ({ page }) => {
    await openApp(page);
    const main = page.getByRole('main', { name: 'Dashboard page' });
    await expect(main.getByRole('heading', { name: 'Lumadore' })).toBeVisible();
    // Without `exact` a name matches as part of a longer one, and the locator could find several
    // buttons.
    for (const name of ['Search', 'Share', 'About']) await expect(main.getByRole('button', { name, exact: true })).toBeVisible();
    const cards = main.getByRole('listitem');
    // the described five, then those of the additions when the build has them
    await expect(cards).toHaveCount(5 + additionCards().length);
    // Given an array, toHaveText compares item by item, so this checks the order as well as the
    // texts.
    await expect(cards.getByRole('button')).toHaveText([/Velmira/, /Ostrelle/, /Guten abend grüße mit katzen/, /Guten abend und Gute nacht/, /Verfügbar im Play Store/, ...additionCards()]);
    // The picture counts of the four galleries, by card position. They are fixed here and have to
    // follow the photo data.
    for (const [i, count] of ['41', '18', '15', '20'].entries()) await expect(cards.nth(i)).toContainText(count);
    // each slot spans the grid and is half as high as it is wide
    const grid = await cards.first().boundingBox();
    // Precision 0 allows a difference under half a pixel: a slot 360 px wide has to be 180 px
    // high.
    expect(grid!.height).toBeCloseTo(grid!.width / 2, 0);
    const launches = (await deviceCalls(page, 'flurry')).filter((c) => c.method === 'logEvent');
    // toMatchObject lets the event carry further parameters, but it has to be the first one
    // logged.
    expect(launches[0].args).toMatchObject({ name: 'v3-app-launch', params: { builderVersion: '2.83.3' } });
  });

  test('a gallery card opens the gallery; back by the app bar and by the browser keeps the dashboard scroll', async ({ page }) => {
    await openApp(page);
    const dashboard = page.getByRole('main', { name: 'Dashboard page' });
    const scroller = page.locator('[data-scroll-key="dashboard"]');
    // An offset other than zero, since a lost scroll position would come back as 0 and go
    // unnoticed.
    await scroller.evaluate((el) => el.scrollTo(0, 120));
    await dashboard.getByRole('button', { name: /^Ostrelle/ }).click();
    const gallery = page.getByRole('main', { name: 'Gallery page' });
    await expect(gallery.getByRole('heading', { name: 'Ostrelle' })).toBeVisible();
    await expect(gallery.getByRole('button', { name: 'About' })).toBeVisible();
    await expect(page).toHaveURL(/\/photogallery_1640855258_8519fa0c62$/);
    await gallery.getByRole('button', { name: 'Back' }).click();
    await expect(dashboard).toBeVisible();
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(120);
    await dashboard.getByRole('button', { name: /^Guten abend und/ }).click();
    await expect(page.getByRole('heading', { name: 'Guten abend und Gute nacht' })).toBeVisible();
    await page.goBack();
    await expect(dashboard.getByRole('heading', { name: 'Lumadore' })).toBeVisible();
    await expect(page.getByRole('main', { name: 'Gallery page' })).toHaveCount(0);
    // two openings and two back navigations, each reported with the gallery's model
    await expect
      .poll(async () => (await deviceCalls(page, 'flurry')).filter((c) => (c.args as { name?: string }).name === 'v3-navigation').map((c) => c.args.params))
      .toEqual([{ to: 'GalleryModel' }, { to: 'GalleryModel' }, { to: 'GalleryModel' }, { to: 'GalleryModel' }]);
  });

  test('a reload on a gallery route keeps the dashboard below it; an unknown address opens the dashboard', async ({ page }) => {
    await openApp(page, { path: GALLERY1 });
    await expect(page.getByRole('heading', { name: 'Velmira' })).toBeVisible();
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Velmira' })).toBeVisible();
    // The gallery was opened by its address, not from a card, yet back still has to lead to the
    // dashboard.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
    await page.goto('/no/such/screen');
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  });

  test('opened by its address, a gallery answers taps while the dashboard below it still waits for its code', async ({ page }) => {
    // The open part before `.js` takes whatever suffix the build gives the file.
    const dashboardCode = /\/assets\/DashboardActivityWidget-[^/]*\.js$/;
    let release!: () => void;
    // The promise runs its function at once, so `release` is assigned before anything can call it.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The route has to be in place before the app opens, or the dashboard's code could get through
    // unheld.
    await page.route(dashboardCode, async (route) => {
      await held;
      await route.continue();
    });
    // Not awaited yet: the wait must be listening before openApp makes the request.
    const asked = page.waitForRequest(dashboardCode);
    await openApp(page, { path: GALLERY1 });
    const gallery = page.getByRole('main', { name: 'Gallery page' });
    await expect(gallery.getByRole('heading', { name: 'Velmira' })).toBeVisible();
    // the page is idle: the dashboard below is drawn, and its code is asked for
    await asked;
    await gallery.getByRole('list', { name: 'Pictures' }).getByRole('listitem').first().click();
    await expect(page.getByRole('main', { name: 'Photo page' }).getByRole('heading')).toBeVisible();
    // drawn below, empty until its code comes
    await expect(page.locator('.route-page').first()).toHaveAttribute('data-route', /^\/dashboard/);
    await expect(page.locator('.route-page').first()).toBeEmpty();

    release();
    // Two steps back, from the photo to the gallery and from there to the dashboard, which can now
    // be drawn.
    await page.goBack();
    await page.goBack();
    await expect(page.getByRole('main', { name: 'Dashboard page' }).getByRole('heading', { name: 'Lumadore' })).toBeVisible();
  });

  test('share, about and the link card', async ({ page }) => {
    await openApp(page);
    const main = page.getByRole('main', { name: 'Dashboard page' });
    await main.getByRole('button', { name: 'Share', exact: true }).click();
    // Comparing the whole list shows that one tap shares once. The package's numbers are matched
    // by pattern.
    await expect.poll(async () => (await deviceCalls(page, 'share')).map((c) => c.args)).toEqual([
      { text: expect.stringMatching(/\/store\/apps\/details\?id=com\.newbrevika\.dev\d+\.app\d+$/), subject: 'Check out Lumadore on Google Play!' },
    ]);
    // Listening starts before the tap, because the new page may open before the click returns.
    const popup = page.waitForEvent('popup');
    await main.getByRole('button', { name: 'Verfügbar im Play Store' }).click();
    // The popup's content does not matter here, just the launch call recorded below.
    await (await popup).close();
    const opened = (await deviceCalls(page, 'urlLauncher')).filter((c) => c.method === 'launch');
    expect(opened[0].args).toMatchObject({ url: expect.stringMatching(/\/store\/search\?q=pub%3A/), mode: 'externalApplication' });
    await main.getByRole('button', { name: 'About' }).click();
    await expect(page).toHaveURL(/\/about$/);
    await expect(page.getByRole('main', { name: 'About page' })).toBeVisible();
  });

  test.describe('text direction', () => {
    // `iw` is the older language code for Hebrew, which is written from right to left.
    for (const [locale, dir] of [
      ['iw-IL', 'rtl'],
      ['de-DE', 'ltr'],
    ] as const) {
      test(`a device in ${locale} lays the app out ${dir}`, async ({ page }) => {
        await openApp(page, { device: { locales: [locale] } });
        await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
        await expect(page.locator('html')).toHaveAttribute('dir', dir);
        const title = await page.getByRole('heading', { name: 'Lumadore' }).boundingBox();
        const search = await page.getByRole('button', { name: 'Search' }).boundingBox();
        // The title stands at the start of the bar and the search button after it, so their x
        // positions swap with the direction.
        expect(dir === 'rtl' ? title!.x > search!.x : title!.x < search!.x).toBe(true);
      });
    }
  });

  test('a failed Firebase start is logged and the app goes on', async ({ page }) => {
    await openApp(page, { device: { firebaseConfigured: false } });
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
    // Without the log function the list is empty, and the checks below fail with a readable
    // message instead of a type error.
    const logs = await page.evaluate(() => (window as unknown as { lumadoreLogs?: () => Array<{ channel: string; message: string }> }).lumadoreLogs?.() ?? []);
    const dev = logs.filter((l) => l.channel === 'developer').map((l) => l.message);
    expect(dev).toContain('Firebase init(analytics) failed');
    expect(dev).toContain('Supabase configuration is missing or empty.');
  });
});
