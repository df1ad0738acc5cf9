import type { Page } from '@playwright/test';
import { deviceCalls, expect, openApp, test, viewTransitionsSettled } from './fixtures';

const VELMIRA = 'photogallery_1640852949_d66955c804';

const grid = (page: Page) => page.getByRole('list', { name: 'Pictures' });
const tiles = (page: Page) => grid(page).getByRole('listitem');
const pager = (page: Page) => page.getByRole('main', { name: 'Photo page' });

/** The app's stack as the history mirrors it: the current entry's index and route names. */
const historyEntry = (page: Page) => page.evaluate(() => (history.state as { app?: { index: number; names: string[] } } | null)?.app ?? null);

/** The history entry once no move of the history is on its way (a back that closed a screen has arrived). */
const settledHistoryEntry = (page: Page) =>
  page.evaluate(() =>
    (window as Window & { navigation: Navigation }).navigation.transition
      ? 'moving'
      : ((history.state as { app?: { index: number; names: string[] } } | null)?.app ?? null),
  );

test.describe('rapid taps', () => {
  test('taps on Share in the same instant, also while a closing "Sharing" dialog is on its way, share one at a time and leave the stack as it was', async ({ page }) => {
    await openApp(page, { path: `/${VELMIRA}` });
    await tiles(page).nth(2).click();
    await expect(pager(page).locator('[data-current] img[data-ready]')).toHaveCount(1);
    const before = await historyEntry(page);
    expect(before?.index).toBe(2);
    const mostDialogs = await page.getByRole('button', { name: 'Share' }).evaluate(
      (button, rounds) =>
        new Promise<number>((done) => {
          const dialogs = () => document.querySelectorAll('[aria-labelledby="share-dialog-title"]').length;
          let most = 0;
          let left = rounds;
          const tap = () => {
            for (let i = 0; i < 10; i++) (button as HTMLElement).click();
          };
          // the moment a dialog is gone, its history move is still on its way: tap again then
          const watch = new MutationObserver(() => {
            most = Math.max(most, dialogs());
            if (dialogs() > 0) return;
            if (--left <= 0) {
              watch.disconnect();
              done(most);
            } else tap();
          });
          watch.observe(document.body, { childList: true, subtree: true });
          tap();
        }),
      10,
    );
    expect(mostDialogs).toBe(1);
    await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
    await expect.poll(() => settledHistoryEntry(page)).toEqual(before);
    await expect(pager(page)).toBeVisible();
    const shares = await deviceCalls(page, 'share');
    expect(shares.length).toBeGreaterThanOrEqual(2);
    expect(shares.length).toBeLessThanOrEqual(10);
    // back still goes where it should, one screen at a time
    await page.goBack();
    await expect(pager(page)).toHaveCount(0);
    await expect(grid(page)).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  });
});

test.describe('rapid taps on Back', () => {
  test('taps on the pager\'s Back in the same instant close the pager only', async ({ page }) => {
    await openApp(page);
    await page.getByRole('main', { name: 'Dashboard page' }).getByRole('button', { name: /^Velmira/ }).click();
    // and a tile tapped many times at once opens one pager
    await tiles(page).nth(1).evaluate((tile) => {
      for (let i = 0; i < 100; i++) (tile.querySelector('button') ?? (tile as HTMLElement)).click();
    });
    await expect(pager(page).locator('[data-current] img[data-ready]')).toHaveCount(1);
    expect((await historyEntry(page))?.index).toBe(2);
    await pager(page).getByRole('button', { name: 'Back' }).evaluate((back) => {
      for (let i = 0; i < 100; i++) (back as HTMLElement).click();
    });
    await expect(pager(page)).toHaveCount(0);
    await expect.poll(async () => ((await settledHistoryEntry(page)) as { index: number } | null)?.index).toBe(1);
    await expect(grid(page)).toBeVisible();
    await expect(page.locator('.route-page')).toHaveCount(2);
  });
});

test.describe('a tile tap and a back press together', () => {
  for (const [when, expected] of [
    // the back arrives before the pager's code: the tap is dropped, the gallery closes
    ['in the same instant', ['/dashboard_1640852205_5d20d918bf']],
    ['30 ms apart', null],
    // the pager's code is there: it opens at once, and the back may supersede its flight
    ['in the same instant, the pager already loaded once', null],
  ] as const) {
    test(`${when}: the pager never opens over the screen below, and nothing is thrown`, async ({ page }) => {
      await openApp(page);
      await page.getByRole('main', { name: 'Dashboard page' }).getByRole('button', { name: /^Velmira/ }).click();
      await expect(tiles(page).first()).toBeVisible();
      if (when === 'in the same instant, the pager already loaded once') {
        await tiles(page).nth(0).click();
        await expect(pager(page).locator('[data-current] img[data-ready]')).toHaveCount(1);
        await page.goBack();
        await expect(pager(page)).toHaveCount(0);
        await viewTransitionsSettled(page);
      }
      await tiles(page).nth(1).evaluate((tile, when) => {
        (tile.querySelector('button') ?? (tile as HTMLElement)).click();
        if (when === '30 ms apart') setTimeout(() => history.back(), 30);
        else history.back();
      }, when);
      await page.waitForTimeout(1500);
      // the stack drawn is the one the history holds, and the pager only ever stands on its gallery
      const entry = (await historyEntry(page))!;
      const drawn = await page.locator('.route-page').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')));
      expect(drawn).toHaveLength(entry.index + 1);
      expect(drawn.filter((name) => name !== '')).toEqual(entry.names);
      if (drawn.length === 3) expect(drawn[1]).toBe(`/${VELMIRA}`);
      if (expected) expect(drawn).toEqual(expected);
    });
  }
});
