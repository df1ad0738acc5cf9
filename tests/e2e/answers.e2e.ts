import type { Page } from '@playwright/test';
import { additionsBuilt, expect, openApp, test } from './fixtures';

// What the pager says while an answer is on its way.

const GALLERY = '/photogallery_1640852949_d66955c804';
const pager = (page: Page) => page.getByRole('main', { name: 'Photo page' });

test.describe('the pager while its full picture is on its way', () => {
  test.use({ serviceWorkers: 'block' });

  test('a full picture that never answers shows its thumbnail with a loading indicator', async ({ page }) => {
    await openApp(page, { path: GALLERY });
    await expect(page.getByRole('main', { name: 'Gallery page' }).getByRole('listitem').first()).toBeVisible();
    // from now on the full pictures never answer; the thumbnails come as usual
    // the pager shows a screen-sized version, the original past it: neither answers
    await page.route(/downloaded_assets\/photogallery_[^/]+\/(screen\/)?file_\d+(\.w\d+)?\.(jpg|gif)$/, () => undefined);
    await page.getByRole('main', { name: 'Gallery page' }).getByRole('listitem').first().click();
    const current = pager(page).locator('[data-current]');
    await expect(current.locator('img[data-full-picture]')).toHaveCount(1);
    const indicator = current.getByRole('progressbar', { name: 'Loading the full picture' });
    if (!additionsBuilt()) return expect(indicator).toHaveCount(0);
    await expect(indicator).toBeVisible();
    await expect.poll(() => indicator.evaluate((el) => getComputedStyle(el.parentElement!).opacity)).toBe('1');
    await expect(current.locator('img[data-ready]')).toHaveCount(0);
  });
});
