/*
 * Runs the gallery through a real browser: the lazily built grid, the pager with its zoom and
 * swipes, cropping and setting a wallpaper, sharing, and the choice of image files. Expected
 * titles, file names and counts are mostly worked out from the app's own data file, sorted by
 * `photos` into display order, so one index serves for tile, pager page and asset. Effects that
 * leave the page are read from the simulated device's call log, and the hero flights from a
 * wrapper around `startViewTransition`. Listeners, routes and that wrapper see only what happens
 * after they are set up, so each is placed just before the action it observes.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { deviceCalls, expect, openApp, scrollToTile, test, tileAt, tileCount, viewTransitionsSettled } from './fixtures';

/**
 * The fields of a photo record that these tests use. Timestamp and extension together make the
 * file name, `file_<timestamp>.<ext>`.
 */
interface Asset {
  timestamp: number;
  ext: 'jpg' | 'gif';
  title: string;
}

const data = JSON.parse(readFileSync(new URL('../../src/content/photoAssets.data.json', import.meta.url), 'utf8')) as { galleries: Record<string, Asset[]> };

/** A gallery's photos in display order (newest first), as the app lists them. */
function photos(folder: string): Asset[] {
  // The copy matters: `sort` works in place and would otherwise reorder the shared data for the
  // tests that follow.
  return [...data.galleries[folder]].sort((a, b) => b.timestamp - a.timestamp);
}

const VELMIRA = 'photogallery_1640852949_d66955c804';
const OSTRELLE = 'photogallery_1640855258_8519fa0c62';
/**
 * The screen size that the crop checks measure against. The thumbnail tests set it themselves; the
 * others need a run whose viewport has the same proportions.
 */
const VIEWPORT = { width: 392, height: 850 };

const grid = (page: Page) => page.getByRole('list', { name: 'Pictures' });
/**
 * Gives the tiles built so far, not the whole list. Use `tileAt` to find a photo by its index and
 * `tileCount` for the number of photos.
 */
const tiles = (page: Page) => grid(page).getByRole('listitem');
const pager = (page: Page) => page.getByRole('main', { name: 'Photo page' });
const pagerTitle = (page: Page) => pager(page).getByRole('heading');

async function openGallery(page: Page, folder: string, device?: Record<string, unknown>) {
  // Goes straight to the gallery's route, past the dashboard. `device` is laid over the quiet
  // defaults key by key, so a test names just the settings it changes.
  await openApp(page, { path: `/${folder}`, device });
  await expect(tiles(page).first()).toBeVisible();
}

/** Opens the pager from a tile and waits until its picture is decoded and the hero flight is over. */
async function openPhoto(page: Page, index: number) {
  // The tile must already be built, that is, near the grid's view; for one further down call
  // `scrollToTile` first.
  await tileAt(page, index).click();
  await expect(pager(page).locator('[data-current] img[data-ready]')).toHaveCount(1);
  await viewTransitionsSettled(page);
}

async function swipe(page: Page, target: Locator, dx: number) {
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  // Starts off centre on the side the swipe comes from, so the path stays around the middle. With
  // dx = -220 it runs from 120 px right of the centre to 100 px left of it.
  const x = box.x + box.width / 2 + (dx < 0 ? 120 : -120);
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Eight small moves rather than one jump give the gesture a course to follow: at dx = -220 each
  // step is 27.5 px.
  for (let i = 1; i <= 8; i++) await page.mouse.move(x + (dx * i) / 8, y);
  await page.mouse.up();
}

/** From the pager through the crop screen to the location dialog. */
async function cropToLocationDialog(page: Page) {
  await pager(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
  // The crop button is enabled once the picture is ready to be cut, so this waits out the load.
  await expect(crop).toBeEnabled();
  await crop.click();
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(dialog).toBeVisible();
  return dialog;
}

test.describe('gallery grid', () => {
  test('each gallery opens from the dashboard with one square tile per photo, two columns 4 px apart', async ({ page }) => {
    await openApp(page);
    const dashboard = page.getByRole('main', { name: 'Dashboard page' });
    // The counts are written out by hand, not taken from the data file, so that a photo lost from
    // the data is noticed too.
    for (const [card, count] of [
      [/^Velmira/, 41],
      [/^Ostrelle/, 18],
      [/^Guten abend grüße mit katzen/, 15],
      [/^Guten abend und Gute nacht/, 20],
    ] as const) {
      await dashboard.getByRole('button', { name: card }).click();
      // Waits for the new gallery's own count first. `tileCount` reads once without retrying and
      // could otherwise catch a grid that is still changing.
      await expect(tiles(page).first()).toHaveAttribute('aria-setsize', String(count));
      expect(await tileCount(page)).toBe(count);
      // Tiles 0 and 1 are neighbours in the first row and tile 2 starts the second, so three boxes
      // give both the column gap and the row gap.
      const [a, b, c] = await Promise.all([0, 1, 2].map((i) => tileAt(page, i).boundingBox()));
      // Precision 0 allows a difference of under half a pixel, which leaves room for fractional
      // layout sizes.
      expect(a!.width).toBeCloseTo(a!.height, 0);
      expect(b!.x - (a!.x + a!.width)).toBeCloseTo(4, 0);
      expect(c!.y - (a!.y + a!.height)).toBeCloseTo(4, 0);
      // the last row is built once it is near, in the same places
      const last = await scrollToTile(page, count - 1);
      expect((await last.boundingBox())!.width).toBeCloseTo(a!.width, 0);
      await page.getByRole('main', { name: 'Gallery page' }).getByRole('button', { name: 'Back' }).click();
      await expect(dashboard).toBeVisible();
    }
  });

  test('the first screen fetches the thumbnails it shows, not the pictures nor the thumbnails far below', async ({ page }) => {
    const images: string[] = [];
    // Listens before the gallery is opened, so the very first image requests are counted.
    page.on('request', (r) => {
      if (r.resourceType() === 'image' && r.url().includes(`/${VELMIRA}/`)) images.push(r.url());
    });
    await openGallery(page, VELMIRA);
    await expect(tileAt(page, 7).locator('img')).toHaveJSProperty('complete', true);
    // A pause in which requests for far tiles would show up; there is no event for a request that
    // is not made.
    await page.waitForTimeout(300);
    const thumbs = images.filter((u) => u.includes('/thumbs/'));
    // A thumbnail's address has `/thumbs/` between folder and file name, so this ending matches
    // the original pictures alone.
    const pictures = photos(VELMIRA).filter((p) => images.some((u) => u.endsWith(`/${VELMIRA}/file_${p.timestamp}.${p.ext}`)));
    expect(pictures).toEqual([]);
    // Tiles 0 to 7 make four rows of two, hence at least eight thumbnails. The upper bound leaves
    // room for rows built just outside the view, yet stays well below the gallery's 41.
    expect(thumbs.length).toBeGreaterThanOrEqual(8);
    expect(thumbs.length).toBeLessThanOrEqual(16);
    // further tiles load as they come near
    await page.locator('[data-scroll-key="gallery"]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(tileAt(page, photos(VELMIRA).length - 1).locator('img')).toHaveJSProperty('complete', true);
  });

  test('pulling the grid down refreshes it: the grid stays and sits at the top', async ({ page }) => {
    await openGallery(page, VELMIRA);
    const first = tiles(page).first();
    const box = (await first.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    // Ten moves of 30 px pull the grid down by 300 px while the button stays pressed; the refresh
    // starts on release.
    for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width / 2, box.y + 20 + i * 30);
    await expect(page.getByRole('progressbar', { name: 'Pull to refresh' })).toBeVisible();
    await page.mouse.up();
    await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toHaveCount(0);
    await expect(tileAt(page, 0)).toBeInViewport();
    expect(await tileCount(page)).toBe(41);
    expect(await page.locator('[data-scroll-key="gallery"]').evaluate((el) => el.scrollTop)).toBe(0);
    // the release of the pull is no tap on the tile under it
    await expect(pager(page)).toHaveCount(0);
  });

  test('scrolling to the very end logs the pagination trigger; stopping just before does not', async ({ page }) => {
    await openGallery(page, VELMIRA);
    const scroller = page.locator('[data-scroll-key="gallery"]');
    // Counts the entries in the app's own developer log, as the trigger leaves nothing to see in
    // the grid.
    const triggers = () =>
      page.evaluate(() => (window as unknown as { lumadoreLogs: (c: string) => Array<{ message: string }> }).lumadoreLogs('developer').filter((e) => e.message === 'onPaginationTriggered').length);
    // scrolls to `short` px before the end and answers once the app has read the scroll event
    const scrollToEndLess = (short: number) =>
      scroller.evaluate(
        (el, px) =>
          new Promise<void>((resolve) => {
            // The listener is added before the scroll and resolves on the event. The position has
            // to change: scrolling to where the grid already stands fires no event and the promise
            // would never settle.
            el.addEventListener('scroll', () => resolve(), { once: true });
            // The greatest scroll offset is the content height less the visible height. With 4000
            // and 750 px, 5 px short of the end is 3245.
            el.scrollTo(0, el.scrollHeight - el.clientHeight - px);
          }),
        short,
      );
    await scrollToEndLess(5);
    expect(await triggers()).toBe(0);
    await scrollToEndLess(0);
    expect(await triggers()).toBe(1);
    await expect(tileAt(page, 40)).toBeInViewport();
    expect(await tileCount(page)).toBe(41);
  });
});

test.describe('photo pager', () => {
  test('the tile at index 3 opens the fourth photo with its title; a double tap on a tile opens one pager', async ({ page }) => {
    await openGallery(page, VELMIRA);
    const fourth = photos(VELMIRA)[3];
    // Has to be in place before the tap, since the opening flight starts with it.
    await recordHeroFlights(page);
    // The second click arrives while the first is still opening the pager; it must neither open
    // another nor press something in the new screen.
    await tileAt(page, 3).dblclick();
    await expect(pagerTitle(page)).toHaveText(fourth.title);
    await expect(pager(page)).toHaveCount(1);
    await expect(pager(page).getByRole('img', { name: fourth.title })).toHaveAttribute('src', new RegExp(`/${VELMIRA}/file_${fourth.timestamp}\\.${fourth.ext}$`));
    // the picture flies from its tile, and after a swipe back to the tile of the page on screen
    await expect.poll(() => heroFlights(page)).toEqual(['3']);
    await viewTransitionsSettled(page);
    await page.keyboard.press('ArrowRight');
    await expect(pagerTitle(page)).toHaveText(photos(VELMIRA)[4].title);
    await page.goBack();
    await expect(pager(page)).toHaveCount(0);
    await expect(grid(page)).toBeVisible();
    // The flight back goes to tile 4, the page on screen after the arrow key, not to tile 3 where
    // the pager was opened.
    await expect.poll(() => heroFlights(page)).toEqual(['3', '4']);
  });

  test("back after moving far: the grid brings the picture's tile into view and the picture flies to it there", async ({ page }) => {
    await openGallery(page, VELMIRA);
    const list = photos(VELMIRA);
    await openPhoto(page, 0);
    for (let i = 1; i <= 15; i++) {
      await page.keyboard.press('ArrowRight');
      // Waiting for each title keeps a key press from arriving before the page before it has come
      // up.
      await expect(pagerTitle(page)).toHaveText(list[i].title);
    }
    // Started after the moves, so that the list holds the flight back and not the opening one.
    await recordHeroFlights(page);
    await pager(page).getByRole('button', { name: 'Back' }).click();
    await expect(pager(page)).toHaveCount(0);
    await expect.poll(() => heroFlights(page)).toEqual(['15']);
    const scroller = (await page.locator('[data-scroll-key="gallery"]').boundingBox())!;
    const tile = (await tileAt(page, 15).boundingBox())!;
    // The tile must lie wholly inside the scroller, top and bottom, with half a pixel allowed for
    // rounding.
    expect(tile.y).toBeGreaterThanOrEqual(scroller.y - 0.5);
    expect(tile.y + tile.height).toBeLessThanOrEqual(scroller.y + scroller.height + 0.5);
    await viewTransitionsSettled(page);
    await page.screenshot({ path: test.info().outputPath('back-far.png') });
    // a back that did not move leaves the grid where it is
    const offset = await page.locator('[data-scroll-key="gallery"]').evaluate((el) => el.scrollTop);
    // In two columns tiles 14 and 15 share row 7, so tile 14 is in view already and opening it
    // needs no scrolling.
    await openPhoto(page, 14);
    await page.keyboard.press('Escape');
    await expect(pager(page)).toHaveCount(0);
    expect(await page.locator('[data-scroll-key="gallery"]').evaluate((el) => el.scrollTop)).toBe(offset);
  });

  test('a swipe changes the title and the picture "SET AS WALLPAPER" acts on; keys move and Escape leaves', async ({ page }) => {
    await openGallery(page, VELMIRA);
    const list = photos(VELMIRA);
    await openPhoto(page, 3);
    const carousel = pager(page).getByRole('region', { name: 'Pictures' });
    await swipe(page, carousel, -220);
    await expect(pagerTitle(page)).toHaveText(list[4].title);
    // Set up before the click, or a quick request could be missed. The type `fetch` tells the load
    // for cropping from the `<img>` that shows the same photo.
    const loaded = page.waitForRequest((r) => r.resourceType() === 'fetch' && r.url().endsWith(`/file_${list[4].timestamp}.${list[4].ext}`));
    await pager(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await loaded;
    await expect(pager(page).getByRole('heading')).toHaveText(list[4].title);
    await pager(page).getByRole('button', { name: 'Close' }).click();
    await expect(pager(page).getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
    // Closing the crop screen is neither success nor failure, so no message may appear.
    await expect(page.getByRole('status')).toHaveCount(0);
    await page.keyboard.press('ArrowRight');
    await expect(pagerTitle(page)).toHaveText(list[5].title);
    // Two steps back from 5 give 3. The keys come without a wait between them, so both have to
    // count.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await expect(pagerTitle(page)).toHaveText(list[3].title);
    await page.keyboard.press('Escape');
    await expect(pager(page)).toHaveCount(0);
  });

  test('a tap hides the controls on black, another brings them back; double tap and the zoom button cover the screen', async ({ page }) => {
    await openGallery(page, VELMIRA);
    await openPhoto(page, 0);
    const carousel = pager(page).getByRole('region', { name: 'Pictures' });
    const background = () => carousel.evaluate((el) => getComputedStyle(el).backgroundColor);
    // The colour before the first tap is kept for comparison, so the test does not depend on the
    // theme's value.
    const surface = await background();
    await carousel.click({ position: { x: 200, y: 400 } });
    await expect(pagerTitle(page)).toHaveCount(0);
    await expect(pager(page).getByRole('button', { name: 'Zoom' })).toHaveCount(0);
    expect(await background()).toBe('rgb(0, 0, 0)');
    await carousel.click({ position: { x: 200, y: 400 } });
    await expect(pagerTitle(page)).toBeVisible();
    expect(await background()).toBe(surface);
    const picture = pager(page).locator('[data-current] [data-hero-tag]');
    const width = async () => (await picture.boundingBox())!.width;
    const fitted = await width();
    // A double tap must zoom without also acting as two single taps, which would hide and show the
    // controls.
    await carousel.dblclick({ position: { x: 200, y: 400 } });
    // The factor of 1.05 keeps rounding from passing as a zoom. It is polled because the width may
    // still be animating.
    await expect.poll(width).toBeGreaterThan(fitted * 1.05);
    await carousel.dblclick({ position: { x: 200, y: 400 } });
    await expect.poll(width).toBeCloseTo(fitted, 0);
    await pager(page).getByRole('button', { name: 'Zoom' }).click();
    await expect(pagerTitle(page)).toHaveCount(0);
    await expect.poll(width).toBeGreaterThan(fitted * 1.05);
  });
  test('right to left: a swipe to the right and the left arrow go on; the crop handle stays bottom right', async ({ page }) => {
    // `iw-IL` is a Hebrew locale, which turns the layout right to left.
    await openGallery(page, OSTRELLE, { locales: ['iw-IL'] });
    const list = photos(OSTRELLE);
    await openPhoto(page, 2);
    // Here +220, a swipe to the right, goes on from photo 2 to 3; in the left-to-right test above
    // -220 does the same.
    await swipe(page, pager(page).getByRole('region', { name: 'Pictures' }), 220);
    await expect(pagerTitle(page)).toHaveText(list[3].title);
    await page.keyboard.press('ArrowLeft');
    await expect(pagerTitle(page)).toHaveText(list[4].title);
    await expect(pager(page).locator('[data-current] img[data-ready]')).toHaveCount(1);
    await pager(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeEnabled();
    const area = (await page.getByLabel('Crop area').boundingBox())!;
    const handle = (await page.getByLabel('Crop area').locator('span[aria-hidden]').first().boundingBox())!;
    // Precision -1 allows the handle's centre to lie up to 5 px from the corner of the crop area.
    expect(handle.x + handle.width / 2).toBeCloseTo(area.x + area.width, -1);
    expect(handle.y + handle.height / 2).toBeCloseTo(area.y + area.height, -1);
  });
});

test.describe('pager while it works', () => {
  // the service worker would answer the picture from its cache, past the test's routing
  test.use({ serviceWorkers: 'block' });

  test('back in the app bar leaves while a slow picture loads for cropping; only the spinner blocks the pictures', async ({ page }) => {
    await openGallery(page, VELMIRA);
    const photo = photos(VELMIRA)[2];
    await openPhoto(page, 2);
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // The route is added once the pager shows the photo, so it can hold back just the later load
    // for cropping. Image requests for the same file pass at once.
    await page.route(`**/file_${photo.timestamp}.${photo.ext}`, async (route) => {
      if (route.request().resourceType() === 'fetch') await held;
      await route.continue();
    });
    await pager(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    const spinner = pager(page).getByRole('progressbar', { name: 'Working' });
    await expect(spinner).toBeVisible();
    // the spinner's stroke starts as a dot: the picture is taken once its stroke has drawn out
    await spinner.evaluate(
      (el) =>
        new Promise<void>((resolve) => {
          // `currentTime` is the animation's own clock in milliseconds; checking it on each frame
          // does not depend on how late the spinner appeared.
          const grown = () => el.getAnimations({ subtree: true }).some((a) => Number(a.currentTime) >= 400);
          const check = () => (grown() ? resolve() : requestAnimationFrame(check));
          check();
        }),
    );
    await page.screenshot({ path: test.info().outputPath('loading.png') });
    // the buttons under the spinner's layer take no tap; the app bar's back does
    const takesTap = (control: Locator) =>
      control.evaluate((el) => {
        const r = el.getBoundingClientRect();
        // Asks which element lies on top at the control's centre. If that is the control or
        // something inside it, a tap there would reach it; a layer above gives false.
        return el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
      });
    const back = pager(page).getByRole('button', { name: 'Back' });
    expect(await takesTap(pager(page).getByRole('button', { name: 'Zoom' }))).toBe(false);
    expect(await takesTap(back)).toBe(true);
    await back.click();
    await expect(pager(page)).toHaveCount(0);
    await expect(grid(page)).toBeVisible();
    // the load that was under way ends in nothing on the screen left behind: after its answer is in,
    // a while in which nothing may show (there is no event for nothing happening)
    const answered = page.waitForEvent('requestfinished', (r) => r.resourceType() === 'fetch' && r.url().endsWith(`/file_${photo.timestamp}.${photo.ext}`));
    // Lets the held request go after the wait for its end has been set up, so that a fast answer
    // cannot slip past.
    release();
    await answered;
    await page.waitForTimeout(300);
    await expect(page.getByRole('status')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toHaveCount(0);
  });
});

test.describe('setting the wallpaper', () => {
  test('crop and "Both": the device gets a JPEG in the screen proportions for home and lock screen', async ({ page }) => {
    await openGallery(page, VELMIRA);
    await openPhoto(page, 2);
    const crop = await cropToLocationDialogWithChecks(page);
    await crop.getByRole('button', { name: 'Both' }).click();
    const status = page.getByRole('status');
    await expect(status).toHaveText('😊 Wallpaper applied successfully.');
    const calls = await deviceCalls(page, 'wallpaper');
    // The helper presses the wallpaper and crop buttons twice each, so one call also shows that a
    // double tap does not set the wallpaper twice.
    expect(calls).toHaveLength(1);
    const sent = calls[0].args as { location: number; data: { mime: string; width: number; height: number; bytes: number } };
    // "Both" is sent as 3, while "Home screen" in the tests below is sent as 1.
    expect(sent.location).toBe(3);
    // one pixel of rounding at most: the height follows the width in the screen's proportions
    expect(Math.abs((sent.data.width * VIEWPORT.height) / VIEWPORT.width - sent.data.height)).toBeLessThanOrEqual(1);
    // The file's size and dimensions must agree with what the wallpaper call reported, and exactly
    // one cropped file may have been written.
    expect(await croppedFiles(page)).toEqual([{ bytes: sent.data.bytes, mime: 'image/jpeg', width: sent.data.width, height: sent.data.height }]);
    expect(await status.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(254, 106, 36)');
  });

  test('dismissing the location dialog sets nothing and shows nothing', async ({ page }) => {
    await openGallery(page, OSTRELLE);
    await openPhoto(page, 0);
    await cropToLocationDialog(page);
    // Escape closes the dialog and the crop screen gives way to the pager, where the wallpaper
    // button is offered again.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toHaveCount(0);
    await expect(pager(page).getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
    // Gives a call or a message that should not come the time to come; the empty results below
    // would prove little right away.
    await page.waitForTimeout(300);
    expect(await deviceCalls(page, 'wallpaper')).toEqual([]);
    await expect(page.getByRole('status')).toHaveCount(0);
  });

  test('a failing wallpaper service shows the failure in the error colours; a GIF is cropped from its first frame', async ({ page }) => {
    // The simulated wallpaper service is told to fail, so the call is still logged but its result
    // is an error.
    await openGallery(page, OSTRELLE, { wallpaperFails: true });
    await openPhoto(page, 1);
    const dialog = await cropToLocationDialog(page);
    await dialog.getByRole('button', { name: 'Home screen' }).click();
    await expect(page.getByRole('status')).toHaveText('😢 Wallpaper could not be applied.');
    expect(await page.getByRole('status').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(176, 0, 32)');
    const [call] = await deviceCalls(page, 'wallpaper');
    expect(call.args).toMatchObject({ location: 1 });
    // Photo 1 of this gallery is a GIF, yet the file handed on is a JPEG, as the crop is encoded
    // anew.
    expect(await croppedFiles(page)).toMatchObject([{ mime: 'image/jpeg' }]);
    await expect(pager(page).getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
  });
});

test.describe('cropping offline before the service worker keeps the app', () => {
  // A service worker could answer for the crop worker's code from its cache, and the fallback
  // would then not be reached.
  test.use({ serviceWorkers: 'block' });

  test('the crop is cut without its worker and the wallpaper is set', async ({ page, context, consoleErrors }) => {
    await openGallery(page, VELMIRA);
    await openPhoto(page, 1);
    await pager(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
    await expect(crop).toBeEnabled();
    // code fetched when the page is idle comes first; only the crop's worker is left to fetch offline
    await page.waitForLoadState('networkidle');
    // The wait is set up before going offline and clicking; its event proves that the worker
    // really failed to load and the crop was cut another way.
    const workerFailed = page.waitForEvent('requestfailed', (r) => /cropWorker/.test(r.url()));
    await context.setOffline(true);
    await crop.click();
    await workerFailed;
    await page.getByRole('dialog', { name: 'Set wallpaper' }).getByRole('button', { name: 'Home screen' }).click();
    await expect(page.getByRole('status')).toHaveText('😊 Wallpaper applied successfully.');
    await page.screenshot({ path: test.info().outputPath('offline-crop.png') });
    expect(await deviceCalls(page, 'wallpaper')).toMatchObject([{ args: { location: 1 } }]);
    // the browser reports the worker's code it could not fetch
    const others = consoleErrors.filter((e) => !/ERR_INTERNET_DISCONNECTED|cropWorker/.test(e));
    // Replaces the contents and not the array: the fixture holds this same array and checks after
    // the test that it is empty. Errors other than the expected ones stay in and still fail the
    // test.
    consoleErrors.splice(0, consoleErrors.length, ...others);
  });
});

test.describe('sharing a photo', () => {
  // One test for each format, as the MIME type and the extension must follow the photo rather than
  // be fixed.
  for (const [kind, index, mime] of [
    ['JPEG', 0, 'image/jpeg'],
    ['GIF', 1, 'image/gif'],
  ] as const) {
    test(`shares a ${kind} under its asset's file name, with the "Sharing" dialog until the share call returns`, async ({ page }) => {
      await openGallery(page, OSTRELLE);
      const photo = photos(OSTRELLE)[index];
      // Guards the hand-picked index: if the data changes and the photo there is of another kind,
      // the test stops here with a clear reason.
      expect(photo.ext).toBe(kind === 'GIF' ? 'gif' : 'jpg');
      await openPhoto(page, index);
      await pager(page).getByRole('button', { name: 'Share' }).click();
      const fileName = `file_${photo.timestamp}.${photo.ext}`;
      // the share's code may still be on its way when the button is pressed: wait for the call itself
      await expect
        .poll(() => deviceCalls(page, 'share'))
        .toMatchObject([{ method: 'shareFiles', args: { paths: [`/tmp/${fileName}`], mimeTypes: [mime] } }]);
      // The share call has been logged by now, so the dialog has to go.
      await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
      const written = (await deviceCalls(page, 'tempDir')).map((c) => (c.args as { path: string }).path);
      // The original goes out under its own name and is written once, with no further temporary
      // file beside it.
      expect(written).toEqual([`/tmp/${fileName}`]);
      await expect(pagerTitle(page)).toHaveText(photo.title);
    });
  }
});

/** The location dialog, checking on the way that the crop screen looks as it should. */
async function cropToLocationDialogWithChecks(page: Page) {
  // Double clicks here and on the crop button check that the second click of each does nothing:
  // one crop screen, one dialog.
  await pager(page).getByRole('button', { name: 'SET AS WALLPAPER' }).dblclick();
  const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
  await expect(crop).toBeEnabled();
  await expect(pager(page).getByRole('button', { name: 'Close' })).toBeVisible();
  const selection = (await page.getByLabel('Crop area').boundingBox())!;
  // The selection starts in the screen's proportions: 392 / 850 is about 0.46, and precision 1
  // allows a difference of under 0.05.
  expect(selection.width / selection.height).toBeCloseTo(VIEWPORT.width / VIEWPORT.height, 1);
  await crop.dblclick();
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(dialog).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toHaveCount(1);
  return dialog;
}

/**
 * Notes, for each view transition from now on that is not skipped, the hero tags that fly in it: the
 * names that an element carries both in the old state and in the new one. They are read around the
 * update itself, not from the animations once the transition is ready: on a busy machine that moment
 * may come after the animations have already ended.
 */
async function recordHeroFlights(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { heroFlights: string[][] };
    w.heroFlights = [];
    const doc = document as unknown as { startViewTransition(cb: () => void): { ready: Promise<void> } };
    // Bound to the document, because the browser's method throws when called without it as `this`.
    const start = doc.startViewTransition.bind(doc);
    // a tag is an index whose leading digit is escaped as a CSS identifier ("\33 " for "3")
    const named = () =>
      new Set(
        [...document.querySelectorAll('*')]
          .map((el) => getComputedStyle(el).viewTransitionName)
          .filter((n) => n && n !== 'none' && n !== 'root')
          .map((n) => n.replace(/^\\3(\d) ?/, '$1')),
      );
    // Replaces the method for the life of this page; a reload would drop both the wrapper and the
    // list.
    doc.startViewTransition = (cb) => {
      let flying: string[] = [];
      const t = start(() => {
        // Names are read right before and right after the update, which therefore has to change
        // the DOM synchronously inside `cb`. With 3 named before and both 3 and 5 after, the
        // flight is just 3.
        const before = named();
        cb();
        const after = named();
        flying = [...before].filter((n) => after.has(n));
      });
      // `ready` is fulfilled after the update callback has run, so `flying` is filled by then. It
      // rejects for a skipped transition, which is then not recorded and raises no unhandled
      // rejection.
      t.ready.then(() => w.heroFlights.push(flying), () => undefined);
      return t;
    };
  });
}

async function heroFlights(page: Page): Promise<string[]> {
  // Flattens the list of each transition into one, in order; a transition in which nothing flew
  // adds nothing.
  return page.evaluate(() => (window as unknown as { heroFlights: string[][] }).heroFlights.flat());
}

/** What was written to the cropped picture's file, as the device read it from the bytes' own header. */
async function croppedFiles(page: Page) {
  // Sharing writes to the temporary directory as well, so the path picks out the cropped picture.
  return (await deviceCalls(page, 'tempDir'))
    .filter((c) => (c.args as { path: string }).path === '/tmp/cropped_image_wallpaper.jpg')
    .map((c) => (c.args as { data: unknown }).data);
}

test.describe('thumbnails on a dense phone screen (392 × 850 at 2.75)', () => {
  // Fixes both size and density, since the browser chooses among image widths by device pixels:
  // 392 × 2.75 = 1078.
  test.use({ viewport: VIEWPORT, deviceScaleFactor: 2.75 });

  test('tiles load the thumbnail as wide as they are drawn, and the pager shows that one as its placeholder', async ({ page }) => {
    await openGallery(page, VELMIRA);
    const list = photos(VELMIRA);
    // The first JPEG is used, as GIFs are treated differently in the pager. The gallery must hold
    // at least one, or the index is -1.
    const still = list.findIndex((p) => p.ext === 'jpg');
    const img = tileAt(page, still).locator('img');
    await expect(img).toHaveJSProperty('complete', true);
    // `currentSrc` is the file the browser actually picked from the candidates, not the one
    // written in the markup.
    const shown = await img.evaluate((i: HTMLImageElement) => i.currentSrc);
    expect(shown).toMatch(new RegExp(`/thumbs/file_${list[still].timestamp}\\.w560\\.webp$`));
    const width = await img.evaluate((i) => i.getBoundingClientRect().width * devicePixelRatio);
    // Two columns with a 4 px gap leave at most 194 px for a tile, or 533.5 device pixels at 2.75,
    // so the 560 px file is wide enough.
    expect(width).toBeLessThanOrEqual(560);

    const thumbsAfterTap: string[] = [];
    // Listens from here on, after the tile's own thumbnail has loaded, so that what is collected
    // belongs to the pager.
    page.on('request', (r) => {
      if (r.url().includes(`/thumbs/file_${list[still].timestamp}`)) thumbsAfterTap.push(r.url());
    });
    await tileAt(page, still).click();
    await expect(pager(page).locator('[data-current] img[data-full-picture]')).toHaveCount(1);
    await expect(pager(page).locator('[data-current] img[data-ready]')).toHaveCount(1);
    // the file the tile has (a cache hit at most), never another width of it
    expect(thumbsAfterTap.filter((u) => u !== shown)).toEqual([]);
  });

  test('the pager shows a screen-sized version of a picture; zoomed in far it takes the original', async ({ page }) => {
    await openGallery(page, VELMIRA);
    const list = photos(VELMIRA);
    const still = list.findIndex((p) => p.ext === 'jpg');
    await openPhoto(page, still);
    const full = pager(page).locator('[data-current] img[data-full-picture]');
    const source = () => full.evaluate((i: HTMLImageElement) => new URL(i.currentSrc).pathname);
    // 392 px at 2.75 is 1,078 device pixels: the 1,080 px version, decoded at that size
    expect(await source()).toBe(`/downloaded_assets/${VELMIRA}/screen/file_${list[still].timestamp}.w1080.jpg`);
    const box = (await full.boundingBox())!;
    // Four wheel steps over the picture's centre zoom in until the screen-sized file no longer has
    // enough pixels and the source changes.
    for (let i = 0; i < 4; i++) {
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, -400);
    }
    await expect.poll(source).toBe(`/downloaded_assets/${VELMIRA}/file_${list[still].timestamp}.jpg`);
    await expect(full).toHaveJSProperty('complete', true);
    // the canvas shows the original once it has come, at its own size
    const canvas = pager(page).locator('[data-current] canvas');
    // Measured on a fresh image without candidates, because an `<img>` that picked from a set
    // reports its natural width corrected by density, not in the file's pixels.
    const originalWidth = await full.evaluate(async (i: HTMLImageElement) => {
      const plain = new Image();
      plain.src = i.currentSrc;
      await plain.decode();
      return plain.naturalWidth;
    });
    await expect.poll(() => canvas.evaluate((c: HTMLCanvasElement) => c.width)).toBe(originalWidth);
  });

  test('a still picture is drawn on a canvas that lets go of its pixels once its page leaves; an animated one stays an <img>', async ({ page }) => {
    await openGallery(page, VELMIRA);
    const list = photos(VELMIRA);
    const still = list.findIndex((p) => p.ext === 'jpg');
    const gif = list.findIndex((p) => p.ext === 'gif');
    await openPhoto(page, still);
    const current = pager(page).locator('[data-current]');
    // the <img> only picks and fetches the file: drawn, it would stay decoded in the compositor's cache
    await expect(current.locator('img[data-full-picture]')).toHaveCSS('content-visibility', 'hidden');
    // A handle stays with this very element, even after it leaves the document; a locator would
    // look up the canvas of whichever page is current.
    const canvas = await current.locator('canvas').elementHandle();
    expect(await canvas!.evaluate((c: HTMLCanvasElement) => [c.width, c.height])).toEqual([1080, 1920]);
    // Goes two pages on, waiting for each to be ready, so that the first page is no longer next to
    // the one on screen.
    for (const page_ of [still + 1, still + 2]) {
      await page.keyboard.press('ArrowRight');
      await expect(pager(page).locator(`[data-page="${page_}"][data-current] img[data-ready]`)).toHaveCount(1);
    }
    // Setting a canvas to 0 by 0 frees its pixel buffer at once. Being taken out of the document
    // would not be enough while something, like this handle, still refers to it.
    await expect.poll(() => canvas!.evaluate((c: HTMLCanvasElement) => [c.isConnected, c.width, c.height])).toEqual([false, 0, 0]);

    await page.keyboard.press('Escape');
    await expect(pager(page)).toHaveCount(0);
    // The first GIF may lie beyond the rows built so far, and `openPhoto` can click just a tile
    // that exists.
    await scrollToTile(page, gif);
    await openPhoto(page, gif);
    // `current` is a locator and is looked up anew on each use, so here it means the GIF's page
    // and not the earlier one.
    await expect(current.locator('canvas')).toHaveCount(0);
    await expect(current.locator('img[data-full-picture]')).toHaveCSS('content-visibility', 'visible');
  });
});
