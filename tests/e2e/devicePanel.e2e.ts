/*
 * Opens the simulated device's panel beside the app and compares what it shows with two
 * independent sources: the record read by deviceCalls and the settings in force, read from the
 * window. Settings changed in the panel are saved first and apply after its Restart button reloads
 * the page, so tests change a setting, restart, and then read it. Request listeners are attached
 * before the app opens, since they hear nothing that went out earlier.
 */
import type { Page } from '@playwright/test';
import { deviceCalls, expect, openApp, test } from './fixtures';

async function openPanel(page: Page) {
  await openApp(page, { path: '/?device' });
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  // folded on a phone-sized window
  await page.getByRole('button', { name: /^Simulated device, \d+ calls$/ }).click();
  // A locator is looked up anew at each use, so the returned panel still works after folding or a
  // restart.
  const panel = page.getByRole('complementary', { name: 'Simulated device' });
  await expect(panel).toBeVisible();
  return panel;
}

async function restart(page: Page) {
  const panel = page.getByRole('complementary', { name: 'Simulated device' });
  // The wait for the load event is set up together with the click; begun after it, it could miss a
  // quick reload and hang. The panel must be open, as the button is inside it.
  await Promise.all([page.waitForEvent('load'), panel.getByRole('button', { name: 'Restart', exact: true }).click()]);
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
}

/**
 * Asks the running device for its settings, not the saved ones, so a saved change shows up here
 * only after a restart.
 */
const deviceSetting = (page: Page) =>
  page.evaluate(() => (window as unknown as { lumadoreDevice: { config(): { apiLevel: number; networkAvailable: boolean } } }).lumadoreDevice.config());

test.describe('device panel', () => {
  test('a saved setting of the wrong kind is dropped: the app starts, the panel says so, and a save mends it', async ({ page }) => {
    // Only locales has the wrong kind, a text where a list belongs; apiLevel is a proper number
    // and must survive.
    await openApp(page, { path: '/?device', storage: { lumadoreDeviceSettings: '{"locales":"de-DE","apiLevel":28}' } });
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
    await page.getByRole('button', { name: /^Simulated device, \d+ calls$/ }).click();
    const panel = page.getByRole('complementary', { name: 'Simulated device' });
    await panel.getByRole('tab', { name: 'Settings' }).click();
    await expect(panel.getByRole('alert', { name: 'Settings dropped' })).toContainText('locales (saved here): "de-DE" is not a list of texts');
    // The valid neighbour of the dropped setting is still used: one bad entry does not throw away
    // the rest.
    expect((await deviceSetting(page)).apiLevel).toBe(28);
    // Changing any setting saves the settings again, and that save is what replaces the bad entry.
    await panel.getByRole('switch', { name: 'Wallpaper service fails' }).click();
    await restart(page);
    await page.getByRole('complementary', { name: 'Simulated device' }).getByRole('tab', { name: 'Settings' }).click();
    await expect(page.getByRole('alert', { name: 'Settings dropped' })).toHaveCount(0);
  });

  test('is absent without ?device and never loaded at start', async ({ page }) => {
    const loaded: string[] = [];
    // Must be attached before openApp, or requests made during the start would go unseen and the
    // empty list would prove nothing.
    page.on('request', (r) => {
      if (/DevicePanel/.test(r.url())) loaded.push(r.url());
    });
    await openApp(page);
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
    await expect(page.getByRole('button', { name: /^Simulated device/ })).toHaveCount(0);
    expect(loaded).toEqual([]);
  });

  test('lists the calls in order, the store link share among them, and is usable by keyboard', async ({ page }) => {
    const panel = await openPanel(page);
    const calls = panel.getByRole('list', { name: 'Platform calls' });
    await page.getByRole('main', { name: 'Dashboard page' }).getByRole('button', { name: 'Share', exact: true }).click();
    const shareRow = calls.getByRole('listitem').filter({ hasText: 'share.shareText' });
    await expect(shareRow).toContainText(/\/store\/apps\/details\?id=com\.newbrevika\.dev\d+\.app\d+/);
    const launchRow = calls.getByRole('listitem').filter({ hasText: 'v3-app-launch' });
    // A row's text begins with the call's number, so the leading digits are its place in the
    // record.
    const number = async (row: typeof shareRow) => Number((await row.textContent())!.match(/^\d+/)![0]);
    expect(await number(shareRow)).toBeGreaterThan(await number(launchRow));
    // the record shown is the device's own, in its order
    const recorded = await deviceCalls(page);
    // Rows count from 1 and the array from 0, so row 12 is entry 11.
    expect(recorded[(await number(shareRow)) - 1]).toMatchObject({ service: 'share', method: 'shareText' });

    // only one kind of call
    await panel.getByRole('button', { name: 'Sharing' }).click();
    // Sharing has been used once so far, so the filter leaves a single row.
    await expect(calls.getByRole('listitem')).toHaveCount(1);
    // The same button pressed again lifts the filter.
    await panel.getByRole('button', { name: 'Sharing' }).click();
    await expect.poll(() => calls.getByRole('listitem').count()).toBeGreaterThan(1);

    // Escape folds it and gives the focus to the button that opens it again
    await panel.getByRole('tab', { name: 'Settings' }).focus();
    // The focus was put inside the panel first, so the key press comes from there.
    await page.keyboard.press('Escape');
    await expect(panel).toHaveCount(0);
    const opener = page.getByRole('button', { name: /^Simulated device, \d+ calls$/ });
    await expect(opener).toBeFocused();
    await page.keyboard.press('Enter');
    // Reopening by key moves the focus into the panel, so a keyboard user can fold it again
    // straight away.
    await expect(panel.getByRole('button', { name: 'Collapse the device panel' })).toBeFocused();
  });

  test('a wallpaper set shows in the record and as a preview of the home and lock screens', async ({ page }) => {
    const panel = await openPanel(page);
    // folded, it leaves the phone-sized screen to the app
    await panel.getByRole('button', { name: 'Collapse the device panel' }).click();
    await page.getByRole('main', { name: 'Dashboard page' }).getByRole('button', { name: /^Velmira/ }).click();
    await page.getByRole('list', { name: 'Pictures' }).getByRole('button').first().click();
    await page.getByRole('button', { name: /set as wallpaper/i }).click();
    await page.getByRole('button', { name: /crop and set as wallpaper/i }).click();
    await page.getByRole('button', { name: 'Home screen' }).click();
    await page.getByRole('button', { name: /^Simulated device, \d+ calls$/ }).click();
    const row = panel.getByRole('list', { name: 'Platform calls' }).getByRole('listitem').filter({ hasText: 'wallpaper.setWallpaper' });
    // Matches a text such as 'Home screen · 1080×1920 image/jpeg'; the sizes are left open because
    // they depend on the crop.
    await expect(row).toContainText(/Home screen · \d+×\d+ image\/jpeg/);
    const screens = panel.getByRole('region', { name: 'Wallpapers' });
    const home = screens.getByRole('img', { name: 'Home screen wallpaper' });
    // An image can be on the page before it has loaded, and its natural size is 0 until then, so
    // the check is polled.
    await expect.poll(() => home.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
    // the preview is the picture the device got: its size is the one recorded
    const recorded = (await deviceCalls(page, 'wallpaper'))[0].args as { data: { width: number; height: number } };
    // Compares the picture's own pixel size, not the size at which the panel draws it.
    expect(await home.evaluate((i: HTMLImageElement) => [i.naturalWidth, i.naturalHeight])).toEqual([recorded.data.width, recorded.data.height]);
    // Just the home screen was chosen, so no preview of the lock screen may appear.
    await expect(screens.getByRole('img', { name: 'Lock screen wallpaper' })).toHaveCount(0);
  });

  test('a new API level is saved for the next start and in force after Restart', async ({ page }) => {
    const panel = await openPanel(page);
    // Fixes the starting level, so that 19 further down is known to come from the panel.
    expect((await deviceSetting(page)).apiLevel).toBe(34);
    await panel.getByRole('tab', { name: 'Settings' }).click();
    await panel.getByLabel('Android API level').selectOption('19');
    await restart(page);
    expect((await deviceSetting(page)).apiLevel).toBe(19);
    // below API 20 the ad start-up stops after asking for the level: no network SDK is started
    await expect.poll(async () => (await deviceCalls(page, 'deviceInfo')).map((c) => c.args)).toEqual([{ apiLevel: 19 }]);
    // Gathered after the poll above, once the device has been asked for its level, and across all
    // services, so a start-up call of any of the four would be found.
    const services = new Set((await deviceCalls(page)).map((c) => c.service));
    for (const sdk of ['admob', 'applovin', 'facebook', 'unity']) expect(services.has(sdk)).toBe(false);
    // the panel comes back as it was left
    await expect(panel.getByRole('tab', { name: 'Settings' })).toHaveAttribute('aria-selected', 'true');
    // The select must show the saved level, not fall back to 34.
    await expect(panel.getByLabel('Android API level')).toHaveValue('19');
  });

  test('with the network switched off the back-end requests fail without reaching the network', async ({ page }) => {
    const reached: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/v3/')) reached.push(r.url());
    });
    const panel = await openPanel(page);
    // Shows that such requests do go out while the network is on; without this, an empty list
    // later could mean a wrong filter.
    await expect.poll(() => reached.length).toBeGreaterThan(0);
    await panel.getByRole('tab', { name: 'Settings' }).click();
    await panel.getByRole('switch', { name: /^Network/ }).click();
    await restart(page);
    reached.length = 0;
    expect((await deviceSetting(page)).networkAvailable).toBe(false);
    // the ping is still attempted (and recorded) but fails on the device
    await expect.poll(async () => (await deviceCalls(page, 'http')).length).toBeGreaterThan(0);
    // Gives late requests time to go out before the list is judged.
    await page.waitForLoadState('networkidle');
    expect(reached).toEqual([]);
  });
});
