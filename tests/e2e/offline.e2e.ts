import type { Locator, Page } from '@playwright/test';
import { afterDoubleTapTime, deviceCalls, expect, openApp, test } from './fixtures';

const GALLERY = '/photogallery_1640852949_d66955c804';

/** Addresses of the images in `images` that have been decoded. */
async function decoded(images: Locator): Promise<string[]> {
  return images.evaluateAll((els) => (els as HTMLImageElement[]).filter((i) => i.complete && i.naturalWidth > 0).map((i) => new URL(i.src).pathname));
}

async function expectDecoded(image: Locator) {
  await expect.poll(() => image.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
}

/** Every URL in the page's Cache Storage, by cache. */
async function cachedUrls(page: Page): Promise<Record<string, string[]>> {
  return page.evaluate(async () => {
    const out: Record<string, string[]> = {};
    for (const name of await caches.keys()) out[name] = (await (await caches.open(name)).keys()).map((r) => r.url);
    return out;
  });
}

async function openFirstPicture(page: Page) {
  const tile = page.getByRole('list', { name: 'Pictures' }).getByRole('button').first();
  await tile.click();
  const pager = page.getByRole('main', { name: 'Photo page' });
  await expect(pager).toBeVisible();
  // the pager's current page holds the full picture (its placeholder is the thumbnail)
  const picture = pager.locator('img[src*="/downloaded_assets/"]:not([src*="/thumbs/"])').first();
  await expectDecoded(picture);
  return new URL((await picture.getAttribute('src'))!, page.url()).pathname;
}

test.describe('offline', () => {
  test('the app shell and the pictures it has shown come back without a network', async ({ page, context, consoleErrors }) => {
    const failed: string[] = [];
    page.on('requestfailed', (r) => failed.push(new URL(r.url()).pathname));
    await openApp(page);
    const dashboard = page.getByRole('main', { name: 'Dashboard page' });
    const cards = dashboard.locator('img[src*="/downloaded_assets/"]');
    await expectDecoded(cards.first());
    // the worker installs after the first load; the card images came before it and are kept all the same
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    const shownCards = await decoded(cards);
    expect(shownCards.length).toBeGreaterThan(0);

    await dashboard.getByRole('button', { name: /^Velmira/ }).click();
    await expect(page).toHaveURL(new RegExp(`${GALLERY}$`));
    const tiles = page.getByRole('list', { name: 'Pictures' }).getByRole('img');
    await expectDecoded(tiles.first());
    const shownTiles = await decoded(tiles);
    const picture = await openFirstPicture(page);

    await context.setOffline(true);
    failed.length = 0;
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Velmira' })).toBeVisible();
    for (const src of shownTiles) await expectDecoded(page.locator(`img[src="${src}"]`).first());
    expect(await openFirstPicture(page)).toBe(picture);

    await page.getByRole('main', { name: 'Photo page' }).getByRole('button', { name: 'Back' }).click();
    // the gallery's Back lies where the pager's was: without a flight to wait for (an engine without
    // view transitions) a tap at once would be the second half of a double tap, which is dropped
    await afterDoubleTapTime(page);
    await page.getByRole('main', { name: 'Gallery page' }).getByRole('button', { name: 'Back' }).click();
    await expect(dashboard).toBeVisible();
    for (const src of shownCards) await expectDecoded(dashboard.locator(`img[src="${src}"]`).first());

    // a single-page address never visited before opens offline too
    await page.goto('/about');
    await expect(page.getByRole('main', { name: 'About page' })).toBeVisible();

    // what failed offline is only pictures never shown before (tiles further down the grid), each of
    // which the browser reports as a console error
    const shown = new Set([...shownTiles, ...shownCards, picture]);
    const failedPictures = failed.filter((p) => p.startsWith('/downloaded_assets/'));
    expect(failedPictures.filter((p) => shown.has(p))).toEqual([]);
    expect(failed.filter((p) => !p.startsWith('/downloaded_assets/'))).toEqual([]);
    const missing = 'console: Failed to load resource: net::ERR_FAILED';
    expect(consoleErrors.filter((e) => e === missing).length).toBeLessThanOrEqual(failedPictures.length);
    const others: string[] = consoleErrors.filter((e) => e !== missing);
    consoleErrors.splice(0, consoleErrors.length, ...others);
  });

  test('pictures are kept as they are shown, and the back-end is never cached', async ({ page }) => {
    await openApp(page, { path: GALLERY });
    const tiles = page.getByRole('list', { name: 'Pictures' }).getByRole('img');
    await expectDecoded(tiles.first());
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    // a start under the worker's control: the ping goes through it
    await page.reload();
    await expectDecoded(tiles.first());
    await expect.poll(async () => (await deviceCalls(page, 'http')).length).toBeGreaterThan(0);
    const shown = await decoded(tiles);

    const caches = await cachedUrls(page);
    const all = Object.values(caches).flat();
    const origin = new URL(page.url()).origin;
    expect(all.filter((u) => !u.startsWith(origin) || new URL(u).pathname.startsWith('/v3/'))).toEqual([]);
    const pictures = caches['lumadore-pictures'].map((u) => new URL(u).pathname);
    expect(pictures).toEqual(expect.arrayContaining(shown));
    // no thumbnail of a gallery not opened, and the shell's precache holds no pictures
    expect(pictures.filter((p) => p.includes('/thumbs/') && !p.startsWith(`/downloaded_assets${GALLERY}/`))).toEqual([]);
    expect(all.filter((u) => !caches['lumadore-pictures'].includes(u) && u.includes('/downloaded_assets/'))).toEqual([]);
    expect(all.some((u) => u.endsWith('/index.html') || u.includes('/index.html?'))).toBe(true);
  });
});
