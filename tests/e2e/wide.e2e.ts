import type { Page } from '@playwright/test';
import { additionsBuilt, expect, openApp, test } from './fixtures';

/** Side insets of a window (a cut-out, a turned phone's navigation bar), as Capacitor's web view gets them. */
async function setInsets(page: Page, insets: { top: number; bottom: number; left: number; right: number }) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets });
}

const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });
const gallery = (page: Page) => page.getByRole('main', { name: 'Gallery page' });

/** The distinct left edges of the grid's tiles on its first row: its column count. */
async function gridColumnsShown(page: Page): Promise<{ columns: number; tile: number; left: number; right: number }> {
  const tiles = gallery(page).getByRole('list', { name: 'Pictures' }).getByRole('listitem');
  await expect(tiles.first()).toBeVisible();
  return tiles.evaluateAll((els) => {
    const boxes = els.map((e) => e.getBoundingClientRect());
    const top = boxes[0].top;
    const row = boxes.filter((b) => Math.abs(b.top - top) < 1);
    return { columns: row.length, tile: row[0].width, left: row[0].left, right: row[row.length - 1].right };
  });
}

test.describe('a large screen', () => {
  for (const shape of [
    { name: 'a tablet', width: 800, height: 1280, grown: 4, cards: 2 },
    { name: 'a turned tablet', width: 1280, height: 800, grown: 7, cards: 3 },
    { name: 'a turned phone', width: 850, height: 392, grown: 4, cards: 2 },
  ]) {
    test(`${shape.name}: the grid spans the window, with columns of about a phone's tiles where the build grows them`, async ({ page }) => {
      await page.setViewportSize({ width: shape.width, height: shape.height });
      await openApp(page);
      const card = dashboard(page).getByRole('button', { name: /^Velmira/ });
      await expect(card).toBeVisible();
      // no band beside the app
      const column = (await page.locator('#app-column').boundingBox())!;
      expect(column).toMatchObject({ x: 0, width: shape.width });
      // the cards fill the width: one a row in the described app, cards of about a phone's beside each other where it grows
      const perRow = additionsBuilt() ? shape.cards : 1;
      const cardBox = (await dashboard(page).getByRole('listitem').first().boundingBox())!;
      expect(cardBox.width).toBeCloseTo(shape.width / perRow, 0);
      expect(cardBox.height).toBeCloseTo(cardBox.width / 2, 0);
      await card.click();
      const grid = await gridColumnsShown(page);
      expect(grid.left).toBe(0);
      expect(grid.right).toBeCloseTo(shape.width, 0);
      expect(grid.columns).toBe(additionsBuilt() ? shape.grown : 2);
      if (additionsBuilt()) expect(grid.tile).toBeGreaterThanOrEqual(176);
    });
  }

  test('the window growing adds columns and keeps the page filled', { tag: '@additions' }, async ({ page }) => {
    await openApp(page);
    await dashboard(page).getByRole('button', { name: /^Velmira/ }).click();
    expect((await gridColumnsShown(page)).columns).toBe(2);
    await page.setViewportSize({ width: 1280, height: 800 });
    await expect.poll(async () => (await gridColumnsShown(page)).columns).toBe(7);
    // the first page fills the taller grid: every tile down to the bottom edge is there
    const tiles = gallery(page).getByRole('list', { name: 'Pictures' }).getByRole('listitem');
    const last = (await tiles.last().boundingBox())!;
    expect(last.y + last.height).toBeGreaterThan(800);
  });
});

test.describe('a wide window', () => {
  // low enough that the cards, three a row with the additions, still scroll
  test.use({ viewport: { width: 1280, height: 360 } });

  test('the wheel over the side insets scrolls the app beside them; a card focused from the keyboard shows a ring', async ({
    page,
  }, testInfo) => {
    await setInsets(page, { top: 0, bottom: 0, left: 60, right: 60 });
    await openApp(page);
    const scroller = dashboard(page).locator('[data-scroll-key="dashboard"]');
    await expect(dashboard(page).getByRole('button', { name: /^Velmira/ })).toBeVisible();
    const column = (await page.locator('#app-column').boundingBox())!;
    expect(column).toMatchObject({ x: 60, width: 1280 - 120 });

    // over the left inset, then the right one; a wheel over the app itself is the browser's
    for (const x of [30, 1280 - 30]) {
      await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
      await page.mouse.move(x, 200);
      const before = await scroller.evaluate((el) => el.scrollTop);
      await expect
        .poll(async () => {
          await page.mouse.wheel(0, 200);
          return scroller.evaluate((el) => el.scrollTop);
        })
        .toBeGreaterThan(before);
    }
    await page.mouse.move(30, 200);
    const down = await scroller.evaluate((el) => el.scrollTop);
    await page.mouse.wheel(0, -10_000);
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeLessThan(down);

    // Tab from the top of the page to the first card
    await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
    const card = dashboard(page).getByRole('button', { name: /^Velmira/ });
    await card.focus();
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    await expect(card).toBeFocused();
    const ring = await card.evaluate((el) => getComputedStyle(el, '::after').boxShadow);
    expect(ring).toContain('inset');
    await page.screenshot({ path: testInfo.outputPath('wide-focus.png') });
    // a pointer tap shows no ring
    await card.blur();
    expect(await card.evaluate((el) => getComputedStyle(el, '::after').boxShadow)).toBe('none');
  });
});
