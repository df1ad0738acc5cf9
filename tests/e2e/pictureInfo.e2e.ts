import { readFileSync } from 'node:fs';
import sharp from 'sharp';
import type { Page } from '@playwright/test';
import { openOnBridge } from './androidBridge';
import { expect, openApp, test, viewTransitionsSettled } from './fixtures';

// The pager's counter in its bar and the picture information sheet from its menu, on both hosts.

interface Asset {
  timestamp: number;
  ext: 'jpg' | 'gif';
  title: string;
}
/**
 * Resolved against this module, so the directory the tests are started from does not matter.
 */
const data = JSON.parse(readFileSync(new URL('../../src/content/photoAssets.data.json', import.meta.url), 'utf8')) as {
  galleries: Record<string, Asset[]>;
};
const VELMIRA = 'photogallery_1640852949_d66955c804';
const OSTRELLE = 'photogallery_1640855258_8519fa0c62';
/**
 * Newest first, which has to match the grid's order, because `openPhoto` uses one index for both
 * the tile and the asset. The spread makes a copy: `sort` works in place and `data` is shared.
 */
const photos = (folder: string) => [...data.galleries[folder]].sort((a, b) => b.timestamp - a.timestamp);

const pager = (page: Page) => page.getByRole('main', { name: 'Photo page' });
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Picture information' });

/** Opens a gallery's picture in the pager; answers the picture file's bytes. */
async function openPhoto(page: Page, folder: string, index: number): Promise<Buffer> {
  await page.getByRole('list', { name: 'Pictures' }).getByRole('listitem').nth(index).click();
  await expect(pager(page).locator('[data-current] img[data-ready]')).toHaveCount(1);
  await viewTransitionsSettled(page);
  const asset = photos(folder)[index];
  const file = `/downloaded_assets/${folder}/file_${asset.timestamp}.${asset.ext}`;
  // Asked by Playwright's request context, not by the page, so a service worker has no part in
  // these bytes.
  return Buffer.from(await (await page.request.get(file)).body());
}

async function openSheet(page: Page) {
  await pager(page).getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: 'Picture information' }).click();
  await expect(sheet(page)).toBeVisible();
}

/** The sheet's rows as term → value. */
async function rows(page: Page): Promise<Record<string, string>> {
  // Terms and values are paired by position, and `allTextContents` does not wait. Callers
  // therefore first wait for the expected number of values or for the alert.
  const terms = await sheet(page).locator('dt').allTextContents();
  const values = await sheet(page).locator('dd').allTextContents();
  return Object.fromEntries(terms.map((t, i) => [t, values[i]]));
}

for (const host of ['browser', 'Android'] as const) {
  const open = (page: Page, folder: string) =>
    host === 'browser' ? openApp(page, { path: `/${folder}` }) : openOnBridge(page, { path: `/${folder}` });

  test.describe(`the counter and picture information (${host})`, { tag: '@additions' }, () => {
    test('"3 / 41" in the bar, read as "Picture 3 of 41", follows the page; after the title, at its end', async ({ page }) => {
      await open(page, VELMIRA);
      await openPhoto(page, VELMIRA, 2);
      // the app bar (a header inside the page's main region, so no banner landmark)
      const bar = pager(page).locator('header');
      // The index counts from 0 and the counter from 1, so index 2 reads as picture 3.
      const counter = bar.getByRole('img', { name: 'Picture 3 of 41' });
      await expect(counter).toHaveText('3 / 41');
      const [title, count] = [(await bar.getByRole('heading').boundingBox())!, (await counter.boundingBox())!];
      expect(count.x).toBeGreaterThanOrEqual(title.x + title.width);
      await page.keyboard.press('ArrowRight');
      await expect(bar.getByRole('img', { name: 'Picture 4 of 41' })).toHaveText('4 / 41');
      // hidden with the bar while the picture is looked at
      await pager(page).getByRole('button', { name: 'Zoom' }).click();
      await expect(bar).toHaveCount(0);
    });

    test('the sheet gives the size in pixels, the type, the file size and the gallery; back closes it only', async ({ page }) => {
      await open(page, VELMIRA);
      const file = await openPhoto(page, VELMIRA, 2);
      const { width, height } = await sharp(file).metadata();
      await openSheet(page);
      await expect(sheet(page).locator('dd')).toHaveCount(4);
      // From 999,500 bytes on, whole kilobytes would round to 1000, so MB is expected, with one
      // decimal at most; 999,499 bytes still reads 999 kB.
      expect(await rows(page)).toEqual({
        Size: `${width} × ${height} pixels`,
        Type: 'JPEG',
        'File size': expect.stringMatching(file.length >= 999_500 ? /^\d+(\.\d)? MB$/ : /^\d+ kB$/),
        Gallery: 'Velmira',
      });
      await page.goBack();
      await expect(sheet(page)).toHaveCount(0);
      await expect(pager(page)).toBeVisible();
      await expect(pager(page).getByRole('button', { name: 'More options' })).toBeFocused();
    });

    test('a GIF says so', async ({ page }) => {
      await open(page, OSTRELLE);
      // Searched in the sorted list, so the index fits the grid. The gallery must hold a GIF: with
      // -1, `openPhoto` finds no asset and throws.
      const gif = photos(OSTRELLE).findIndex((p) => p.ext === 'gif');
      const file = await openPhoto(page, OSTRELLE, gif);
      const { width, height } = await sharp(file).metadata();
      await openSheet(page);
      await expect(sheet(page).locator('dd')).toHaveCount(4);
      expect(await rows(page)).toMatchObject({ Size: `${width} × ${height} pixels`, Type: 'GIF', Gallery: 'Ostrelle' });
      await page.keyboard.press('Escape');
      await expect(sheet(page)).toHaveCount(0);
    });
  });

  test.describe(`picture information of a file that is no picture (${host})`, { tag: '@additions' }, () => {
    // the picture's file is answered by the network, not by the service worker's copy
    test.use({ serviceWorkers: 'block' });

    test('says the details could not be read, and still names the gallery', async ({ page }) => {
      await open(page, OSTRELLE);
      await openPhoto(page, OSTRELLE, 0);
      // a portal's page in place of the file, after the pager has shown it
      await page.route('**/downloaded_assets/**', (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><p>Sign in to the network' }),
      );
      await openSheet(page);
      await expect(sheet(page).getByRole('alert')).toHaveText('The picture’s details could not be read');
      // An exact match: the size, type and file size rows must be absent, not empty.
      expect(await rows(page)).toEqual({ Gallery: 'Ostrelle' });
    });
  });
}
