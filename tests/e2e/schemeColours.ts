import type { Page } from '@playwright/test';

/** The dashboard's colours in each scheme: screen, app bar, the first-run notice's paper. */
export const LIGHT_LOOK = { screen: 'rgb(252, 150, 115)', bar: 'rgb(254, 106, 36)', notice: 'rgb(218, 220, 229)' };
export const DARK_LOOK = { screen: 'rgb(42, 26, 20)', bar: 'rgb(11, 75, 84)', notice: 'rgb(11, 75, 84)' };

/** What the dashboard draws now in those places ("none" where the place is not on screen). */
export const screenColours = (page: Page) =>
  page.evaluate(() => {
    const bg = (el: Element | null | undefined) => (el ? getComputedStyle(el).backgroundColor : 'none');
    const main = document.querySelector('main[aria-label="Dashboard page"]');
    return { screen: bg(main ?? document.body), bar: bg(main?.querySelector('header .MuiAppBar-root') ?? document.querySelector('.ls-bar')), notice: bg(document.querySelector('.ln')) };
  });

/** The page's `theme-color` and `color-scheme` declarations, with their media. */
export const schemeMetas = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('meta[name="theme-color"], meta[name="color-scheme"]')].map(
      (m) => `${m.getAttribute('name')} ${m.getAttribute('content')}${m.hasAttribute('media') ? ` ${m.getAttribute('media')}` : ''}`,
    ),
  );
