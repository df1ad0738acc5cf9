import { expect, openApp, test } from './fixtures';
import { DARK_LOOK, LIGHT_LOOK, screenColours, schemeMetas } from './schemeColours';

// The phone's dark mode reaches the web view as the `prefers-color-scheme` media query, on Android as
// in a browser (the described app, which stays light, is checked in described.e2e.ts).

test.describe('the phone in dark mode', { tag: '@additions' }, () => {
  test.use({ colorScheme: 'dark' });

  test('the launch notice, then every screen, follow it live', async ({ page }) => {
    await openApp(page, { noticeShown: false });
    // the launch screen's copy of the notice, then the app's own
    await expect(page.getByRole('dialog', { name: 'Beachten' })).toBeVisible();
    expect(await screenColours(page)).toMatchObject({ notice: DARK_LOOK.notice });
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
    expect(await screenColours(page)).toEqual({ ...DARK_LOOK, notice: 'none' });

    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(() => screenColours(page)).toEqual({ ...LIGHT_LOOK, notice: 'none' });
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(() => screenColours(page)).toEqual({ ...DARK_LOOK, notice: 'none' });
  });

  test('the browser is told of both schemes, its bars of the colour of each', async ({ page }) => {
    await openApp(page);
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
    expect(await schemeMetas(page)).toEqual([
      'color-scheme light dark',
      'theme-color #FE6A24 (prefers-color-scheme: light)',
      'theme-color #0b4b54 (prefers-color-scheme: dark)',
    ]);
  });
});
