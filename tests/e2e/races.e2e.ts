import type { Page } from '@playwright/test';
import { deviceCalls, expect, openApp, test } from './fixtures';

const VELMIRA = 'photogallery_1640852949_d66955c804';

const grid = (page: Page) => page.getByRole('list', { name: 'Pictures' });
const tiles = (page: Page) => grid(page).getByRole('listitem');
const pager = (page: Page) => page.getByRole('main', { name: 'Photo page' });

/** The app's stack as the history mirrors it: the current entry's index and route names. */
const historyEntry = (page: Page) => page.evaluate(() => (history.state as { app?: { index: number; names: string[] } } | null)?.app ?? null);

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
    await page.waitForTimeout(300);
    await expect(pager(page)).toBeVisible();
    expect(await historyEntry(page)).toEqual(before);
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
