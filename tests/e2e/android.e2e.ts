import { readdirSync, readFileSync } from 'node:fs';
import sharp from 'sharp';
import type { Page, Response } from '@playwright/test';
import { additionsBuilt, expect, test, viewTransitionsSettled } from './fixtures';
import { fireNative, installBridge, nativeCalls, nativeEvents, nativePayload, openOnBridge, startingCrop, type NativeCall } from './androidBridge';

// The package's web payload on a stand-in for Capacitor's Android bridge: every platform call must
// reach the native plugin that does the job, and the app must never wait on one for ever.

// the screen the stand-in's Wallpaper.getScreenSize answers
const SCREEN = { width: 1080, height: 2340 };
const key = (c: NativeCall) => `${c.plugin}.${c.method}`;
const dashboardPage = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });
const galleryPage = (page: Page) => page.getByRole('main', { name: 'Gallery page' });
const pager = (page: Page) => page.getByRole('main', { name: 'Photo page' });

/**
 * Re-reads the whole log until the name turns up or the poll times out. A call made earlier in the
 * same page load satisfies it at once, so it cannot be used to wait for a second call of the same
 * method.
 */
async function waitForNative(page: Page, name: string) {
  await expect.poll(async () => (await nativeCalls(page)).map(key)).toContain(name);
}

async function openPhoto(page: Page) {
  await dashboardPage(page).getByRole('button', { name: /^Velmira/ }).click();
  await galleryPage(page).getByRole('listitem').nth(2).click();
  await expect(pager(page).locator('[data-current] img[data-ready]')).toHaveCount(1);
  await viewTransitionsSettled(page);
}

test.describe('Android package', () => {
  test('the production build holds one copy of Capacitor\'s bridge code', () => {
    const dir = new URL('../../dist/assets/', import.meta.url);
    const copies = readdirSync(dir)
      .filter((f) => f.endsWith('.js'))
      .reduce((n, f) => n + readFileSync(new URL(f, dir), 'utf8').split('plugin is not implemented on').length - 1, 0);
    expect(copies).toBe(1);
  });

  test('starts to the dashboard: consent, the SDKs, Firebase, Flurry and the launch event go native in order', async ({ page }) => {
    const scripts: Promise<string>[] = [];
    const collect = (r: Response) => {
      if (r.request().resourceType() === 'script') scripts.push(r.text());
    };
    page.on('response', collect);
    await openOnBridge(page);
    await expect(dashboardPage(page)).toBeVisible();
    await waitForNative(page, 'Flurry.logEvent');
    // in this order, each at least once
    const startUp = [
      'Device.getInfo',
      'UmpOutdate.deleteTCString',
      // the Audience Network SDK starts after the consent step, as the others do, not when its plugin loads
      'FacebookAudienceNetwork.initialize',
      'AppLovinMax.initialize',
      'AdMob.initialize',
      'UnityAds.initialize',
      'FirebaseApp.getName',
      'Flurry.build',
      'Flurry.setReportLocation',
      'Flurry.setIncludeBackgroundSessionsInMetrics',
      'Flurry.setDataSaleOptOut',
      'Flurry.setUserId',
      'Flurry.setVersionName',
      'Flurry.logEvent',
    ];
    const calls = await nativeCalls(page);
    expect([...new Set(calls.map(key).filter((k) => startUp.includes(k)))]).toEqual(startUp);
    // the back-end hears of the launch through Android's HTTP stack
    expect(calls.find((c) => key(c) === 'CapacitorHttp.get')?.options).toMatchObject({ url: expect.stringMatching(/^https:\/\/backend\.lumadore\.invalid\/v3\/ping\/\?.*l=1/), responseType: 'arraybuffer' });
    // the consent update is asked for without waiting: it reaches the bridge once the AdMob plugin's code is in
    expect(calls.map(key)).toContain('AdMob.requestConsentInfo');
    expect(calls.find((c) => key(c) === 'Flurry.logEvent')?.options).toMatchObject({ name: 'v3-app-launch', params: { builderVersion: '2.83.3' } });
    // the native banner view is placed over the slot the layout keeps free at the bottom
    await expect.poll(async () => (await nativeCalls(page, 'AppLovinMax')).filter((c) => c.method === 'updateBannerView').at(-1)?.options).toMatchObject({
      width: 320,
      height: 50,
      visible: true,
    });
    // none of the simulated device came along: its record, test ads, device panel, consent dialogs; the
    // scripts are read while the page is open (a body still unread when the test ends rejects)
    page.off('response', collect);
    for (const text of await Promise.all(scripts)) expect(text).not.toMatch(/lumadoreDevice|TEST AD|simulated device/);
    expect(scripts.length).toBeGreaterThan(3);
  });

  test('in every start the ping leaves before the device check, as in the browser', async ({ page }) => {
    await openOnBridge(page);
    for (let start = 0; start < 5; start++) {
      if (start > 0) await page.reload();
      await waitForNative(page, 'Device.getInfo');
      await waitForNative(page, 'CapacitorHttp.get');
      const order = (await nativeCalls(page)).map(key).filter((k) => k === 'Device.getInfo' || k === 'CapacitorHttp.get');
      expect(order.slice(0, 2), `start ${start + 1}`).toEqual(['CapacitorHttp.get', 'Device.getInfo']);
    }
  });

  test('starts even when a native plugin is missing from the package or never answers', async ({ page }) => {
    await installBridge(page);
    await page.addInitScript(() => {
      const cap = (window as unknown as { Capacitor: { PluginHeaders: { name: string }[]; nativePromise: (...a: unknown[]) => Promise<unknown> } }).Capacitor;
      cap.PluginHeaders = cap.PluginHeaders.filter((h) => h.name !== 'Flurry');
      const answer = cap.nativePromise;
      cap.nativePromise = (plugin, method, options) => (plugin === 'UmpOutdate' ? new Promise(() => undefined) : answer(plugin, method, options));
    });
    await page.goto('/');
    await expect(dashboardPage(page)).toBeVisible();
    // the silent consent clean-up stopped the ad start-up after its time limit, nothing else
    await waitForNative(page, 'FirebaseApp.getName');
    expect((await nativeCalls(page)).map(key)).not.toContain('AppLovinMax.initialize');
  });

  test('sets the cropped JPEG natively on the home screen, the lock screen and both', async ({ page }) => {
    await openOnBridge(page);
    await openPhoto(page);
    // the crop the screen starts with, cut from the full picture (not from a thumbnail of it)
    const cut = await startingCrop(page, SCREEN);
    expect(cut.width).toBeGreaterThan(400);
    for (const [button, location] of [
      ['Home screen', 1],
      ['Lock screen', 2],
      ['Both', 3],
    ] as const) {
      await pager(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
      await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
      await page.getByRole('dialog', { name: 'Set wallpaper' }).getByRole('button', { name: button }).click();
      await expect(page.getByRole('status')).toHaveText('😊 Wallpaper applied successfully.');
      const sent = (await nativeCalls(page, 'Wallpaper')).at(-1)!;
      expect(sent.options.location).toBe(location);
      const jpeg = await sharp(await nativePayload(page, (sent.options.data as { payload: number }).payload)).metadata();
      expect(jpeg.format).toBe('jpeg');
      expect(Math.abs((jpeg.width! * SCREEN.height) / SCREEN.width - jpeg.height!)).toBeLessThanOrEqual(1);
      // the size too, to a pixel of rounding: a crop of the thumbnail would have the proportions as well
      expect(Math.abs(jpeg.width! - cut.width)).toBeLessThanOrEqual(1);
      expect(Math.abs(jpeg.height! - cut.height)).toBeLessThanOrEqual(1);
      await expect(page.getByRole('status')).toHaveCount(0, { timeout: 15_000 });
    }
    // the crop went through the cache: written there, read back for the wallpaper; with the additions
    // the undo keeps a copy of each picture set in the app's own files
    const files = (await nativeCalls(page, 'Filesystem')).map((c) => `${c.method} ${String(c.options.directory ?? '')}`);
    const perSet = additionsBuilt() ? ['writeFile CACHE', 'writeFile DATA'] : ['writeFile CACHE'];
    expect(files.filter((f) => f.startsWith('writeFile'))).toEqual([...perSet, ...perSet, ...perSet]);
  });

  test('without a Google consent form the app asks in its own dialog and keeps the answer where the ad plugins read it', async ({ page }) => {
    await openOnBridge(page, { bridge: { consentFormAvailable: false } });
    const dialog = page.getByRole('dialog', { name: 'GDPR consent' });
    await dialog.getByRole('button', { name: 'Decline' }).click();
    await expect(dialog).toHaveCount(0);
    await expect.poll(async () => (await nativeCalls(page, 'Preferences')).filter((c) => c.options.key === 'gdprConsent').map((c) => c.options.value)).toEqual(['false']);
  });

  test('a wallpaper the manager refuses says so', async ({ page }) => {
    await openOnBridge(page, { bridge: { wallpaperFails: true } });
    await openPhoto(page);
    await pager(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await page.getByRole('dialog', { name: 'Set wallpaper' }).getByRole('button', { name: 'Home screen' }).click();
    await expect(page.getByRole('status')).toHaveText('😢 Wallpaper could not be applied.');
  });

  test('shares a picture: the file is written to the cache and shared with its MIME type', async ({ page }) => {
    await openOnBridge(page);
    await openPhoto(page);
    await pager(page).getByRole('button', { name: 'Share' }).click();
    await waitForNative(page, 'Share.share');
    await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
    const written = (await nativeCalls(page, 'Filesystem')).find((c) => c.method === 'writeFile')!;
    expect(written.options).toMatchObject({ directory: 'CACHE', path: expect.stringMatching(/^file_\d+\.jpg$/) });
    const shared = (await nativeCalls(page, 'Share')).find((c) => c.method === 'share')!;
    expect(shared.options).toEqual({ files: [`file:///data/user/0/com.newbrevika.dev1000001.app2000001/cache/${String(written.options.path)}`], mimeTypes: ['image/jpeg'] });
  });

  test('the link card and the about screen open their addresses through the URL launcher', async ({ page }) => {
    await openOnBridge(page);
    await dashboardPage(page).getByRole('button', { name: 'Verfügbar im Play Store' }).click();
    await waitForNative(page, 'AppLauncher.openUrl');
    await dashboardPage(page).getByRole('button', { name: 'About' }).click();
    await page.getByRole('main', { name: 'About page' }).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
    await expect.poll(async () => (await nativeCalls(page, 'AppLauncher')).filter((c) => c.method === 'openUrl').length).toBe(2);
    const opened = (await nativeCalls(page, 'AppLauncher')).filter((c) => c.method === 'openUrl').map((c) => c.options.url);
    expect(opened).toEqual([expect.stringMatching(/^https:\/\/play\.google\.com\/store\/search\?q=pub%3A/), 'https://example.com/developer']);
  });

  test('preferences are written natively and read back after a restart', async ({ page }) => {
    await openOnBridge(page, { noticeShown: false });
    const notice = page.getByRole('dialog', { name: 'Beachten' });
    await notice.getByRole('button', { name: 'OK' }).click();
    await expect(notice).toBeHidden();
    await waitForNative(page, 'Preferences.set');
    await expect
      .poll(async () => (await nativeCalls(page, 'Preferences')).filter((c) => c.method === 'set').map((c) => c.options.key))
      .toEqual(expect.arrayContaining(['launchNoticeShown', 'rateApp_launches']));
    await page.reload();
    await expect(dashboardPage(page)).toBeVisible();
    await expect.poll(async () => (await nativeCalls(page, 'Preferences')).find((c) => c.method === 'set' && c.options.key === 'rateApp_launches')?.options.value).toBe('2');
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test("the system back button goes back through App's backButton event and leaves the app from the dashboard", async ({ page }) => {
    await openOnBridge(page);
    await dashboardPage(page).getByRole('button', { name: /^Velmira/ }).click();
    await expect(galleryPage(page)).toBeVisible();
    await waitForNative(page, 'App.addListener');
    await fireNative(page, 'App', 'backButton', { canGoBack: true });
    await expect(dashboardPage(page)).toBeVisible();
    await expect(galleryPage(page)).toHaveCount(0);
    await fireNative(page, 'App', 'backButton', { canGoBack: false });
    await waitForNative(page, 'App.minimizeApp');
    await expect(dashboardPage(page)).toBeVisible();
  });

  test('back presses while a native interstitial is on screen are the ad\'s: no pop, no exit', async ({ page }) => {
    await openOnBridge(page, { bridge: { adFill: true, interstitialStaysOpen: true } });
    await expect.poll(() => nativeEvents(page)).toContain('AppLovinMax.interstitialAdLoaded');
    await dashboardPage(page).getByRole('button', { name: /^Velmira/ }).click();
    await waitForNative(page, 'AppLovinMax.showInterstitial');
    await waitForNative(page, 'App.addListener');
    for (let i = 0; i < 3; i++) await fireNative(page, 'App', 'backButton', { canGoBack: false });
    await expect(dashboardPage(page)).toBeVisible();
    await expect(galleryPage(page)).toHaveCount(0);
    const adUnitId = (await nativeCalls(page, 'AppLovinMax')).find((c) => c.method === 'showInterstitial')!.options.adUnitId;
    await fireNative(page, 'AppLovinMax', 'interstitialAdHidden', { adUnitId });
    await expect(galleryPage(page)).toBeVisible();
    expect((await nativeCalls(page, 'App')).map((c) => c.method)).not.toContain('minimizeApp');
    expect((await nativeCalls(page, 'App')).map((c) => c.method)).not.toContain('exitApp');
    // once the ad is gone, back is the app's again: one returns to the dashboard
    await fireNative(page, 'App', 'backButton', { canGoBack: true });
    await expect(dashboardPage(page)).toBeVisible();
    await expect(galleryPage(page)).toHaveCount(0);
  });

  test('an interstitial is shown natively before the first gallery', async ({ page }) => {
    // the ad stays until the journey closes it, as the user does: closing by itself it could be gone before the check
    await openOnBridge(page, { bridge: { adFill: true, interstitialStaysOpen: true } });
    await expect.poll(() => nativeEvents(page)).toContain('AppLovinMax.interstitialAdLoaded');
    await dashboardPage(page).getByRole('button', { name: /^Velmira/ }).click();
    await waitForNative(page, 'AppLovinMax.showInterstitial');
    // the gallery waits behind the native ad until the user closes it
    await expect(dashboardPage(page)).toBeVisible();
    await expect(galleryPage(page)).toHaveCount(0);
    const shown = (await nativeCalls(page, 'AppLovinMax')).find((c) => c.method === 'showInterstitial')!;
    await fireNative(page, 'AppLovinMax', 'interstitialAdHidden', { adUnitId: shown.options.adUnitId, networkName: 'AppLovin' });
    await expect(galleryPage(page)).toBeVisible();
  });
});
