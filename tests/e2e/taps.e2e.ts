import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';

const GALLERY = '/photogallery_1640852949_d66955c804';

/** The routes drawn, bottom first. */
const drawnRoutes = (page: Page) =>
  page.locator('.route-page').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')));

/** Clicks the control `count` times with no gap: every click lands in the same task. */
async function clickAtOnce(page: Page, selector: string, count: number) {
  await page.evaluate(
    ([s, n]) => {
      const el = document.querySelector<HTMLElement>(s)!;
      for (let i = 0; i < n; i++) el.click();
    },
    [selector, count] as const,
  );
}

/** Clicks the control `count` times, a few milliseconds apart, through the navigation and the redraw. */
async function clickSpread(page: Page, selector: string, count: number) {
  await page.evaluate(
    async ([s, n]) => {
      const el = document.querySelector<HTMLElement>(s)!;
      for (let i = 0; i < n; i++) {
        el.click();
        await new Promise((r) => setTimeout(r, i % 7));
      }
    },
    [selector, count] as const,
  );
}

const CARD = 'button[aria-label^="Velmira"]';
const ABOUT = '[aria-label="Dashboard page"] button[aria-label="About"]';

test.describe('rapid taps', () => {
  for (const [name, selector, route, tap] of [
    ['two taps on a card in the same instant', CARD, GALLERY, (p: Page) => clickAtOnce(p, CARD, 2)],
    ['100 taps on a card in the same instant', CARD, GALLERY, (p: Page) => clickAtOnce(p, CARD, 100)],
    ['100 taps on a card spread over the navigation', CARD, GALLERY, (p: Page) => clickSpread(p, CARD, 100)],
    [
      '100 taps on About spread over the navigation',
      ABOUT,
      '/about',
      (p: Page) => clickSpread(p, ABOUT, 100),
    ],
  ] as const) {
    test(`${name} open one screen; one back returns to the dashboard`, async ({ page }) => {
      await openApp(page);
      const dashboard = page.getByRole('main', { name: 'Dashboard page' });
      await expect(page.locator(selector)).toBeVisible();
      await tap(page);
      await expect(page).toHaveURL(new RegExp(`${route}$`));
      // let any stray second navigation land before counting
      await page.waitForTimeout(600);
      expect(await drawnRoutes(page)).toEqual(['/dashboard_1640852205_5d20d918bf', route]);
      await page.goBack();
      await expect(dashboard).toBeVisible();
      expect(await drawnRoutes(page)).toEqual(['/dashboard_1640852205_5d20d918bf']);
      // the card works again once its screen is back on top
      await page.locator(selector).click();
      await expect(page).toHaveURL(new RegExp(`${route}$`));
    });
  }
});

test('two taps on a search result in the same instant open its gallery once', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByRole('textbox', { name: 'Search' }).pressSequentially('gallery');
  const result = page.getByRole('list', { name: 'Search results' }).getByRole('button', { name: 'Velmira' });
  await expect(result).toBeVisible();
  await result.evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });
  await expect(page).toHaveURL(new RegExp(`${GALLERY}$`));
  await page.waitForTimeout(600);
  expect(await drawnRoutes(page)).toEqual(['/dashboard_1640852205_5d20d918bf', GALLERY]);
});
