import type { Page } from '@playwright/test';
import sharp from 'sharp';
import { installBridge, nativeCalls, nativePayload, openOnBridge } from './androidBridge';
import { afterDoubleTapTime, deviceCalls, expect, openApp, test, viewTransitionsSettled } from './fixtures';

// The user's road on the oldest web view the app claims (the project "oldest web view" of
// playwright.config.ts runs this file on it, the project "app" on the current Chromium): a phone, a
// finger, a first start, in the browser and on the stand-in for the Android bridge. Below the floor
// the engine gets the page that says why, never a frozen launch screen; a start-up that fails says so.

test.use({ hasTouch: true, isMobile: true });

const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });
const gallery = (page: Page) => page.getByRole('main', { name: 'Gallery page' });
const pager = (page: Page) => page.getByRole('main', { name: 'Photo page' });

/** A finger's swipe to the next picture, as touch events with their time stamps. */
async function swipeToNext(page: Page) {
  const box = (await pager(page).getByRole('region', { name: 'Pictures' }).boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2 + 120;
  const cdp = await page.context().newCDPSession(page);
  const t0 = Date.now() / 1000;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: { x: number; y: number }[], t: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at, timestamp: t0 + t });
  await touch('touchStart', [{ x, y }], 0);
  for (let i = 1; i <= 8; i++) await touch('touchMove', [{ x: x - 30 * i, y }], i * 0.016);
  // the finger rests before it lifts: a lift in motion starts a fling, and the tap that follows would
  // only stop that fling, as on a phone
  for (let i = 1; i <= 4; i++) await touch('touchMove', [{ x: x - 240, y }], 0.13 + i * 0.03);
  await touch('touchEnd', [], 0.26);
  await cdp.detach();
}

/**
 * Dashboard → the first gallery → its first picture → a swipe → crop and set on both screens. A tap
 * that follows one that changed the screen waits out the double-tap time, as a person's aimed tap does
 * (sooner, a touch is taken for the rest of the first one, src/navigation/secondTaps.ts).
 */
async function roadToWallpaper(page: Page) {
  await dashboard(page).getByRole('button', { name: /^Velmira/ }).tap();
  await expect(gallery(page)).toBeVisible();
  await afterDoubleTapTime(page);
  await gallery(page).getByRole('listitem').first().tap();
  await expect(pager(page).locator('[data-current] img[data-ready]')).toHaveCount(1);
  await viewTransitionsSettled(page);
  const title = pager(page).getByRole('heading');
  const first = await title.textContent();
  await swipeToNext(page);
  await expect(title).not.toHaveText(first!);
  await expect(pager(page).locator('[data-current] img[data-ready]')).toHaveCount(1);
  await afterDoubleTapTime(page);
  await pager(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
  await expect(crop).toBeEnabled();
  await afterDoubleTapTime(page);
  await crop.tap();
  await page.getByRole('dialog', { name: 'Set wallpaper' }).getByRole('button', { name: 'Both' }).tap();
  await expect(page.getByRole('status')).toHaveText('😊 Wallpaper applied successfully.');
}

test.describe('the oldest web view', () => {
  test('in the browser: first start, dashboard, gallery, a swipe in the pager, crop and set', async ({ page }) => {
    await openApp(page, { noticeShown: false });
    await page.getByRole('dialog', { name: 'Beachten' }).getByRole('button', { name: 'OK' }).tap();
    await expect(dashboard(page)).toBeVisible();
    await roadToWallpaper(page);
    const set = (await deviceCalls(page, 'wallpaper')).filter((c) => c.method === 'setWallpaper');
    expect(set).toHaveLength(1);
    expect(set[0].args).toMatchObject({ location: 3, data: { mime: 'image/jpeg' } });
  });

  test('on the Android bridge: first start, dashboard, gallery, a swipe in the pager, crop and set', async ({ page }) => {
    await openOnBridge(page, { noticeShown: false });
    await page.getByRole('dialog', { name: 'Beachten' }).getByRole('button', { name: 'OK' }).tap();
    await expect(dashboard(page)).toBeVisible();
    await roadToWallpaper(page);
    const sent = (await nativeCalls(page, 'Wallpaper')).filter((c) => c.method === 'setWallpaper');
    expect(sent).toHaveLength(1);
    expect(sent[0].options.location).toBe(3);
    const jpeg = await sharp(await nativePayload(page, (sent[0].options.data as { payload: number }).payload)).metadata();
    expect(jpeg.format).toBe('jpeg');
    // the stand-in's screen is 1080 × 2340: cut at the picture's full size, in the screen's proportions
    expect(Math.abs((jpeg.width! * 2340) / 1080 - jpeg.height!)).toBeLessThanOrEqual(1);
  });

  for (const host of ['browser', 'Android bridge'] as const) {
    test(`below the floor (${host}): the page that says why, and none of the app's code`, async ({ page }) => {
      const scripts: string[] = [];
      page.on('request', (r) => {
        if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
      });
      if (host === 'browser') await page.addInitScript(() => localStorage.setItem('lumadore.launchNoticeShown', 'true'));
      else await installBridge(page);
      // an engine of before Array.prototype.at, which Capacitor's version check let through
      await page.addInitScript(() => {
        delete (Array.prototype as { at?: unknown }).at;
      });
      await page.goto('/photogallery_1640852949_d66955c804');
      await expect(page).toHaveURL(/\/unsupported\.html$/);
      await expect(page.getByRole('heading', { name: "This phone's web view is too old for Lumadore" })).toBeVisible();
      await expect(page.getByText('Update "Android System WebView" and "Chrome" in the Play Store, then open Lumadore again.')).toBeVisible();
      expect(scripts.filter((s) => s.startsWith('/assets/'))).toEqual([]);
    });
  }

  // an engine that passed the feature check but lacks an API (in its first start only): one the start-up
  // calls (the launch notice's text is encoded with it), or one the code calls as it loads
  const failures = [
    { host: 'browser', lacks: 'btoa', when: 'as it starts' },
    { host: 'Android bridge', lacks: 'btoa', when: 'as it starts' },
    { host: 'browser', lacks: 'fromEntries', when: 'as its code loads' },
    { host: 'Android bridge', lacks: 'fromEntries', when: 'as its code loads' },
  ] as const;
  for (const { host, lacks, when } of failures) {
    test(`a start-up that fails ${when} (${host}) says so and logs why; "Try again" starts the app`, async ({ page }) => {
      const pings: string[] = [];
      page.on('request', (r) => {
        if (r.url().includes('/v3/ping/')) pings.push(r.url());
      });
      const system: string[] = [];
      page.on('console', (m) => {
        if (m.text().startsWith('[sys] ')) system.push(m.text().slice(6));
      });
      if (host === 'browser') await page.addInitScript(() => localStorage.setItem('lumadore.launchNoticeShown', 'true'));
      else await installBridge(page);
      await page.addInitScript((name) => {
        if (sessionStorage.getItem('failedOnce')) return;
        sessionStorage.setItem('failedOnce', '1');
        if (name === 'btoa') delete (window as { btoa?: unknown }).btoa;
        else delete (Object as { fromEntries?: unknown }).fromEntries;
      }, lacks);
      await page.goto('/');
      const message = page.getByRole('alert');
      await expect(message.getByRole('heading', { name: 'Lumadore could not start' })).toBeVisible();
      await expect(message).toContainText('Close Lumadore and open it again.');
      expect(system.filter((m) => m.startsWith('Start-up failed: '))).toEqual([expect.stringContaining(lacks)]);
      if (lacks === 'btoa') {
        // the code ran: the launch reaches the back-end all the same, in the browser by fetch, in the package natively
        if (host === 'browser') await expect.poll(() => pings.filter((u) => /[?&]l=1(&|$)/.test(u)).length).toBe(1);
        else await expect.poll(async () => (await nativeCalls(page, 'CapacitorHttp')).filter((c) => /\/v3\/ping\/\?.*l=1/.test(String(c.options.url))).length).toBe(1);
      }
      await message.getByRole('button', { name: 'Try again' }).tap();
      await expect(dashboard(page)).toBeVisible();
      await expect(page.getByRole('alert')).toHaveCount(0);
    });
  }
});
