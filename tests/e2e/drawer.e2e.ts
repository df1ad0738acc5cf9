/*
 * Runs the app under a test configuration that adds a navigation drawer, and checks its look, its
 * entries and how it shares the back button with the screens. openDrawer is the way in for these
 * tests: it returns once the drawer has stopped sliding, so positions can be measured right after
 * it. What a tap reports is read from the flurry calls recorded by the simulated device, and the
 * screens left on the stack are found by going back.
 */
import type { Page } from '@playwright/test';
import { deviceCalls, expect, openApp, test } from './fixtures';

// The test configuration "drawer" gives the dashboard and the galleries the navigation type "drawer".
const drawerConfig = { device: { testConfig: 'drawer' } };
/**
 * In the order the list shows them, the dashboard first and then the galleries. 'About' is missing
 * because it sits outside the scrolling list.
 */
const ENTRIES = ['Lumadore', 'Velmira', 'Ostrelle', 'Guten abend grüße mit katzen', 'Guten abend und Gute nacht'];

/**
 * Needs a screen that has the menu button, and can be called again after moving to another one.
 */
async function openDrawer(page: Page) {
  await page.getByRole('main').getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
  // This already passes while the drawer is moving, so it cannot stand in for the wait on
  // transitions below.
  await expect(drawer).toBeVisible();
  // measured only once it has slid in
  await expect
    .poll(() => drawer.evaluate((el) => el.getAnimations({ subtree: true }).filter((a) => a instanceof CSSTransition).length))
    .toBe(0);
  return drawer;
}

/**
 * Covers the scrolling part alone, so the header and 'About' stay out of counts and scrolling.
 */
const list = (page: Page) => page.locator('[data-drawer-list]');

test.describe('navigation drawer (test configuration)', () => {
  test('without the test configuration no screen has a drawer', async ({ page }) => {
    await openApp(page);
    await expect(page.getByRole('main', { name: 'Dashboard page' }).getByRole('heading', { name: 'Lumadore' })).toBeVisible();
    // Reading a count of 0 is only telling once the page is drawn, which the heading above makes
    // sure of.
    await expect(page.getByRole('button', { name: 'Open navigation menu' })).toHaveCount(0);
  });

  test('shows the header, the entries with a divider, and "About" pinned below a thin line', async ({ page }) => {
    await openApp(page, drawerConfig);
    const drawer = await openDrawer(page);
    await expect(drawer.getByRole('heading', { name: 'Header Title' })).toBeVisible();
    // each entry's icon glyph comes before its title
    await expect(list(page).getByRole('button')).toHaveText(ENTRIES.map((e) => new RegExp(`${e}$`)));
    // The divider is hidden from assistive technology, and a role query skips such elements unless
    // told to include them.
    await expect(list(page).getByRole('separator', { includeHidden: true })).toHaveCount(1);
    await expect(drawer).toHaveCSS('background-color', 'rgb(252, 150, 115)');
    await expect(list(page).getByRole('separator', { includeHidden: true })).toHaveCSS('border-bottom-color', 'rgba(0, 0, 0, 0.24)');
    const about = drawer.getByRole('button', { name: 'About' });
    const aboutBox = (await about.boundingBox())!;
    const drawerBox = (await drawer.boundingBox())!;
    // Compares bottom edges. With 0 digits the difference must be under half a pixel, so 799.7
    // against 800 passes and 799 does not.
    expect(aboutBox.y + aboutBox.height).toBeCloseTo(drawerBox.y + drawerBox.height, 0);
  });

  test('an entry closes the drawer and opens its activity, even the screen already shown', async ({ page }) => {
    await openApp(page, drawerConfig);
    let drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: 'Ostrelle' }).click();
    await expect(drawer).toBeHidden();
    await expect(page.getByRole('main', { name: 'Gallery page' }).getByRole('heading', { name: 'Ostrelle' })).toBeVisible();
    await expect(page).toHaveURL(/\/photogallery_1640855258_8519fa0c62$/);

    drawer = await openDrawer(page);
    // The gallery is already on show, yet the tap must open it once more instead of merely closing
    // the drawer.
    await drawer.getByRole('button', { name: 'Ostrelle' }).click();
    await expect(drawer).toBeHidden();
    const navs = (await deviceCalls(page, 'flurry')).filter((c) => (c.args as { name?: string }).name === 'v3-navigation');
    // Two equal events, one for each tap, show that the second tap was not swallowed.
    expect(navs.map((c) => c.args.params)).toEqual([{ to: 'GalleryModel' }, { to: 'GalleryModel' }]);
    // the same gallery twice on the stack: one back returns to the first of them
    await page.goBack();
    await expect(page.getByRole('main', { name: 'Gallery page' }).getByRole('heading', { name: 'Ostrelle' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  });

  test('"About" closes the drawer and opens the about screen directly', async ({ page }) => {
    await openApp(page, drawerConfig);
    const drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: 'About' }).click();
    await expect(drawer).toBeHidden();
    await expect(page.getByRole('main', { name: 'About page' })).toBeVisible();
    await expect(page).toHaveURL(/\/about$/);
    const navs = (await deviceCalls(page, 'flurry')).filter((c) => (c.args as { name?: string }).name === 'v3-navigation');
    // Unlike the list entries, 'About' reports no v3-navigation event, and this keeps the two
    // paths apart.
    expect(navs).toEqual([]);
  });

  test('back closes the open drawer and stays on the screen', async ({ page }) => {
    await openApp(page, drawerConfig);
    let drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: 'Velmira' }).click();
    await expect(page.getByRole('main', { name: 'Gallery page' }).getByRole('heading', { name: 'Velmira' })).toBeVisible();
    drawer = await openDrawer(page);
    // With the drawer open, the first back is used up by closing it; the second one below leaves
    // the gallery.
    await page.goBack();
    await expect(drawer).toBeHidden();
    await expect(page.getByRole('main', { name: 'Gallery page' }).getByRole('heading', { name: 'Velmira' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  });

  test('with more entries than fit, the list scrolls under a visible thumb while the header and "About" stay', async ({ page }) => {
    // So low a window cannot hold all the entries, which is what makes the list scroll.
    await page.setViewportSize({ width: 392, height: 420 });
    await openApp(page, drawerConfig);
    const drawer = await openDrawer(page);
    const header = drawer.getByRole('heading', { name: 'Header Title' });
    const about = drawer.getByRole('button', { name: 'About' });
    // Measured after the slide has ended and before any scrolling; taken earlier, the positions
    // would differ for the wrong reason.
    const before = { header: await header.boundingBox(), about: await about.boundingBox() };
    const thumb = drawer.locator('.os-scrollbar-vertical .os-scrollbar-handle');
    await expect(thumb).toBeVisible();
    const last = list(page).getByRole('button', { name: 'Guten abend und Gute nacht' });
    const lastBefore = (await last.boundingBox())!;
    // The wheel acts on whatever lies under the pointer, so the pointer must be over the list
    // first.
    await list(page).hover();
    await page.mouse.wheel(0, 400);
    // Scrolling happens some time after the wheel event, so the position is polled until the last
    // entry has moved up.
    await expect.poll(async () => (await last.boundingBox())!.y).toBeLessThan(lastBefore.y);
    await expect(thumb).toBeVisible();
    // The whole box is compared exactly, so a shift of even a fraction of a pixel fails.
    expect(await header.boundingBox()).toEqual(before.header);
    expect(await about.boundingBox()).toEqual(before.about);
  });
});
