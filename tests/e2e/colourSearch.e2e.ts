/*
 * Drives the colour search in a browser and compares what it shows with the two JSON data files
 * read from the source tree, so the expected pictures and titles follow the data. The usual path
 * is openSearch, a chip, the colour page and then the pager, where tile counts, titles and
 * headings are matched by index with the colour's list. One test works in the plain browser and
 * one through the Android bridge. The last one changes the screen's code on its way to the page,
 * which is how it reaches a colour with an empty list.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { nativeCalls, openOnBridge } from './androidBridge';
import { expect, openApp, settled, test, tileAt, tileCount, viewTransitionsSettled } from './fixtures';

// Search by colour: the chips under the open search bar, and each colour's pictures from every
// gallery in the gallery's grid and pager, read from the lists the asset generator made.

const colours = JSON.parse(readFileSync(new URL('../../src/content/photoColours.data.json', import.meta.url), 'utf8')) as { chips: Record<string, string[]> };
/**
 * Only the fields needed to rebuild a picture's path and look up its title are typed here; the
 * cast checks nothing at run time.
 */
const photoData = JSON.parse(readFileSync(new URL('../../src/content/photoAssets.data.json', import.meta.url), 'utf8')) as {
  galleries: Record<string, { timestamp: number; ext: string; title: string }[]>;
};
/**
 * Keys are built in the form the colour lists use: folder `photogallery_1`, timestamp 5 and ext
 * `jpg` give `downloaded_assets/photogallery_1/file_5.jpg`. If the two forms drifted apart, `get`
 * would answer undefined and the title checks would fail.
 */
const titleOf = new Map<string, string>(
  Object.entries(photoData.galleries).flatMap(([folder, photos]) => photos.map((p) => [`downloaded_assets/${folder}/file_${p.timestamp}.${p.ext}`, p.title] as const)),
);
/**
 * The order counts: the labels on the page are compared with this list as a whole, so a moved chip
 * fails as a missing one does.
 */
const CHIPS = ['red', 'orange', 'yellow', 'green', 'teal', 'blue', 'purple', 'pink', 'brown', 'white', 'grey', 'black'];

const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });
const colourPage = (page: Page) => page.getByRole('main', { name: 'Colour page' });
const pager = (page: Page) => page.getByRole('main', { name: 'Photo page' });
const chipGroup = (page: Page) => page.getByRole('group', { name: 'Search by colour' });
/**
 * Without `exact` the name would match as a case-insensitive substring, so a longer label
 * containing this one would match too.
 */
const chip = (page: Page, name: string) => page.getByRole('button', { name: `Search by colour: ${name}`, exact: true });

/**
 * Starts from the dashboard and returns once the field has the focus, so a caller can type or
 * press a chip right away.
 */
async function openSearch(page: Page) {
  await dashboard(page).getByRole('button', { name: 'Search', exact: true }).click();
  await expect(page.getByRole('textbox', { name: 'Search' })).toBeFocused();
}

/** The titles of the grid's first `count` pictures, scrolled into view one by one. */
async function firstTitles(page: Page, count: number) {
  const titles: (string | null)[] = [];
  // Awaited one at a time, so entry i is the title of tile i and the result can be compared with a
  // slice of the colour's list.
  for (let i = 0; i < count; i++) titles.push(await tileAt(page, i).locator('img[alt]').getAttribute('alt'));
  return titles;
}

test.describe('search by colour', { tag: '@additions' }, () => {
  test('chips under the open bar; a colour shows its pictures from every gallery, with the pager; kept across a restart', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 780 });
    await openApp(page);
    await expect(chipGroup(page)).toHaveCount(0);
    await openSearch(page);
    await expect(chipGroup(page).getByRole('button')).toHaveCount(CHIPS.length);
    expect(await chipGroup(page).getByRole('button').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).toEqual(
      CHIPS.map((c) => `Search by colour: ${c}`),
    );
    // every chip a whole 48-pixel touch target inside a 360-pixel-wide screen, its label unclipped
    for (const box of await chipGroup(page).getByRole('button').evaluateAll((els) =>
      els.map((e) => ({ ...e.getBoundingClientRect().toJSON(), clipped: [...e.querySelectorAll('span')].some((s) => s.scrollWidth > s.clientWidth) })),
    )) {
      // `left` and `right` below are viewport coordinates, so 0 to 360 is the whole screen width;
      // a chip that runs past either edge fails even if it is large enough.
      expect(box.height).toBeGreaterThanOrEqual(48);
      expect(box.width).toBeGreaterThanOrEqual(48);
      expect(box.left).toBeGreaterThanOrEqual(0);
      expect(box.right).toBeLessThanOrEqual(360);
      expect(box.clipped).toBe(false);
    }
    await settled(page);
    await page.screenshot({ path: test.info().outputPath('chips-360.png') });

    // typing hides them for the described results; an emptied field brings them back
    await page.getByRole('textbox', { name: 'Search' }).pressSequentially('gallery');
    await expect(page.getByRole('list', { name: 'Search results' })).toBeVisible();
    await expect(chipGroup(page)).toHaveCount(0);
    await page.getByRole('textbox', { name: 'Search' }).fill('');
    await expect(chipGroup(page)).toBeVisible();

    // The generated list is the expectation for the rest of the test: its length for the grid, its
    // order for the titles and the pager.
    const blue = colours.chips.blue;
    // by the keyboard as well as by touch
    await chip(page, 'blue').focus();
    await page.keyboard.press('Enter');
    await expect(colourPage(page)).toBeVisible();
    await expect(page.getByRole('search', { name: 'Search bar' })).toHaveCount(0);
    await expect(colourPage(page).getByRole('heading', { name: 'Pictures in blue' })).toBeVisible();
    expect(await tileCount(page)).toBe(blue.length);
    // Index 1 of the split path is the gallery's folder. A Set larger than one shows that the list
    // really spans galleries; otherwise the test could pass with a single gallery's pictures.
    expect(new Set(blue.map((image) => image.split('/')[1])).size).toBeGreaterThan(1);
    expect(await firstTitles(page, 4)).toEqual(blue.slice(0, 4).map((image) => titleOf.get(image)));
    await expect(tileAt(page, 0).locator('img[data-loaded], img').first()).toBeVisible();
    await settled(page);
    await page.screenshot({ path: test.info().outputPath('blue.png') });

    // the gallery's pager, over this list
    await tileAt(page, 1).click();
    await expect(pager(page).locator('[data-current] img[data-ready]')).toHaveCount(1);
    await expect(pager(page).getByRole('heading', { name: titleOf.get(blue[1]) })).toBeVisible();
    await page.keyboard.press('ArrowRight');
    await expect(pager(page).getByRole('heading', { name: titleOf.get(blue[2]) })).toBeVisible();
    await page.goBack();
    await expect(colourPage(page)).toBeVisible();

    // The reload drops everything held in the page's memory, so the colour has to be found again
    // from what outlives it. Going back afterwards must still lead to the dashboard.
    await page.reload();
    await expect(colourPage(page).getByRole('heading', { name: 'Pictures in blue' })).toBeVisible();
    expect(await tileCount(page)).toBe(blue.length);
    await page.goBack();
    await expect(dashboard(page)).toBeVisible();
  });

  test('on the Android bridge: a colour’s picture is set natively from its pager, and the screen comes back after a restart', async ({ page }) => {
    await openOnBridge(page);
    await openSearch(page);
    await chip(page, 'purple').click();
    await expect(colourPage(page).getByRole('heading', { name: 'Pictures in purple' })).toBeVisible();
    expect(await tileCount(page)).toBe(colours.chips.purple.length);
    await tileAt(page, 0).click();
    await expect(pager(page).getByRole('heading', { name: titleOf.get(colours.chips.purple[0]) })).toBeVisible();
    await expect(pager(page).locator('[data-current] img[data-ready]')).toHaveCount(1);
    // The button is pressed only after the transition into the pager has ended, so the click meets
    // the settled page.
    await viewTransitionsSettled(page);
    await pager(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await page.getByRole('dialog', { name: 'Set wallpaper' }).getByRole('button', { name: 'Home screen' }).click();
    await expect(page.getByRole('status')).toHaveText('😊 Wallpaper applied successfully.');
    const sent = await nativeCalls(page, 'Wallpaper');
    // The last recorded call is the one just made; 1 is the location sent for "Home screen".
    expect(sent.at(-1)?.options.location).toBe(1);
    await page.goBack();
    await expect(colourPage(page)).toBeVisible();

    await page.reload();
    await expect(colourPage(page).getByRole('heading', { name: 'Pictures in purple' })).toBeVisible();
    expect(await tileCount(page)).toBe(colours.chips.purple.length);
  });
});

test.describe('search by colour, a colour without pictures', { tag: '@additions' }, () => {
  // the service worker would answer the screen's code itself, past the journey's rewrite of it
  test.use({ serviceWorkers: 'block' });

  test('a colour no picture has says so', async ({ page }) => {
    // as a build whose pictures hold no green would have it
    let rewritten = false;
    // Registered before the app opens, so the request for the screen's code cannot slip past it.
    // The star stands for the part of the file name that changes from build to build.
    await page.route('**/assets/ColourActivityWidget-*.js', async (route) => {
      const response = await route.fetch();
      // The pattern runs from the green key to the first closing bracket: `"green":["a","b"]`
      // becomes `"green":[]`. When it finds nothing, `replace` hands the text back unchanged.
      const body = (await response.text()).replace(/"green":\[[^\]]*\]/, '"green":[]');
      rewritten = body.includes('"green":[]');
      await route.fulfill({ response, body });
    });
    await openApp(page);
    await openSearch(page);
    await chip(page, 'green').click();
    await expect(colourPage(page).getByText('No pictures in green')).toBeVisible();
    // Tells a real empty list from a rewrite that did not take. It is read after the message is
    // visible, when the handler has already run.
    expect(rewritten).toBe(true);
    await expect(colourPage(page).getByText('Try another colour from the search bar.')).toBeVisible();
    await expect(page.getByRole('list', { name: 'Pictures' })).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('green-empty.png') });
    await page.goBack();
    await expect(dashboard(page)).toBeVisible();
  });
});
