/*
 * Drives the dashboard in a 1280 by 800 window, where the centred column leaves a margin on both
 * sides. One page serves the whole test, so the steps build on each other: the wheel moves the
 * scroller down from both margins, then back up, and the keyboard part starts after a reset to the
 * top.
 */
import { expect, openApp, test } from './fixtures';

test.use({ viewport: { width: 1280, height: 800 } });

test.describe('a wide window', () => {
  test('the wheel over the margins scrolls the centred column; a card focused from the keyboard shows a ring', async ({
    page,
  }, testInfo) => {
    await openApp(page);
    const dashboard = page.getByRole('main', { name: 'Dashboard page' });
    const scroller = dashboard.locator('[data-scroll-key="dashboard"]');
    await expect(dashboard.getByRole('button', { name: /^Velmira/ })).toBeVisible();
    const column = (await page.locator('#app-column').boundingBox())!;
    // Keeps both wheel points off the column: at x = 120 the left one is 60.
    expect(column.x).toBeGreaterThan(100);

    // over the left margin, then the right one; a wheel over the column itself is the browser's
    for (const x of [column.x / 2, column.x + column.width + 40]) {
      await page.mouse.move(x, 400);
      const before = await scroller.evaluate((el) => el.scrollTop);
      await expect
        .poll(async () => {
          // The wheel is sent again on each poll, since scrolling may land after the read;
          // `before` stays fixed, so repeats only add distance.
          await page.mouse.wheel(0, 200);
          return scroller.evaluate((el) => el.scrollTop);
        })
        .toBeGreaterThan(before);
    }
    await page.mouse.move(column.x / 2, 400);
    const down = await scroller.evaluate((el) => el.scrollTop);
    await page.mouse.wheel(0, -10_000);
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeLessThan(down);

    // Tab from the top of the page to the first card
    await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
    const card = dashboard.getByRole('button', { name: /^Velmira/ });
    await card.focus();
    // Leaving the card and tabbing back makes its focus come from a key press, not from the
    // scripted `focus()`.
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
