import { expect, openApp, test } from './fixtures';

const GALLERY = '/photogallery_1640852949_d66955c804';

// a first visit: no service worker has the app's code yet
test.use({ serviceWorkers: 'block' });

test.describe('code that cannot load', () => {
  test('offline on a first visit, a screen says so, the app stays usable, and the screen opens when the network is back', async ({
    page,
    context,
    consoleErrors,
  }, testInfo) => {
    await openApp(page);
    const dashboard = page.getByRole('main', { name: 'Dashboard page' });
    await expect(dashboard.getByRole('button', { name: /^Velmira/ })).toBeVisible();
    await context.setOffline(true);

    await dashboard.getByRole('button', { name: /^Velmira/ }).click();
    await expect(page).toHaveURL(new RegExp(`${GALLERY}$`));
    const failed = page.getByRole('main', { name: 'Screen not loaded' });
    await expect(failed.getByRole('alert')).toContainText('You are offline');
    await page.screenshot({ path: testInfo.outputPath('offline-gallery.png') });
    // trying again while still offline keeps the message
    await failed.getByRole('button', { name: 'Try again' }).click();
    await expect(failed.getByRole('alert')).toContainText('You are offline');

    // back brings the dashboard, which still works
    await failed.getByRole('button', { name: 'Back' }).click();
    await expect(dashboard).toBeVisible();
    await dashboard.getByRole('button', { name: 'About' }).click();
    await expect(page).toHaveURL(/\/about$/);
    await expect(page.getByRole('main', { name: 'Screen not loaded' }).getByRole('alert')).toContainText(
      'You are offline',
    );

    // the network comes back: the screen loads by itself
    await context.setOffline(false);
    await expect(page.getByRole('main', { name: 'About page' })).toBeVisible();
    await page.getByRole('main', { name: 'About page' }).getByRole('button', { name: 'Back' }).click();
    await expect(dashboard).toBeVisible();
    // and the screen that failed before opens now
    await dashboard.getByRole('button', { name: /^Velmira/ }).click();
    await expect(page.getByRole('main', { name: 'Gallery page' })).toBeVisible();
    await expect(page.getByRole('main', { name: 'Screen not loaded' })).toHaveCount(0);

    // the browser reports each request that failed offline; nothing else went wrong
    const others = consoleErrors.filter(
      (e) => !/Failed to load resource: net::ERR_INTERNET_DISCONNECTED/.test(e),
    );
    consoleErrors.splice(0, consoleErrors.length, ...others);
  });
});
