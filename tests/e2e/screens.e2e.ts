import sharp from 'sharp';
import type { Page } from '@playwright/test';
import { deviceCalls, expect, openApp, test, viewTransitionsSettled } from './fixtures';
import { nativeCalls, nativePayload, openOnBridge, startingCrop } from './androidBridge';

// The wallpaper is made for the device's screen in its natural portrait orientation: neither a
// tablet's centred column nor a phone turned to landscape may give it other proportions.

const GALLERY = '/photogallery_1640852949_d66955c804';
const pager = (page: Page) => page.getByRole('main', { name: 'Photo page' });

/** Opens the third picture of the gallery and waits until it is decoded and the hero flight is over. */
async function openPhoto(page: Page) {
  await page.getByRole('main', { name: 'Gallery page' }).getByRole('listitem').nth(2).click();
  await expect(pager(page).locator('[data-current] img[data-ready]')).toHaveCount(1);
  await viewTransitionsSettled(page);
}

async function openCropScreen(page: Page) {
  await pager(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeEnabled();
}

async function cropAndSetBoth(page: Page) {
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  await page.getByRole('dialog', { name: 'Set wallpaper' }).getByRole('button', { name: 'Both' }).click();
  await expect(page.getByRole('status')).toHaveText('😊 Wallpaper applied successfully.');
}

/** The size of the picture the wallpaper service was handed last, on either host. */
async function sentPicture(
  page: Page,
  host: 'browser' | 'bridge',
): Promise<{ width: number; height: number }> {
  if (host === 'browser') {
    const sent = (await deviceCalls(page, 'wallpaper')).filter((c) => c.method === 'setWallpaper').at(-1)!;
    return sent.args.data as { width: number; height: number };
  }
  const sent = (await nativeCalls(page, 'Wallpaper')).filter((c) => c.method === 'setWallpaper').at(-1)!;
  const meta = await sharp(
    await nativePayload(page, (sent.options.data as { payload: number }).payload),
  ).metadata();
  return { width: meta.width!, height: meta.height! };
}

/** Proportions equal up to one pixel of rounding in the height. */
function expectProportions(
  picture: { width: number; height: number },
  screen: { width: number; height: number },
) {
  expect(picture.width).toBeLessThan(picture.height);
  expect(Math.abs((picture.width * screen.height) / screen.width - picture.height)).toBeLessThanOrEqual(1);
}

const screens = [
  // the browser's screen is the window's here; the bridge answers the display's physical pixels
  { name: 'a tablet', viewport: { width: 800, height: 1280 }, native: { width: 1600, height: 2560 } },
  {
    name: 'a phone turned to landscape',
    viewport: { width: 850, height: 392 },
    native: { width: 1080, height: 2340 },
  },
] as const;

for (const { name, viewport, native } of screens) {
  test.describe(`on ${name}`, () => {
    test.use({ viewport });
    const portrait = {
      width: Math.min(viewport.width, viewport.height),
      height: Math.max(viewport.width, viewport.height),
    };

    test("in a browser the wallpaper has the screen's portrait proportions; the pager and the crop fill the window", async ({
      page,
    }, testInfo) => {
      await openApp(page, { path: GALLERY });
      await openPhoto(page);
      const box = (await pager(page).boundingBox())!;
      expect(box).toMatchObject({ x: 0, y: 0, width: viewport.width, height: viewport.height });
      await openCropScreen(page);
      await page.screenshot({ path: testInfo.outputPath('crop.png') });
      await cropAndSetBoth(page);
      expectProportions(await sentPicture(page, 'browser'), portrait);
    });

    test('on the Android bridge the wallpaper has the proportions the plugin gives', async ({ page }) => {
      await openOnBridge(page, { path: GALLERY, bridge: { screenSize: native } });
      await openPhoto(page);
      const cut = await startingCrop(page, native);
      await openCropScreen(page);
      await cropAndSetBoth(page);
      const sent = await sentPicture(page, 'bridge');
      expectProportions(sent, native);
      // cut from the full picture, to a pixel of rounding (a thumbnail's crop has the proportions too)
      expect(Math.abs(sent.width - cut.width)).toBeLessThanOrEqual(1);
      expect(Math.abs(sent.height - cut.height)).toBeLessThanOrEqual(1);
    });
  });
}

test.describe('a phone that turns while the crop screen is open', () => {
  test.use({ viewport: { width: 392, height: 850 } });

  for (const host of ['browser', 'bridge'] as const) {
    test(`keeps a rectangle of the screen's proportions (${host})`, async ({ page }) => {
      if (host === 'browser') await openApp(page, { path: GALLERY });
      else await openOnBridge(page, { path: GALLERY });
      await openPhoto(page);
      await openCropScreen(page);
      const area = page.getByLabel('Crop area');
      const before = (await area.boundingBox())!;
      await page.setViewportSize({ width: 850, height: 392 });
      // the rectangle is drawn again in the smaller area, in the same proportions
      await expect.poll(async () => (await area.boundingBox())!.height).toBeLessThan(before.height);
      const after = (await area.boundingBox())!;
      expect(Math.abs(after.width / after.height - before.width / before.height)).toBeLessThan(0.02);
      await cropAndSetBoth(page);
      expectProportions(
        await sentPicture(page, host),
        host === 'browser' ? { width: 392, height: 850 } : { width: 1080, height: 2340 },
      );
    });
  }
});
