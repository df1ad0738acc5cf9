/*
 * Holds the build without additions to its described controls, by reading the names of the
 * reachable controls in one go and comparing whole lists, so a single extra button fails.
 * `controls` is a snapshot without retries, so a waiting `expect` comes before each reading of it.
 * The other tests make a gesture, set a wallpaper, switch the colour scheme or open an addition's
 * address, and then check that nothing of the addition appears. Those checks for absence follow a
 * check for something present, since a count of zero would also hold on a page that has not drawn
 * yet.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';
import { LIGHT_LOOK, schemeMetas, screenColours } from './schemeColours';

// Runs against the described app (built with VITE_ADDITIONS=off; see playwright.config.ts): every
// screen an addition touches draws exactly the described controls, and the additions' screens are no
// routes at all.

/** The accessible names of every control a user can reach now (covered pages are inert). */
const controls = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('button, a[href], input, select, [role="button"], [role="radio"], [role="checkbox"], [role="switch"], [role="menuitem"]')]
      .filter((e) => !e.closest('[inert], [aria-hidden="true"]'))
      .map((e) => e.getAttribute('aria-label') ?? e.textContent?.trim() ?? ''),
  );

test.describe('the described app, every addition switched off', () => {
  test('the dashboard, the pager and the crop screen draw only their described controls', async ({ page }) => {
    await openApp(page);
    const dashboard = page.getByRole('main', { name: 'Dashboard page' });
    // This button is the last entry of the list below, so waiting for it keeps the snapshot from
    // being taken before the screen is complete.
    await expect(dashboard.getByRole('button', { name: 'Verfügbar im Play Store' })).toBeVisible();
    expect(await controls(page)).toEqual([
      'Search',
      'Share',
      'About',
      'Velmira, 41 pictures',
      'Ostrelle, 18 pictures',
      'Guten abend grüße mit katzen, 15 pictures',
      'Guten abend und Gute nacht, 20 pictures',
      'Verfügbar im Play Store',
    ]);

    await dashboard.getByRole('button', { name: /^Velmira/ }).click();
    await page.getByRole('list', { name: 'Pictures' }).getByRole('listitem').first().click();
    const pager = page.getByRole('main', { name: 'Photo page' });
    await expect(pager.locator('[data-current] img[data-ready]')).toHaveCount(1);
    // The dashboard and the gallery lie beneath the pager, and their controls are left out as
    // inert. A covered page that stayed reachable would show up here as extra names.
    expect(await controls(page)).toEqual(['Back', 'Zoom', 'Share', 'SET AS WALLPAPER']);

    await pager.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeEnabled();
    const crop = await controls(page);
    // The resize handles are taken out and counted on their own, so this list pins the buttons
    // alone and the next line needs only the number of handles, not their wording.
    expect(crop.filter((n) => !n.startsWith('Resize from'))).toEqual(['Close', 'Crop and set as wallpaper']);
    expect(crop.filter((n) => n.startsWith('Resize from'))).toHaveLength(8);
  });

  test('a vertical swipe in the pager at the fitted size closes nothing', async ({ page }) => {
    await openApp(page, { path: '/photogallery_1640852949_d66955c804' });
    // The second tile, counted from zero as 1, which is the `data-page` value expected after the
    // swipe.
    await page.getByRole('list', { name: 'Pictures' }).getByRole('listitem').nth(1).click();
    const pager = page.getByRole('main', { name: 'Photo page' });
    await expect(pager.locator('[data-current] img[data-ready]')).toHaveCount(1);
    // A drag during the opening transition would not land on the settled picture. Where the
    // browser has no `activeViewTransition`, the property is undefined and the wait ends at once.
    await page.waitForFunction(() => !(document as Document & { activeViewTransition?: unknown }).activeViewTransition);
    const box = (await page.getByRole('region', { name: 'Pictures' }).boundingBox())!;
    // from the picture's middle, clear of the buttons
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Eight moves of 40 pixels make a 320-pixel pull downwards, sent in steps so that the page
    // sees a drag and not one jump.
    for (let i = 1; i <= 8; i++) await page.mouse.move(x, y + i * 40);
    await page.mouse.up();
    await expect(pager.locator('[data-current]')).toHaveAttribute('data-page', '1');
    // A computed transform of `none` means the picture is back in its place, neither shifted nor
    // scaled by the drag.
    expect(await pager.locator('[data-current] [data-hero-tag]').evaluate((el) => getComputedStyle(el).transform)).toBe('none');
    // The pager then closes by Escape, which also shows that the swipe left it open and still
    // answering.
    await page.keyboard.press('Escape');
    await expect(pager).toHaveCount(0);
  });

  test('a wallpaper set answers without Undo, and keeps no copy of the picture', async ({ page }) => {
    await openApp(page, { path: '/photogallery_1640852949_d66955c804' });
    await page.getByRole('list', { name: 'Pictures' }).getByRole('listitem').nth(1).click();
    const pager = page.getByRole('main', { name: 'Photo page' });
    await expect(pager.locator('[data-current] img[data-ready]')).toHaveCount(1);
    await pager.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await page.getByRole('dialog', { name: 'Set wallpaper' }).getByRole('button', { name: 'Home screen' }).click();
    const status = page.getByRole('status');
    await expect(status).toHaveText('😊 Wallpaper applied successfully.');
    await expect(page.getByRole('button', { name: /undo/i })).toHaveCount(0);
    const services = await page.evaluate(() => (window as unknown as { lumadoreDevice: { calls(): { service: string }[] } }).lumadoreDevice.calls().map((c) => c.service));
    // Finding the wallpaper call first proves the log was recording; only then does the missing
    // `keptFiles` entry say anything.
    expect(services).toContain('wallpaper');
    expect(services).not.toContain('keptFiles');
  });

  test('a phone in dark mode changes nothing: the light scheme, live, and no dark colours for the browser', async ({ page }) => {
    // Set before the app opens, so the launch notice is already drawn under the dark setting.
    await page.emulateMedia({ colorScheme: 'dark' });
    await openApp(page, { noticeShown: false });
    await expect(page.getByRole('dialog', { name: 'Beachten' })).toBeVisible();
    expect(await screenColours(page)).toMatchObject({ notice: LIGHT_LOOK.notice });
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
    expect(await screenColours(page)).toEqual({ ...LIGHT_LOOK, notice: 'none' });
    // The page is dark already, so it goes to light and back to make the media query really
    // change. The colours are read once without polling, because no change is to be waited for.
    await page.emulateMedia({ colorScheme: 'light' });
    await page.emulateMedia({ colorScheme: 'dark' });
    expect(await screenColours(page)).toEqual({ ...LIGHT_LOOK, notice: 'none' });
    // One entry without a media condition: the list has neither a `color-scheme` line nor a second
    // bar colour for dark.
    expect(await schemeMetas(page)).toEqual(['theme-color #FE6A24']);
  });

  test('the favourites screen is no route: its address opens the dashboard', async ({ page }) => {
    await openApp(page, { path: '/favourites' });
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
    // Checked after the dashboard is visible, when the address has been resolved; earlier, the
    // count would be zero for any page.
    await expect(page.getByRole('main', { name: 'Favourites page' })).toHaveCount(0);
  });

  test('the open search bar offers no colour chips, and a colour\'s address opens the dashboard', async ({ page }) => {
    await openApp(page);
    await page.getByRole('main', { name: 'Dashboard page' }).getByRole('button', { name: 'Search', exact: true }).click();
    await expect(page.getByRole('textbox', { name: 'Search' })).toBeFocused();
    // the app bar's buttons stay under the bar, as before the additions
    expect(await controls(page)).toEqual([
      'Search',
      'Share',
      'About',
      'Close search',
      'Search',
      'Search',
      'Velmira, 41 pictures',
      'Ostrelle, 18 pictures',
      'Guten abend grüße mit katzen, 15 pictures',
      'Guten abend und Gute nacht, 20 pictures',
      'Verfügbar im Play Store',
    ]);
    await expect(page.getByRole('group', { name: 'Search by colour' })).toHaveCount(0);

    // Opens the app a second time at the colour's address, so the result does not depend on the
    // search bar left open above.
    await openApp(page, { path: '/colour_blue' });
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
    await expect(page.getByRole('main', { name: 'Colour page' })).toHaveCount(0);
  });
});
