/*
 * Taps Share on the dashboard and follows the store link to the clipboard, the snack bar and the
 * device's call log.
 */
import { deviceCalls, expect, openApp, test } from './fixtures';

test.describe('sharing the store link', () => {
  test('in a browser without a share sheet the link goes to the clipboard, and a snack bar says so', async ({ page, context }, testInfo) => {
    // The test reads the clipboard back from the page, which needs this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openApp(page);
    // Checks the premise: with a share sheet present, the clipboard fallback would not be under
    // test.
    expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
    const dashboard = page.getByRole('main', { name: 'Dashboard page' });
    await dashboard.getByRole('button', { name: 'Share' }).click();
    const snack = dashboard.getByRole('status').filter({ hasText: 'Link copied to the clipboard' });
    await expect(snack).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('link-copied.png') });
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('https://play.google.com/store/apps/details?id=com.newbrevika.dev1000001.app2000001');
    // Read before the second tap, so one call is expected.
    expect((await deviceCalls(page, 'share')).map((c) => c.method)).toEqual(['shareText']);
    // it goes away by itself, and a second tap says so again
    await expect(snack).toBeHidden({ timeout: 8000 });
    await dashboard.getByRole('button', { name: 'Share' }).click();
    await expect(snack).toBeVisible();
  });
});
