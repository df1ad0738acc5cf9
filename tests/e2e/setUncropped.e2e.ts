import sharp from 'sharp';
import type { Page } from '@playwright/test';
import { nativeCalls, nativePayload, openOnBridge } from './androidBridge';
import { deviceCalls, expect, openApp, test, viewTransitionsSettled } from './fixtures';

// "Set without cropping" beside "Crop and set as wallpaper": the whole picture, byte for byte, goes to
// the same location dialog and the same wallpaper call, on both hosts.

const dashboardPage = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });
const pager = (page: Page) => page.getByRole('main', { name: 'Photo page' });
const uncropped = (page: Page) => page.getByRole('button', { name: 'Set without cropping' });

/**
 * Opens the third Velmira picture in the pager and answers its original file's bytes (the pager shows
 * a screen-sized version; the wallpaper is made from the original).
 */
async function openPhoto(page: Page): Promise<Buffer> {
  await dashboardPage(page).getByRole('button', { name: /^Velmira/ }).click();
  await page.getByRole('main', { name: 'Gallery page' }).getByRole('listitem').nth(2).click();
  const img = pager(page).locator('[data-current] img[data-ready]');
  await expect(img).toHaveCount(1);
  await viewTransitionsSettled(page);
  const src = await img.evaluate((e) => (e as HTMLImageElement).src);
  expect(src).toMatch(/\/file_\d+\.jpg$/);
  return Buffer.from(await (await page.request.get(src)).body());
}

async function setUncropped(page: Page, location: string) {
  await pager(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  // Waits until the button is ready, since it may be disabled when the screen opens.
  await expect(uncropped(page)).toBeEnabled();
  await uncropped(page).click();
  await page.getByRole('dialog', { name: 'Set wallpaper' }).getByRole('button', { name: location }).click();
}

test.describe('set without cropping', { tag: '@additions' }, () => {
  test('in a browser the simulated device gets the whole picture at its own size, on the chosen screen', async ({ page }) => {
    await openApp(page);
    const file = await openPhoto(page);
    const size = await sharp(file).metadata();
    await pager(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    // after the described button, in the same row or, where both do not fit, above it
    const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
    await expect(uncropped(page)).toBeEnabled();
    const [cropBox, wholeBox] = [(await crop.boundingBox())!, (await uncropped(page).boundingBox())!];
    expect(wholeBox.x >= cropBox.x + cropBox.width || wholeBox.y + wholeBox.height <= cropBox.y).toBe(true);
    await uncropped(page).click();
    await page.getByRole('dialog', { name: 'Set wallpaper' }).getByRole('button', { name: 'Lock screen' }).click();
    await expect(page.getByRole('status')).toHaveText('😊 Wallpaper applied successfully.');
    const [call] = await deviceCalls(page, 'wallpaper');
    expect(call.args).toMatchObject({ location: 2, data: { bytes: file.length, width: size.width, height: size.height } });
  });

  test('a wallpaper service that refuses says so, as it does for a crop', async ({ page }) => {
    await openApp(page, { device: { wallpaperFails: true } });
    await openPhoto(page);
    await setUncropped(page, 'Both');
    await expect(page.getByRole('status')).toHaveText('😢 Wallpaper could not be applied.');
  });

  test('on Android the plugin receives the picture file unchanged, through the cache', async ({ page }) => {
    await openOnBridge(page);
    const file = await openPhoto(page);
    await setUncropped(page, 'Home screen');
    await expect(page.getByRole('status')).toHaveText('😊 Wallpaper applied successfully.');
    const [sent] = (await nativeCalls(page, 'Wallpaper')).filter((c) => c.method === 'setWallpaper');
    expect(sent.options.location).toBe(1);
    expect((await nativePayload(page, (sent.options.data as { payload: number }).payload)).equals(file)).toBe(true);
    const written = (await nativeCalls(page, 'Filesystem')).filter((c) => c.method === 'writeFile');
    // and the undo's copy in the app's own files
    expect(written.map((c) => c.options.directory)).toEqual(['CACHE', 'DATA']);
  });

  test('on Android a refusal of the wallpaper manager says so', async ({ page }) => {
    await openOnBridge(page, { bridge: { wallpaperFails: true } });
    await openPhoto(page);
    await setUncropped(page, 'Lock screen');
    await expect(page.getByRole('status')).toHaveText('😢 Wallpaper could not be applied.');
  });
});
