import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';

const grid = (page: Page) => page.getByRole('list', { name: 'Pictures' });
const tiles = (page: Page) => grid(page).getByRole('listitem');
const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });

/** How many of the grid's thumbnails are decoded, and how many show the failure icon. */
const thumbnailCounts = (page: Page) =>
  grid(page).evaluate((el) => ({
    decoded: [...el.querySelectorAll('img')].filter((i) => i.complete && i.naturalWidth > 0).length,
    failed: el.querySelectorAll('[aria-label="Picture failed to load"]').length,
  }));

test.describe('thumbnails without a network', () => {
  test.use({ serviceWorkers: 'block' });

  test('thumbnails that failed offline load on their own once the app is online again', async ({ page, context, consoleErrors }) => {
    // the screen's code is fetched once online; the pictures of the second gallery never were
    await openApp(page);
    await dashboard(page).getByRole('button', { name: /^Ostrelle/ }).click();
    await expect(tiles(page).first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    await page.goBack();
    await expect(dashboard(page)).toBeVisible();
    await context.setOffline(true);
    await dashboard(page).getByRole('button', { name: /^Velmira/ }).click();
    await expect(tiles(page)).toHaveCount(41);
    await expect.poll(async () => (await thumbnailCounts(page)).failed).toBeGreaterThanOrEqual(8);
    const failed = (await thumbnailCounts(page)).failed;
    expect((await thumbnailCounts(page)).decoded).toBe(0);
    await context.setOffline(false);
    await expect.poll(() => thumbnailCounts(page)).toEqual({ decoded: failed, failed: 0 });
    await page.screenshot({ path: test.info().outputPath('thumbnails-back.png') });
    // the browser's own line for each request made offline
    const offlineLoads = consoleErrors.filter((e) => e.includes('net::ERR_INTERNET_DISCONNECTED'));
    expect(offlineLoads.length).toBeGreaterThan(0);
    consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !offlineLoads.includes(e)));
  });
});
