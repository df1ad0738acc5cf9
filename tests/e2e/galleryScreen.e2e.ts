import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, openApp, scrollToTile, test, tileAt, tileCount } from './fixtures';

const data = JSON.parse(readFileSync(new URL('../../src/content/photoAssets.data.json', import.meta.url), 'utf8')) as {
  galleries: Record<string, Array<{ timestamp: number; ext: string }>>;
};
const OSTRELLE = 'photogallery_1640855258_8519fa0c62';
/** Display order of a gallery's pictures: newest first. */
const displayed = (folder: string) => [...data.galleries[folder]].sort((a, b) => b.timestamp - a.timestamp);

const grid = (page: Page) => page.getByRole('list', { name: 'Pictures' });
const tiles = (page: Page) => grid(page).getByRole('listitem');
const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });

/** How many of the grid's thumbnails are decoded, and how many show the failure icon. */
const thumbnailCounts = (page: Page) =>
  grid(page).evaluate((el) => ({
    decoded: [...el.querySelectorAll('img')].filter((i) => i.complete && i.naturalWidth > 0).length,
    failed: el.querySelectorAll('[aria-label="Picture failed to load"]').length,
  }));

/** Takes the browser's own console line for each request made offline out of the errors the journey fails on. */
function dropOfflineLoads(consoleErrors: string[]) {
  const offlineLoads = consoleErrors.filter((e) => e.includes('net::ERR_INTERNET_DISCONNECTED'));
  expect(offlineLoads.length).toBeGreaterThan(0);
  consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !offlineLoads.includes(e)));
}

test.describe('the gallery without a network', () => {
  test.use({ serviceWorkers: 'block' });

  test('thumbnails that failed offline load on their own once the app is online again', async ({ page, context, consoleErrors }) => {
    // the screen's code is fetched once online; the pictures of the second gallery never were
    await openApp(page);
    await dashboard(page).getByRole('button', { name: /^Ostrelle/ }).click();
    await expect(tiles(page).first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    await page.goBack();
    await expect(dashboard(page)).toBeVisible();
    await context.setOffline(true);
    await dashboard(page).getByRole('button', { name: /^Velmira/ }).click();
    await expect(tileAt(page, 0)).toBeVisible();
    expect(await tileCount(page)).toBe(41);
    await expect.poll(async () => (await thumbnailCounts(page)).failed).toBeGreaterThanOrEqual(8);
    const failed = (await thumbnailCounts(page)).failed;
    expect((await thumbnailCounts(page)).decoded).toBe(0);
    await context.setOffline(false);
    await expect.poll(() => thumbnailCounts(page)).toEqual({ decoded: failed, failed: 0 });
    await page.screenshot({ path: test.info().outputPath('thumbnails-back.png') });
    dropOfflineLoads(consoleErrors);
  });

  test('a tile tapped while the pager cannot load says "You are offline" and opens the pager once online', async ({ page, context, consoleErrors }) => {
    // the idle grid fetches the pager's code ahead of a tap: here that fetch fails, as offline
    const pagerCode = /\/assets\/PhotoPageView-[^/]*\.js$/;
    await page.route(pagerCode, (r) => r.abort('internetdisconnected'));
    await openApp(page, { path: '/photogallery_1640852949_d66955c804' });
    await expect(tiles(page).first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    await page.unroute(pagerCode);
    await tileAt(page, 1).click();
    await expect(page.getByRole('status')).toContainText('You are offline');
    await expect(page.getByRole('button', { name: 'TRY AGAIN' })).toBeVisible();
    await expect(grid(page)).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('pager-offline.png') });
    await context.setOffline(false);
    const pager = page.getByRole('main', { name: 'Photo page' });
    await expect(pager).toBeVisible();
    await expect(page.getByRole('status')).toHaveCount(0);
    await page.goBack();
    await expect(pager).toHaveCount(0);
    await expect(grid(page)).toBeVisible();
    dropOfflineLoads(consoleErrors);
  });
});

test.describe('a chunk that does not load while the browser is online', () => {
  test.use({ serviceWorkers: 'block' });
  const pagerCode = /\/assets\/PhotoPageView-[^/]*\.js(\?.*)?$/;

  for (const { name, answer, reloads } of [
    { name: 'lost on the way (a flaky network) leaves the page where it is', answer: 'abort', reloads: 0 },
    { name: 'gone from the server (a newer build replaced it) reloads the page onto the new build, once', answer: 'gone', reloads: 1 },
  ] as const) {
    test(name, async ({ page, consoleErrors }) => {
      // the page's checks of the failed chunk (the prefetch itself is a script request)
      let checks = 0;
      await page.route(pagerCode, (r) => {
        if (r.request().resourceType() === 'fetch') checks++;
        return answer === 'abort' ? r.abort('internetdisconnected') : r.fulfill({ status: 404, contentType: 'text/html', body: '<!doctype html><title>Not found</title>' });
      });
      let loads = 0;
      page.on('load', () => loads++);
      await openApp(page, { path: '/photogallery_1640852949_d66955c804' });
      // the grid's prefetch fails and the page checks the chunk; after a reload both come again, and the
      // second check, in the same ten seconds, reloads no more
      await expect.poll(() => checks).toBe(reloads + 1);
      await expect(tiles(page).first()).toBeVisible();
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
      expect(loads).toBe(reloads + 1);
      expect(await page.evaluate(() => sessionStorage.getItem('lumadore.reloadedForUpdate') !== null)).toBe(reloads > 0);
      const failedLoads = consoleErrors.filter((e) => /Failed to load resource|Failed to fetch dynamically imported module/.test(e));
      expect(failedLoads.length).toBeGreaterThan(0);
      consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !failedLoads.includes(e)));
    });
  }
});

test.describe('animated pictures in the grid', () => {
  test('a GIF tile moves, a JPEG tile stands still', async ({ page }) => {
    await openApp(page, { path: `/${OSTRELLE}` });
    const list = displayed(OSTRELLE);
    const gif = list.findIndex((p) => p.ext === 'gif');
    const jpeg = list.findIndex((p) => p.ext === 'jpg');
    for (const i of [gif, jpeg]) await expect.poll(() => tileAt(page, i).locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    await expect(tileAt(page, gif).locator('img')).toHaveAttribute('src', new RegExp(`/thumbs/file_${list[gif].timestamp}\\.tile\\.webp$`));
    // once both have faded in, keep looking: the GIF's tile changes, the JPEG's does not
    for (const i of [gif, jpeg])
      await expect
        .poll(() => tileAt(page, i).locator('img').evaluate((img) => img.getAnimations().length === 0 && getComputedStyle(img).opacity === '1'))
        .toBe(true);
    // inside the tile's edges: the app bar's shadow falls over the first row, and the compositor may
    // draw it a shade differently when a neighbour under it repaints
    const look = async (i: number) => {
      const box = await tileAt(page, i).boundingBox();
      if (!box) throw new Error(`tile ${i} is not drawn`);
      const inset = 16;
      return page.screenshot({ clip: { x: box.x + inset, y: box.y + inset, width: box.width - 2 * inset, height: box.height - 2 * inset } });
    };
    const [gifFirst, jpegFirst] = [await look(gif), await look(jpeg)];
    await expect.poll(async () => (await look(gif)).equals(gifFirst), { timeout: 5000 }).toBe(false);
    expect((await look(jpeg)).equals(jpegFirst)).toBe(true);
    await page.screenshot({ path: test.info().outputPath('animated-tiles.png') });
  });
});

test.describe('a new screen size', () => {
  /**
   * The indices of the tiles wholly or partly in the grid's view, down to 300 px above the window's
   * bottom: the banner's slot under the grid comes and goes while its ad loads and fails.
   */
  const inView = (page: Page) =>
    page.locator('[data-scroll-key="gallery"]').evaluate((scroller) => {
      const view = scroller.getBoundingClientRect();
      const bottom = Math.min(view.bottom, window.innerHeight - 300);
      return [...scroller.querySelectorAll('[data-tile]')]
        .map((t) => [Number(t.getAttribute('aria-posinset')) - 1, t.getBoundingClientRect()] as const)
        .filter(([, r]) => r.bottom > view.top + 1 && r.top < bottom - 1)
        .map(([i]) => i)
        .sort((a, b) => a - b);
    });

  test('resizing and rotating keep the picture the user scrolled to in view', async ({ page }) => {
    await openApp(page, { path: '/photogallery_1640852949_d66955c804' });
    await expect(tileAt(page, 0)).toBeVisible();
    await scrollToTile(page, 20);
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, 60);
    await expect.poll(async () => (await inView(page)).includes(21)).toBe(true);
    const before = await inView(page);
    const anchor = before[0];
    expect(anchor).toBeGreaterThan(10);
    for (const size of [
      { width: 850, height: 392 },
      { width: 360, height: 640 },
      { width: 392, height: 850 },
    ]) {
      await page.setViewportSize(size);
      // the grid answers a new size with a reload that brings the row back to the top; until the app
      // has seen the resize, the old layout at the new width can show the anchor as well
      await expect
        .poll(async () => (await inView(page))[0], { message: `${size.width} × ${size.height}` })
        .toBe(anchor);
      await expect(page.getByRole('progressbar', { name: 'Loading pictures' })).toHaveCount(0);
    }
    // back at the first size, the same tiles as before
    await expect.poll(() => inView(page)).toEqual(before);
    await page.screenshot({ path: test.info().outputPath('after-rotation.png') });
  });
});
