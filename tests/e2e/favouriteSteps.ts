import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, viewTransitionsSettled } from './fixtures';

// The steps of the favourites' journeys: Velmira's pictures by their stored ids, its pager, the way back.

const data = JSON.parse(readFileSync(new URL('../../src/content/photoAssets.data.json', import.meta.url), 'utf8')) as {
  galleries: Record<string, Array<{ timestamp: number; ext: string; title: string }>>;
};
export const VELMIRA = 'photogallery_1640852949_d66955c804';
/** The gallery's pictures in display order (newest first), with their stored ids. */
export const velmira = [...data.galleries[VELMIRA]]
  .sort((a, b) => b.timestamp - a.timestamp)
  .map((p) => ({ title: p.title, id: `downloaded_assets/${VELMIRA}/file_${p.timestamp}.${p.ext}` }));

export const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });
export const favouritesPage = (page: Page) => page.getByRole('main', { name: 'Favourites page' });
export const pager = (page: Page) => page.getByRole('main', { name: 'Photo page' });
export const tiles = (page: Page) => page.getByRole('list', { name: 'Pictures' }).getByRole('listitem');
export const snack = (page: Page) => page.getByRole('status');
export const settled = viewTransitionsSettled;

/** From the dashboard, Velmira's pager at the picture `index`, drawn and settled. */
export async function openPagerAt(page: Page, index: number) {
  await dashboard(page).getByRole('button', { name: /^Velmira/ }).click();
  await tiles(page).nth(index).click();
  await expect(pager(page).locator('[data-current] img[data-ready]')).toHaveCount(1);
  await settled(page);
}

export async function backTo(page: Page, main: ReturnType<typeof dashboard>) {
  await page.goBack();
  await expect(main).toBeVisible();
  await settled(page);
}

/** The titles of the grid's tiles, in order. */
export const shownTitles = (page: Page) => tiles(page).locator('img[alt]').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('alt')));
