/*
 * Follows dim and blur from the sliders to what the device receives. The helpers form a chain that
 * has to run in order: `openPhoto` starts at the dashboard and ends in the pager, `openCrop` goes
 * on to the crop screen, `setByKeys` moves the sliders and `setOn` confirms in the dialog. Results
 * are checked in two ways: by the calls the simulated device or the Android bridge recorded, and
 * in one browser test by measuring the pixels of the resulting wallpaper. Values are either set by
 * keys or seeded through storage, and later page loads show that they were kept.
 */
import { readFileSync } from 'node:fs';
import sharp from 'sharp';
import type { Page } from '@playwright/test';
import { nativeCalls, nativePayload, openOnBridge } from './androidBridge';
import { additionsBuilt, deviceCalls, expect, openApp, scrollToTile, test, tileAt, viewTransitionsSettled } from './fixtures';

// Dim and blur on the crop screen, after the described button: what is set is dimmed and blurred (in
// the browser by the crop, on Android by the plugin, which gets the values), the values outlive a
// restart, and the automatic changer takes them.

const VELMIRA = 'photogallery_1640852949_d66955c804';
const assetData = JSON.parse(readFileSync(new URL('../../src/content/photoAssets.data.json', import.meta.url), 'utf8')) as { galleries: Record<string, Array<{ timestamp: number; ext: string }>> };
/** The tile of Velmira's first GIF, in display order (newest first). */
const firstGif = [...assetData.galleries[VELMIRA]!].sort((a, b) => b.timestamp - a.timestamp).findIndex((p) => p.ext === 'gif');
const dashboardPage = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });
const pager = (page: Page) => page.getByRole('main', { name: 'Photo page' });
const dim = (page: Page) => page.getByRole('slider', { name: 'Dim' });
const blur = (page: Page) => page.getByRole('slider', { name: 'Blur' });
const cropButton = (page: Page) => page.getByRole('button', { name: 'Crop and set as wallpaper' });
/**
 * Filtered by text, so that other status regions on the page do not make the locator ambiguous.
 */
const status = (page: Page) => page.getByRole('status').filter({ hasText: /wallpaper|picture/i });

/** A screenshot into the test's own output folder, to look at after a run. */
function shot(page: Page, name: string) {
  return page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** Opens a picture of Velmira in the pager (the `index`th tile) and answers its file's bytes. */
async function openPhoto(page: Page, index = 2): Promise<Buffer> {
  // Works only from the dashboard, so tests that need a second picture after a restart go to `/`
  // first.
  await dashboardPage(page).getByRole('button', { name: /^Velmira/ }).click();
  await page.getByRole('main', { name: 'Gallery page' }).getByRole('listitem').nth(index).click();
  const img = pager(page).locator('[data-current] img[data-ready]');
  await expect(img).toHaveCount(1);
  await viewTransitionsSettled(page);
  // the original file, which the wallpaper is made from (the pager may show a screen-sized version)
  const src = await img.evaluate((e) => (e as HTMLImageElement).src);
  // Fetched by the test's own request and not through the page. The Android test compares these
  // bytes with what the plugin was sent.
  return Buffer.from(await (await page.request.get(src)).body());
}

async function openCrop(page: Page) {
  await pager(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(cropButton(page)).toBeEnabled();
  // The sliders are waited for as well as the button, since keys sent to a disabled slider would
  // be lost. Without the additions there is no slider, and this helper would time out.
  await expect(dim(page)).toBeEnabled();
}

/** Moves a slider by keyboard: PageUp steps ten. */
async function setByKeys(page: Page, slider: ReturnType<typeof dim>, tens: number, ones = 0) {
  // The steps add to the slider's present value: from 0, four tens give 40, and no tens with five
  // ones give 5. A test that starts from a stored value has to count from there.
  await slider.focus();
  for (let i = 0; i < tens; i++) await page.keyboard.press('PageUp');
  for (let i = 0; i < ones; i++) await page.keyboard.press('ArrowRight');
}

async function setOn(page: Page, how: 'crop' | 'whole', location = 'Home screen') {
  // Both buttons lead to the same dialog, so only the first click differs between the cropped and
  // the whole picture.
  await (how === 'crop' ? cropButton(page) : page.getByRole('button', { name: 'Set without cropping' })).click();
  await page.getByRole('dialog', { name: 'Set wallpaper' }).getByRole('button', { name: location }).click();
}

/** The simulated home screen's wallpaper, as the device panel shows it: its pixels' mean and sharpness at 90 × 195. */
async function homeWallpaper(page: Page) {
  // The image is in the page only while the panel is open, so the panel is opened for the reading
  // and collapsed again before the test goes on.
  await page.getByRole('button', { name: /^Simulated device/ }).click();
  const img = page.getByRole('img', { name: 'Home screen wallpaper' });
  await expect(img).toHaveCount(1);
  // Read inside the page, where the image's address is sure to resolve. The bytes travel as base64
  // because `evaluate` hands back serialised values; `btoa` takes one character per byte, which is
  // what the loop builds.
  const base64 = await img.evaluate(async (el) => {
    const bytes = new Uint8Array(await (await fetch((el as HTMLImageElement).src)).arrayBuffer());
    let text = '';
    for (const b of bytes) text += String.fromCharCode(b);
    return btoa(text);
  });
  await page.getByRole('button', { name: 'Collapse the device panel' }).click();
  // `fill` forces each wallpaper to the same 90 × 195 grid whatever its proportions, so two
  // readings can be compared. After `greyscale` the raw data is one byte per pixel, which the
  // index `y * width + x` relies on.
  const { data, info } = await sharp(Buffer.from(base64, 'base64')).resize(90, 195, { fit: 'fill' }).greyscale().raw().toBuffer({ resolveWithObject: true });
  let sum = 0;
  let edges = 0;
  for (let y = 0; y < info.height; y++)
    for (let x = 0; x < info.width; x++) {
      const v = data[y * info.width + x]!;
      sum += v;
      // Adds the step in brightness from the left neighbour; the first column has none. A row of
      // 10, 30, 20 gives edges of 20 + 10 = 30, so a sharpness of 10 and a mean of 20. Blur evens
      // out neighbours and lowers the first figure much more than the second.
      if (x > 0) edges += Math.abs(v - data[y * info.width + x - 1]!);
    }
  return { mean: sum / data.length, sharpness: edges / data.length };
}

test.describe('dim and blur before setting', { tag: '@additions' }, () => {
  test('in a browser: labelled sliders after the described buttons, a dimmed and blurred wallpaper, the values kept over a restart', async ({ page }) => {
    await openApp(page, { path: '/?device' });
    await openPhoto(page);
    await openCrop(page);
    await setOn(page, 'crop');
    await expect(status(page)).toHaveText('😊 Wallpaper applied successfully.');
    // The baseline, from the same picture and the same crop button with the sliders untouched, so
    // later differences come from dim and blur.
    const plain = await homeWallpaper(page);

    await openCrop(page);
    // after the crop button and "Set without cropping": above them, off the picture
    const [cropBox, dimBox, area] = [(await cropButton(page).boundingBox())!, (await dim(page).boundingBox())!, (await page.getByLabel('Crop area').boundingBox())!];
    // y grows downwards: the slider's lower edge must be at or above the top of the button, and
    // its upper edge at or below the end of the crop area.
    expect(dimBox.y + dimBox.height).toBeLessThanOrEqual(cropBox.y);
    expect(dimBox.y).toBeGreaterThanOrEqual(area.y + area.height);
    await setByKeys(page, dim(page), 4);
    await setByKeys(page, blur(page), 1);
    await expect(dim(page)).toHaveAttribute('aria-valuetext', '40 %');
    await expect(blur(page)).toHaveAttribute('aria-valuetext', '10 px');
    await expect(page.getByRole('img', { name: 'Preview: dimmed 40 %, blurred 10 px' })).toBeVisible();
    // the touch band of each slider is 48 pixels high
    expect((await dim(page).locator('xpath=ancestor::span[contains(@class, "MuiSlider-root")]').boundingBox())!.height).toBeGreaterThanOrEqual(48);
    await shot(page, 'crop-portrait');
    await setOn(page, 'crop');
    await expect(status(page)).toHaveText('😊 Wallpaper applied successfully.');
    // The log also holds the first, plain wallpaper, so the last entry is the one to measure.
    const calls = (await deviceCalls(page, 'wallpaper')).filter((c) => c.method === 'setWallpaper');
    const screen = page.viewportSize()!;
    // made no larger than needed to cover the screen
    const made = (calls.at(-1)!.args as { data: { width: number; height: number } }).data;
    // The smaller ratio tells whether the picture just covers the screen. On a 400 × 800 screen,
    // 600 × 800 gives 1.5 and 1, so 1 passes; 800 × 1600 gives 2 and fails. One digit of precision
    // allows a difference of less than 0.05 for rounding.
    expect(Math.min(made.width / screen.width, made.height / screen.height)).toBeCloseTo(1, 1);
    const finished = await homeWallpaper(page);
    // A dim of 40 % should leave about 0.6 of the brightness, the middle of this range: a plain
    // mean of 100 has to come out between 50 and 70.
    expect(finished.mean / plain.mean).toBeGreaterThan(0.5);
    expect(finished.mean / plain.mean).toBeLessThan(0.7);
    // Where dimming scales the pixels to 0.6, their differences shrink to about 0.6 too, so
    // falling below that needs the blur as well.
    expect(finished.sharpness).toBeLessThan(plain.sharpness * 0.6);

    await page.goto('/');
    // Another picture than before, which shows that the values belong to the app and not to the
    // picture they were chosen for.
    await openPhoto(page, 3);
    await openCrop(page);
    await expect(dim(page)).toHaveAttribute('aria-valuetext', '40 %');
    await expect(blur(page)).toHaveAttribute('aria-valuetext', '10 px');
  });

  test('a GIF dimmed or blurred is set as a still picture, and the crop screen says so', async ({ page }) => {
    await openApp(page);
    // `findIndex` answers -1 when the gallery has no GIF; failing here is clearer than failing on
    // a tile that does not exist.
    expect(firstGif).toBeGreaterThanOrEqual(0);
    await dashboardPage(page).getByRole('button', { name: /^Velmira/ }).click();
    await scrollToTile(page, firstGif);
    await tileAt(page, firstGif).click();
    const img = pager(page).locator('[data-current] img[data-ready]');
    await expect(img).toHaveCount(1);
    // Makes sure the tile found by sorting the data really is the GIF, before the rest of the test
    // relies on it.
    expect(await img.evaluate((e) => (e as HTMLImageElement).src)).toMatch(/\.gif$/);
    await viewTransitionsSettled(page);
    await openCrop(page);
    await expect(page.getByText('Dimmed or blurred, a GIF is set as a still picture.')).toHaveCount(0);
    // Three single steps take the blur from 0 to 3, which is enough to bring up the note; the dim
    // stays at 0.
    await setByKeys(page, blur(page), 0, 3);
    await expect(page.getByText('Dimmed or blurred, a GIF is set as a still picture.')).toBeVisible();
    await setOn(page, 'whole');
    await expect(status(page)).toHaveText('😊 Wallpaper applied successfully.');
    const [call] = (await deviceCalls(page, 'wallpaper')).filter((c) => c.method === 'setWallpaper');
    // The type is the proof of a still picture: the source was a GIF, and what reaches the device
    // is a JPEG even though nothing was cropped.
    expect(call.args).toMatchObject({ data: { mime: 'image/jpeg' } });
  });

  test.describe('a 16k picture', () => {
    // the originals come from the route alone, not from a cache of the service worker
    test.use({ serviceWorkers: 'block' });

    test('is not dimmed in the browser: the message says why, and nothing is set', async ({ page }) => {
      // 16384 × 16384 is 268,435,456 pixels, just above sharp's default limit of 16383 × 16383, so
      // the limit is switched off to create it. A single colour keeps the JPEG small although the
      // decoded picture is huge.
      const huge = await sharp({ limitInputPixels: false, create: { width: 16384, height: 16384, channels: 3, background: '#7a8c9d' } }).jpeg({ quality: 60 }).toBuffer();
      // the originals only: the pager shows a screen-sized version
      await page.route(/downloaded_assets\/photogallery_[^/]+\/file_\d+\.jpg$/, (route) => route.fulfill({ body: huge, contentType: 'image/jpeg' }));
      // The dim comes from storage, so the picture is to be dimmed without a slider being touched.
      await openApp(page, { storage: { 'lumadore.wallpaperDim': '30' } });
      await dashboardPage(page).getByRole('button', { name: /^Velmira/ }).click();
      await page.getByRole('main', { name: 'Gallery page' }).getByRole('listitem').nth(2).click();
      await expect(pager(page).locator('[data-current] img[data-ready]')).toHaveCount(1);
      await viewTransitionsSettled(page);
      await pager(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
      // `openCrop` is not used here because a picture of this size can take longer to get ready
      // than the default wait allows.
      await expect(cropButton(page)).toBeEnabled({ timeout: 30_000 });
      await expect(dim(page)).toHaveAttribute('aria-valuetext', '30 %');
      await cropButton(page).click();
      await expect(page.getByRole('status').filter({ hasText: 'too large' })).toHaveText('This picture is too large to dim or blur.');
      // Read after the message is on screen, when the attempt is over; an empty list then means
      // that no wallpaper call was made.
      expect((await deviceCalls(page, 'wallpaper')).filter((c) => c.method === 'setWallpaper')).toEqual([]);
    });
  });

  test('on a turned phone the sliders stand beside the picture, clear of the crop rectangle; the buttons keep their 48 pixels', async ({ page }) => {
    await page.setViewportSize({ width: 640, height: 360 });
    await openApp(page);
    await openPhoto(page);
    await openCrop(page);
    await shot(page, 'crop-landscape');
    for (const name of ['Crop and set as wallpaper', 'Set without cropping']) expect((await page.getByRole('button', { name }).boundingBox())!.height).toBeGreaterThanOrEqual(48);
    const area = (await page.getByLabel('Crop area').boundingBox())!;
    // too low for all, the band scrolls: each slider, brought into view, is there to be touched
    for (const slider of [dim(page), blur(page)]) {
      await slider.scrollIntoViewIfNeeded();
      const root = slider.locator('xpath=ancestor::span[contains(@class, "MuiSlider-root")]');
      const box = (await root.boundingBox())!;
      // The slider's left edge lies at or beyond the right edge of the crop area, so dragging one
      // cannot touch the other.
      expect(box.x).toBeGreaterThanOrEqual(area.x + area.width);
      // Asks the browser what lies on top at the slider's centre. The answer is true for the
      // slider or anything inside it, and false when something covers it or the point is outside
      // the viewport, where `elementFromPoint` gives null.
      expect(await root.evaluate((el) => {
        const r = el.getBoundingClientRect();
        return el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
      })).toBe(true);
    }
    await setByKeys(page, blur(page), 1);
    await expect(blur(page)).toHaveAttribute('aria-valuetext', '10 px');
  });

  test('the changer on the simulated device sets its pictures dimmed and blurred as chosen', async ({ page }) => {
    await openApp(page, { path: '/wallpaper_changer?device', storage: { 'lumadore.wallpaperDim': '50', 'lumadore.wallpaperBlur': '4' } });
    await page.getByRole('switch').first().check();
    // Polled because the schedule is sent some time after the switch is turned. The last call is
    // taken, as earlier ones may carry other values; before the first call the result is undefined
    // and does not match.
    await expect.poll(async () => (await deviceCalls(page, 'wallpaperChanger')).filter((c) => c.method === 'schedule').at(-1)?.args).toMatchObject({ dim: 50, blur: 4 });
    await page.getByRole('button', { name: /^Simulated device/ }).click();
    await page.getByRole('button', { name: 'Run the scheduled change now' }).click();
    // Exactly one change must be logged, so pressing the button once neither misses nor repeats
    // it.
    await expect.poll(async () => (await deviceCalls(page, 'wallpaperChanger')).filter((c) => c.method === 'change').length).toBe(1);
    const change = (await deviceCalls(page, 'wallpaperChanger')).find((c) => c.method === 'change')!;
    expect(change.args).toMatchObject({ data: { mime: 'image/jpeg' } });
  });

  test('on Android the plugin gets the picture as cut, with the values; they outlive a restart and reach the changer', async ({ page }) => {
    await openOnBridge(page);
    const file = await openPhoto(page);
    await openCrop(page);
    await setByKeys(page, dim(page), 3);
    await setByKeys(page, blur(page), 0, 5);
    // Uncropped, so the bytes sent can be compared with the original file. "Lock screen" is sent
    // as location 2.
    await setOn(page, 'whole', 'Lock screen');
    await expect(status(page)).toHaveText('😊 Wallpaper applied successfully.');
    const [sent] = (await nativeCalls(page, 'Wallpaper')).filter((c) => c.method === 'setWallpaper');
    expect(sent.options).toMatchObject({ location: 2, dim: 30, blur: 5 });
    // the bytes as they were: the plugin dims and blurs them
    expect((await nativePayload(page, (sent.options.data as { payload: number }).payload)).equals(file)).toBe(true);

    await page.goto('/');
    await openPhoto(page);
    await openCrop(page);
    await expect(dim(page)).toHaveAttribute('aria-valuetext', '30 %');
    await expect(blur(page)).toHaveAttribute('aria-valuetext', '5 px');

    await page.goto('/wallpaper_changer');
    await page.getByRole('switch').first().check();
    // The changer screen is given nothing by this test except the switch, so 30 and 5 can only
    // come from what the crop screen stored.
    await expect.poll(async () => (await nativeCalls(page, 'WallpaperChanger')).filter((c) => c.method === 'schedule').at(-1)?.options).toMatchObject({ dim: 30, blur: 5 });
  });

  test('on Android a wallpaper call that fails with dim and blur says so', async ({ page }) => {
    // The failure is arranged before the app opens; the steps after it are the same as for a
    // wallpaper that succeeds.
    await openOnBridge(page, { bridge: { wallpaperFails: true } });
    await openPhoto(page);
    await openCrop(page);
    await setByKeys(page, dim(page), 2);
    await setOn(page, 'crop');
    await expect(status(page)).toHaveText('😢 Wallpaper could not be applied.');
    const [sent] = (await nativeCalls(page, 'Wallpaper')).filter((c) => c.method === 'setWallpaper');
    // The call was made and carried the dim of 20, so the message answers a failed native call and
    // not one that was never sent.
    expect(sent.options).toMatchObject({ dim: 20 });
  });
});

// Stands outside the tagged group because it holds for both builds, and `additionsBuilt` picks the
// expected count. It presses the button itself, since `openCrop` waits for a slider that one of
// the builds does not have.
test('the crop screen has the dim and blur sliders only with the additions', async ({ page }) => {
  await openApp(page);
  await openPhoto(page);
  await pager(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(cropButton(page)).toBeEnabled();
  await expect(page.getByRole('slider')).toHaveCount(additionsBuilt() ? 2 : 0);
});
