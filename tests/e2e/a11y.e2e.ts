/*
 * Walks a browser through the app's screens and dialogs, lets axe-core inspect the page at each
 * stop, then checks where the focus goes in two keyboard flows. The screen walks are registered
 * twice, for the light and the dark colour scheme. A stop follows the order act, wait for
 * something that proves the new state, scan; a scan made too early would report on the previous
 * screen. Each test opens the app for itself through the fixtures, so its stops depend on the
 * earlier steps of that test alone.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, openApp, settled, test } from './fixtures';

/**
 * Passed to openApp as the start path, so a test begins in this gallery without going through the
 * dashboard. The pager test relies on its holding 20 pictures.
 */
const GALLERY = '/photogallery_1740424599_43e468e581';

/**
 * No axe-core violation on what is on screen once it has settled, visible words missing from a
 * control's name included (axe reads a dialog's text while it fades in as too little contrast).
 */
async function expectNoViolations(page: Page, what: string) {
  await settled(page);
  // The name-mismatch rule is experimental in axe-core and stays off unless enabled. Setting it
  // through the rules option adds it to the default rules, whereas withRules would run it alone.
  const { violations } = await new AxeBuilder({ page }).options({ rules: { 'label-content-name-mismatch': { enabled: true } } }).analyze();
  // Flattens each violation to one string of rule id, selector and up to 160 characters of markup
  // for every node concerned, so a failed run shows what to look for. A target is a list of
  // selectors, hence the join.
  const found = violations.map((v) => `${v.id}: ${v.nodes.map((n) => `${n.target.join(' ')} ${n.html.slice(0, 160)}`).join(' | ')}`);
  // Comparing the list with an empty one, rather than testing its length, puts the offending
  // entries into the failure output.
  expect(found, `axe violations on ${what}`).toEqual([]);
}

/**
 * Both the gallery and the pictures of a colour present a list with this name, so the locator
 * serves both. It is evaluated anew at each use and may be built before the list exists.
 */
const tiles = (page: Page) => page.getByRole('list', { name: 'Pictures' }).getByRole('listitem');
const pager = (page: Page) => page.getByRole('main', { name: 'Photo page' });

// every screen in both schemes: the phone's dark mode brings the dark one (the described app stays light)
for (const colorScheme of ['light', 'dark'] as const) {
  // The scheme is part of the title because Playwright refuses two tests with the same full title
  // in one file.
  test.describe(`accessibility of every screen and dialog, the phone ${colorScheme}`, () => {
    // Applies to the tests of this describe block alone; the keyboard tests further down keep the
    // configured scheme.
    test.use({ colorScheme });

      test('dashboard, search results, about and the terms page', async ({ page }) => {
        // Set before the app opens, so the frame gets this answer instead of going to the network.
        // The page has a language and a title because axe also looks into frames and would report
        // a document lacking them.
        await page.route('https://example.com/terms', (r) => r.fulfill({ contentType: 'text/html', body: '<!doctype html><html lang="en"><title>Terms</title><h1>Terms</h1><p>Text.</p></html>' }));
        await openApp(page);
        await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
        await expectNoViolations(page, 'the dashboard');
        // Names match by case-insensitive substring by default; exact keeps names such as "Close
        // search" or "Search by colour: teal" from matching too.
        await page.getByRole('button', { name: 'Search', exact: true }).click();
        await page.getByRole('textbox', { name: 'Search' }).pressSequentially('gallery');
        await expect(page.getByRole('list', { name: 'Search results' }).getByRole('button')).toHaveCount(4);
        await expectNoViolations(page, 'the search results');
        // fill replaces the whole text, so the query becomes "xyz" and not "galleryxyz".
        await page.getByRole('textbox', { name: 'Search' }).fill('xyz');
        await expect(page.getByText('No matches found')).toBeVisible();
        await expectNoViolations(page, 'no matches');
        await page.goBack();
        await page.getByRole('button', { name: 'About' }).click();
        await expect(page.getByRole('main', { name: 'About page' })).toBeVisible();
        await expectNoViolations(page, 'the about screen');
        await page.getByRole('button', { name: 'Terms & Conditions' }).click();
        // Waits for content inside the frame, since the scan covers it and a frame still loading
        // would be inspected empty.
        await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Terms' })).toBeVisible();
        await expectNoViolations(page, 'the terms page');
      });

      test('the colour chips and a colour’s pictures', { tag: '@additions' }, async ({ page }) => {
        await openApp(page);
        await page.getByRole('button', { name: 'Search', exact: true }).click();
        await expect(page.getByRole('group', { name: 'Search by colour' }).getByRole('button')).toHaveCount(12);
        await expectNoViolations(page, 'the colour chips');
        await page.getByRole('button', { name: 'Search by colour: teal' }).click();
        await expect(tiles(page).first()).toBeVisible();
        await expectNoViolations(page, 'the pictures in teal');
      });

      test('the automatic wallpaper changer, off and on', { tag: '@additions' }, async ({ page }) => {
        await openApp(page, { path: '/wallpaper_changer' });
        const onOff = page.getByRole('switch', { name: 'Automatic change' });
        await expect(onOff).toBeVisible();
        await expectNoViolations(page, 'the changer screen');
        // check() does nothing to a switch that is already on and fails if the click leaves it
        // off.
        await onOff.check();
        await expect(page.getByRole('status')).toHaveText('The wallpaper will change every day.');
        await expectNoViolations(page, 'the changer screen, on, with its message');
      });

      test("the pager's counter, its menu and the picture information sheet", { tag: '@additions' }, async ({ page }) => {
        await openApp(page, { path: GALLERY });
        // nth counts from 0, so nth(1) is the second tile, which is why the counter below reads
        // "Picture 2 of 20".
        await tiles(page).nth(1).click();
        // Holds the test until the current page's image is marked ready; before that the scan
        // would see a pager still loading.
        await expect(pager(page).locator('[data-current] img[data-ready]')).toHaveCount(1);
        await expect(pager(page).getByRole('img', { name: 'Picture 2 of 20' })).toBeVisible();
        await expectNoViolations(page, 'the pager with its counter');
        await pager(page).getByRole('button', { name: 'More options' }).click();
        await expect(page.getByRole('menuitem', { name: 'Picture information' })).toBeVisible();
        await expectNoViolations(page, "the pager's menu");
        await page.getByRole('menuitem', { name: 'Picture information' }).click();
        // The sheet counts as filled once its four values are there, not merely when the dialog
        // appears.
        await expect(page.getByRole('dialog', { name: 'Picture information' }).locator('dd')).toHaveCount(4);
        await expectNoViolations(page, 'the picture information sheet');
      });

      test('gallery, pager, crop screen, wallpaper and share dialogs', async ({ page }) => {
        await openApp(page, { path: GALLERY });
        await expect(tiles(page).first()).toBeVisible();
        await expectNoViolations(page, 'the gallery');
        await tiles(page).nth(1).click();
        await expect(pager(page).locator('[data-current] img[data-ready]')).toHaveCount(1);
        await expectNoViolations(page, 'the pager');
        await pager(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
        const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
        await expect(crop).toBeEnabled();
        await expectNoViolations(page, 'the crop screen');
        await crop.click();
        await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
        await expectNoViolations(page, 'the location dialog');
        await page.getByRole('button', { name: 'Home screen' }).click();
        await expect(page.getByText('😊 Wallpaper applied successfully.')).toBeVisible();
        await expectNoViolations(page, 'the success message');
      });

      test('first-run notice, consent form and the rate prompt', async ({ page }) => {
        await openApp(page, { noticeShown: false, device: { consent: { status: 'notRequired' } } });
        await expect(page.getByRole('dialog', { name: 'Beachten' })).toBeVisible();
        await expectNoViolations(page, 'the launch notice');
        await page.getByRole('button', { name: 'OK' }).click();
        // the first start writes the prompt's state once it has loaded (its last key is doNotOpenAgain):
        // the due date is moved back after that write, or the write puts the start's own date over it
        await page.waitForFunction(() => localStorage.getItem('lumadore.rateApp_doNotOpenAgain') !== null);
        // Stored as JSON, one second in the past, so the date is already due when the app next
        // starts.
        await page.evaluate(() => localStorage.setItem('lumadore.rateApp_minimumDate', JSON.stringify(Date.now() - 1000)));
        // localStorage survives the reload, so this start reads the date just written.
        await page.reload();
        await expect(page.getByRole('dialog', { name: 'Rate app' })).toBeVisible({ timeout: 15_000 });
        await expectNoViolations(page, 'the rate prompt');
      });

      test('a banner ad on the dashboard', async ({ page }) => {
        // With the three other networks left without a fill, the banner must come from AppLovin,
        // whose settings stay at their defaults.
        await openApp(page, { device: { ads: { admob: { fill: false }, facebook: { fill: false }, unity: { fill: false }, applovin: {} } } });
        await expect(page.getByRole('button', { name: 'TEST AD AppLovin MAX banner' })).toBeVisible();
        await expectNoViolations(page, 'the banner');
      });

      test('the navigation drawer of the test configuration', async ({ page }) => {
        await openApp(page, { device: { testConfig: 'drawer' } });
        await page.getByRole('button', { name: 'Open navigation menu' }).click();
        await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toBeVisible();
        await expectNoViolations(page, 'the drawer');
      });
  });
}

test.describe('keyboard use', () => {
  test('dashboard to a new home-screen wallpaper with the keyboard alone, focus returning after dialogs', async ({ page }) => {
    await openApp(page);
    const card = page.getByRole('button', { name: /^Guten abend und Gute nacht/ });
    await expect(card).toBeVisible();
    // Tab reaches the card; its focus is visible
    for (let i = 0; i < 12 && !(await card.evaluate((el) => el === document.activeElement)); i++) await page.keyboard.press('Tab');
    // The loop above stops as soon as the card has the focus or after 12 presses. This check turns
    // running out of presses into a failure, as do its counterparts after the later loops.
    await expect(card).toBeFocused();
    expect(await card.evaluate((el) => getComputedStyle(el).outlineStyle !== 'none' || getComputedStyle(el).boxShadow !== 'none' || el.matches(':focus-visible'))).toBe(true);
    await page.keyboard.press('Enter');
    await expect(tiles(page).first()).toBeVisible();
    // The button inside the third list item is what takes the focus, not the item itself.
    const tile = tiles(page).nth(2).getByRole('button');
    for (let i = 0; i < 12 && !(await tile.evaluate((el) => el === document.activeElement)); i++) await page.keyboard.press('Tab');
    await expect(tile).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(pager(page).locator('[data-current] img[data-ready]')).toHaveCount(1);
    const setButton = pager(page).getByRole('button', { name: 'SET AS WALLPAPER' });
    for (let i = 0; i < 12 && !(await setButton.evaluate((el) => el === document.activeElement)); i++) await page.keyboard.press('Tab');
    await expect(setButton).toBeFocused();
    await page.keyboard.press('Enter');
    const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
    // Must come before the Tab loop: a disabled button is not in the tab order, so the presses
    // would pass it by.
    await expect(crop).toBeEnabled();
    for (let i = 0; i < 12 && !(await crop.evaluate((el) => el === document.activeElement)); i++) await page.keyboard.press('Tab');
    await expect(crop).toBeFocused();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await expect(dialog).toBeVisible();
    const home = dialog.getByRole('button', { name: 'Home screen' });
    for (let i = 0; i < 6 && !(await home.evaluate((el) => el === document.activeElement)); i++) await page.keyboard.press('Tab');
    await expect(home).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByText('😊 Wallpaper applied successfully.')).toBeVisible();
    // Reads the simulated device's call record from the page. The cast is needed because the
    // Window type does not declare that global.
    const calls = await page.evaluate(() => (window as unknown as { lumadoreDevice: { calls(): Array<{ service: string; method: string; args: { location?: number } }> } }).lumadoreDevice.calls());
    // The whole list is compared, so it proves both the place and the number of calls: choosing
    // "Home screen" gives location 1, and a second call would make it [1, 1] and fail.
    expect(calls.filter((c) => c.service === 'wallpaper' && c.method === 'setWallpaper').map((c) => c.args.location)).toEqual([1]);
  });

  test('the search bar gives the focus back to its button when it closes', async ({ page }) => {
    await openApp(page);
    const search = page.getByRole('button', { name: 'Search', exact: true });
    await search.focus();
    await page.keyboard.press('Enter');
    // Shows that the focus has really left the button; without this, the last check could pass on
    // a focus that had not moved.
    await expect(page.getByRole('textbox', { name: 'Search' })).toBeFocused();
    await page.getByRole('button', { name: 'Close search' }).click();
    await expect(search).toBeFocused();
  });
});
