/*
 * Collects the names of the reachable controls in one pass and compares them as a whole list in
 * order, so an extra control fails just as a missing one does. The collecting does not wait, so
 * each reading comes after a check that the screen has been drawn. The first test walks from the
 * dashboard through a picture to the crop screen, and the second opens the address of an added
 * screen.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';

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
    // This card is the last in the expected list, so waiting for it keeps the list from being read
    // half drawn.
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
    // Waits until the current picture is marked ready before the pager's controls are read.
    await expect(pager.locator('[data-current] img[data-ready]')).toHaveCount(1);
    expect(await controls(page)).toEqual(['Back', 'Zoom', 'Share', 'SET AS WALLPAPER']);

    await pager.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    // Enabled, not merely visible: the reading below follows once the crop screen can be used.
    await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeEnabled();
    const crop = await controls(page);
    // The resize handles are split off by their common prefix and only counted below, so their
    // order and exact names are left open.
    expect(crop.filter((n) => !n.startsWith('Resize from'))).toEqual(['Close', 'Crop and set as wallpaper']);
    expect(crop.filter((n) => n.startsWith('Resize from'))).toHaveLength(8);
  });

  test('the favourites screen is no route: its address opens the dashboard', async ({ page }) => {
    await openApp(page, { path: '/favourites' });
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
    await expect(page.getByRole('main', { name: 'Favourites page' })).toHaveCount(0);
  });
});
