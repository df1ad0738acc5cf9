/*
 * Sets pictures as wallpaper, presses Undo on the answer and checks what the device was asked to
 * do. `openPhoto` or `nextPhoto` brings up a picture, `setShown` sets it and waits for the answer
 * that offers Undo, and the calls are then read back, from `wallpaperCalls` in the browser and
 * from the bridge's record on Android. Where an earlier picture should return, its original bytes,
 * fetched while it was on screen, are the measure. The order of the sets decides the outcome,
 * because Undo goes back to what was set before.
 */
import type { Page } from '@playwright/test';
import { nativeCalls, nativePayload, openOnBridge } from './androidBridge';
import { deviceCalls, expect, openApp, test, viewTransitionsSettled } from './fixtures';

// "Undo" on the answer of a wallpaper set: the picture this app set before on those screens comes
// back, kept across a restart; where it had set none, the phone's own wallpaper.

const dashboardPage = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });
const pager = (page: Page) => page.getByRole('main', { name: 'Photo page' });
const status = (page: Page) => page.getByRole('status');
const undo = (page: Page) => page.getByRole('button', { name: 'Undo' });
const SET = '😊 Wallpaper applied successfully.';

/** Opens the Velmira picture at `index` in the pager; answers its original file's bytes. */
async function openPhoto(page: Page, index: number): Promise<Buffer> {
  // Starts from the dashboard, so a test that wants a second picture this way has to load the
  // app's root again first; `nextPhoto` moves on without leaving the pager.
  await dashboardPage(page).getByRole('button', { name: /^Velmira/ }).click();
  await page.getByRole('main', { name: 'Gallery page' }).getByRole('listitem').nth(index).click();
  const img = pager(page).locator('[data-current] img[data-ready]');
  await expect(img).toHaveCount(1);
  await viewTransitionsSettled(page);
  return Buffer.from(await (await page.request.get(await img.evaluate((e) => (e as HTMLImageElement).src))).body());
}

/** The picture on screen, whole or through the crop screen, on `location`; waits for the answer. */
async function setShown(page: Page, location: 'Home screen' | 'Lock screen' | 'Both', way: 'uncropped' | 'cropped' = 'uncropped') {
  await pager(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  const button = page.getByRole('button', { name: way === 'uncropped' ? 'Set without cropping' : 'Crop and set as wallpaper' });
  await expect(button).toBeEnabled();
  await button.click();
  await page.getByRole('dialog', { name: 'Set wallpaper' }).getByRole('button', { name: location }).click();
  await expect(status(page)).toContainText(SET);
}

/** The pager's next picture; answers its original file's bytes. */
async function nextPhoto(page: Page): Promise<Buffer> {
  const img = pager(page).locator('[data-current] img[data-ready]');
  const before = await img.evaluate((e) => (e as HTMLImageElement).src);
  await page.keyboard.press('ArrowRight');
  // The locator is resolved afresh at each poll, so it follows `data-current` to the new picture.
  // Without the comparison the old picture, ready and still current just after the key press,
  // would pass for the next one.
  await expect.poll(() => img.evaluate((e) => (e as HTMLImageElement).src)).not.toBe(before);
  await viewTransitionsSettled(page);
  return Buffer.from(await (await page.request.get(await img.evaluate((e) => (e as HTMLImageElement).src))).body());
}

/**
 * Puts the arguments beside the method name, so that a call compares as one flat object such as `{
 * method: 'clearWallpaper', location: 2 }`.
 */
const wallpaperCalls = async (page: Page) => (await deviceCalls(page, 'wallpaper')).map((c) => ({ method: c.method, ...(c.args as object) }));

test.describe('undo a wallpaper set', { tag: '@additions' }, () => {
  test('in a browser Undo sets back the picture set before on that screen, once; the first ever clears', async ({ page }) => {
    await openApp(page);
    const first = await openPhoto(page, 2);
    await setShown(page, 'Home screen');
    await expect(undo(page)).toBeVisible();
    await nextPhoto(page);
    await setShown(page, 'Home screen', 'cropped');
    await page.screenshot({ path: '/work/shots/t34f/undo-offered.png' });
    await undo(page).click();
    await expect(status(page)).toHaveText('The wallpaper before is back.');
    await page.screenshot({ path: '/work/shots/t34f/undo-done.png' });
    const calls = await wallpaperCalls(page);
    // Location 1 is the home screen, 2 the lock screen and 3 both. The picture is recognised by
    // its byte count, which is that of the original file and not of the cropped one set in
    // between.
    expect(calls.at(-1)).toMatchObject({ method: 'setWallpaper', location: 1, data: { bytes: first.length } });
    // Three calls: the first picture, the cropped second one and the undo, which is itself a set.
    expect(calls.filter((c) => c.method === 'setWallpaper')).toHaveLength(3);

    // the first picture's own undo is gone with its answer: a new set on the lock screen, where this app
    // has set nothing, gives the phone's own back there, and the home screen keeps the first picture
    await setShown(page, 'Lock screen');
    await undo(page).click();
    await expect(status(page)).toHaveText('The phone’s own wallpaper is back.');
    await page.screenshot({ path: '/work/shots/t34f/undo-default.png' });
    expect((await wallpaperCalls(page)).at(-1)).toEqual({ method: 'clearWallpaper', location: 2 });
    await expect(undo(page)).toHaveCount(0);
  });

  test('in a browser the picture set before a restart is the one Undo sets back after it', async ({ page }) => {
    await openApp(page);
    const first = await openPhoto(page, 1);
    await setShown(page, 'Both');
    // A full load discards what the page held in memory, so the earlier picture can come back only
    // from something stored.
    await page.goto('/');
    await openPhoto(page, 4);
    await setShown(page, 'Home screen');
    await undo(page).click();
    await expect(status(page)).toHaveText('The wallpaper before is back.');
    // The first picture was set on both screens, but Undo covers only the screen of the set it
    // answers, hence location 1 and not 3.
    expect((await wallpaperCalls(page)).at(-1)).toMatchObject({ method: 'setWallpaper', location: 1, data: { bytes: first.length } });
  });

  test('a wallpaper service that fails the undo says so', async ({ page }) => {
    await openApp(page);
    await openPhoto(page, 2);
    await setShown(page, 'Both');
    // Switched on after the set has gone through, so that only the undo fails. Nothing was set
    // before it, so the call that fails is a clear of both screens.
    await page.evaluate(() => void ((window as unknown as { lumadoreDevice: { config(): { wallpaperFails: boolean } } }).lumadoreDevice.config().wallpaperFails = true));
    await undo(page).click();
    await expect(status(page)).toHaveText('😢 The wallpaper before could not be set back.');
    await page.screenshot({ path: '/work/shots/t34f/undo-failed.png' });
    expect((await wallpaperCalls(page)).at(-1)).toEqual({ method: 'clearWallpaper', location: 3 });
  });

  test('on Android the kept picture outlasts a restart in the app\'s files and goes back to the plugin', async ({ page }) => {
    await openOnBridge(page);
    const first = await openPhoto(page, 2);
    await setShown(page, 'Lock screen');
    const kept = (await nativeCalls(page, 'Filesystem')).filter((c) => c.method === 'writeFile' && c.options.directory === 'DATA');
    // One set, one file: the picture is written when it is set, before any Undo asks for it.
    expect(kept).toHaveLength(1);
    await page.goto('/');
    await openPhoto(page, 3);
    await setShown(page, 'Lock screen');
    await undo(page).click();
    await expect(status(page)).toHaveText('The wallpaper before is back.');
    const sets = (await nativeCalls(page, 'Wallpaper')).filter((c) => c.method === 'setWallpaper');
    // The two calls are the set made after the restart and the undo, both on the lock screen. The
    // second one's payload must therefore equal the first picture byte for byte, a stricter test
    // than the byte count used in the browser.
    expect(sets.map((c) => c.options.location)).toEqual([2, 2]);
    expect((await nativePayload(page, (sets[1].options.data as { payload: number }).payload)).equals(first)).toBe(true);
    // the picture undone is no longer kept
    const deleted = (await nativeCalls(page, 'Filesystem')).filter((c) => c.method === 'deleteFile');
    expect(deleted).toHaveLength(1);
  });

  test('on Android the first set\'s Undo asks the wallpaper manager to clear that location, and a refusal says so', async ({ page }) => {
    await openOnBridge(page);
    await openPhoto(page, 2);
    await setShown(page, 'Home screen');
    await undo(page).click();
    await expect(status(page)).toHaveText('The phone’s own wallpaper is back.');
    expect((await nativeCalls(page, 'Wallpaper')).filter((c) => c.method === 'clearWallpaper').map((c) => c.options)).toEqual([{ location: 1 }]);

    await setShown(page, 'Both');
    // Here too the refusal begins only after the set has succeeded, as `setShown` waits for the
    // success message and would time out without it.
    await page.evaluate(() => void ((window as unknown as { __standIn: { settings: { wallpaperFails: boolean } } }).__standIn.settings.wallpaperFails = true));
    await undo(page).click();
    await expect(status(page)).toHaveText('😢 The wallpaper before could not be set back.');
  });
});
