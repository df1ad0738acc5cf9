/*
 * Types into the dashboard's search bar and follows what happens to the results, the cards, the
 * focus and the browser history. dashboardParts gives the locators, and openSearch opens the bar
 * and hands them on once the field has the focus. Later groups measure where the empty message
 * stands, how back is shared between the bar and the screen, and how the bar slides. For the
 * slides, slidesUntil keeps counters on the page's window, which last from one call to the next as
 * long as the page is not reloaded.
 */
import type { Page } from '@playwright/test';
import { deviceCalls, expect, openApp, test } from './fixtures';

/**
 * The order matters: toHaveText with an array compares the number of results, their order and the
 * whole text of each.
 */
const GALLERIES = ['Velmira', 'Ostrelle', 'Guten abend grüße mit katzen', 'Guten abend und Gute nacht'];

/**
 * Locators are looked up anew at each use, so they can be made before the bar or its results
 * exist. The last dashboard is taken because a second one can be opened on top of the first.
 */
function dashboardParts(page: Page) {
  const main = page.getByRole('main', { name: 'Dashboard page' }).last();
  return {
    main,
    field: page.getByRole('textbox', { name: 'Search' }),
    bar: page.getByRole('search', { name: 'Search bar' }),
    results: page.getByRole('list', { name: 'Search results' }),
    // the link card is in the card grid only
    cards: main.getByRole('button', { name: /Verfügbar im Play Store/ }),
  };
}

async function openSearch(page: Page) {
  const parts = dashboardParts(page);
  await parts.main.getByRole('button', { name: 'Search', exact: true }).click();
  // Waiting for the focus keeps the first typed letters from getting lost while the bar is still
  // opening.
  await expect(parts.field).toBeFocused();
  return parts;
}

test.describe('search from the dashboard', () => {
  test('the bar slides over the app bar; tags find the galleries; no matches; a cleared query brings the cards back', async ({ page }) => {
    await openApp(page);
    const { main, field, bar, results, cards } = await openSearch(page);
    await expect(field).toHaveAttribute('placeholder', 'Search');
    // as wide as the app bar and lying over it
    const header = await main.locator('header').first().boundingBox();
    const box = await bar.boundingBox();
    // Position and width must equal the app bar's; the height is left out of the comparison.
    expect(box).toMatchObject({ x: header!.x, y: header!.y, width: header!.width });
    await expect(bar).toHaveCSS('background-color', 'rgb(255, 255, 255)');

    await field.pressSequentially('gallery');
    await expect(results.getByRole('button')).toHaveText(GALLERIES);
    await expect(cards).toBeHidden();

    // The same word with a capital must give the same list, so matching ignores case.
    await field.fill('');
    await field.pressSequentially('Gallery');
    await expect(results.getByRole('button')).toHaveText(GALLERIES);

    await field.fill('xyz');
    await expect(page.getByText('No matches found')).toBeVisible();
    await expect(results).toBeHidden();

    await field.fill('photo');
    await expect(results.getByRole('button')).toHaveText(GALLERIES);
    // The trailing space stays in the field but must not change the matches.
    await field.press('Space');
    await expect(field).toHaveValue('photo ');
    await expect(results.getByRole('button')).toHaveText(GALLERIES);

    // a tap beside the results closes the keyboard and keeps them
    const panel = await page.locator('[data-search-results]').boundingBox();
    // The point is 40 px above the panel's lower edge, in its horizontal middle, to land below the
    // four results.
    await page.mouse.click(panel!.x + panel!.width / 2, panel!.y + panel!.height - 40);
    await expect(field).not.toBeFocused();
    await expect(results.getByRole('button')).toHaveText(GALLERIES);

    await field.fill('');
    await expect(cards).toBeVisible();
    await expect(results).toBeHidden();
    await expect(field).toBeVisible();

    // Part of a tag is enough to match, and closing with a query still in the field must bring the
    // cards back as well.
    await field.pressSequentially('gal');
    await expect(results.getByRole('button')).toHaveCount(4);
    await bar.getByRole('button', { name: 'Close search' }).click();
    await expect(field).toBeHidden();
    await expect(cards).toBeVisible();
  });

  test('the magnifier reports the text and closes the bar, which ends the search', async ({ page }) => {
    await openApp(page);
    const { field, bar, results, cards } = await openSearch(page);
    await field.pressSequentially('gallery');
    await expect(results.getByRole('button')).toHaveCount(4);
    // Looked up inside the bar, because the dashboard's own button has the same name.
    await bar.getByRole('button', { name: 'Search', exact: true }).click();
    await expect(field).toBeHidden();
    await expect(cards).toBeVisible();
    await expect(results).toBeHidden();
    // opening again starts from an empty field
    await openSearch(page);
    await expect(field).toHaveValue('');
  });

  test('fast typing ends on the results of the last query', async ({ page }) => {
    await openApp(page);
    const { field, results } = await openSearch(page);
    await field.pressSequentially('galleryxyz', { delay: 0 });
    // Three of the ten typed letters are deleted again, which leaves "gallery". Results for a
    // longer query that come late must not replace those for the last one.
    for (let i = 0; i < 3; i++) await field.press('Backspace', { delay: 0 });
    await expect(field).toHaveValue('gallery');
    await expect(results.getByRole('button')).toHaveText(GALLERIES);
  });

  test('a result opens its gallery through the navigation controller', async ({ page }) => {
    await openApp(page);
    const { field, results } = await openSearch(page);
    await field.pressSequentially('gallery');
    await results.getByRole('button', { name: 'Ostrelle' }).click();
    const gallery = page.getByRole('main', { name: 'Gallery page' });
    await expect(gallery.getByRole('heading', { name: 'Ostrelle' })).toBeVisible();
    await expect(page).toHaveURL(/\/photogallery_1640855258_8519fa0c62$/);
    const navs = (await deviceCalls(page, 'flurry')).filter((c) => (c.args as { name?: string }).name === 'v3-navigation');
    // The whole list is compared, so a second navigation event fails the test just as a missing
    // one does.
    expect(navs.map((c) => c.args.params)).toEqual([{ to: 'GalleryModel' }]);
  });
});

test.describe('"No matches found" on every window', () => {
  for (const size of [
    { width: 392, height: 850 },
    { width: 360, height: 640 },
    { width: 850, height: 392 },
    { width: 1440, height: 900 },
  ]) {
    test(`stands in the middle of what is on screen at ${size.width}×${size.height}`, async ({ page }) => {
      await page.setViewportSize(size);
      await openApp(page);
      const { main, field } = await openSearch(page);
      await field.fill('xyz');
      const text = page.getByText('No matches found');
      await expect(text).toBeVisible();
      // between the app bar's bottom and the banner's top (or the window's bottom)
      const header = (await main.locator('header').first().boundingBox())!;
      // A hidden element has no box and gives null; the window's bottom edge then takes the
      // banner's place.
      const banner = await main.getByRole('complementary', { name: 'Advertisement' }).boundingBox();
      const top = header.y + header.height;
      const bottom = banner ? banner.y : size.height;
      const box = (await text.boundingBox())!;
      expect(box.y).toBeGreaterThanOrEqual(top);
      expect(box.y + box.height).toBeLessThanOrEqual(bottom);
      // With a header ending at 56 and a banner starting at 800 the middle is 428, and the text's
      // centre must lie less than 4 px from it.
      expect(Math.abs(box.y + box.height / 2 - (top + bottom) / 2)).toBeLessThan(4);
    });
  }
});

test.describe('back while the search bar is open', () => {
  test('a back action closes the bar and stays on the screen; the next one leaves it', async ({ page }) => {
    // a second dashboard on top of the first, opened from the drawer of the test configuration
    await openApp(page, { device: { testConfig: 'drawer' } });
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('dialog', { name: 'Navigation menu' }).getByRole('button', { name: 'Lumadore' }).click();
    const dashboardAgain = /\/dashboard_1640852205_5d20d918bf$/;
    await expect(page).toHaveURL(dashboardAgain);
    const { field, results, cards } = await openSearch(page);
    await field.pressSequentially('gallery');
    await expect(results.getByRole('button')).toHaveCount(4);

    // The first back is used up by the bar: the field goes, the address stays. Only the second one
    // reaches the dashboard underneath.
    await page.goBack();
    await expect(field).toBeHidden();
    await expect(cards).toBeVisible();
    await expect(page).toHaveURL(dashboardAgain);

    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  });

  test('on the first screen, the browser back closes the bar and the app stays', async ({ page }) => {
    await openApp(page);
    const { field, results, cards } = await openSearch(page);
    await field.pressSequentially('gallery');
    await expect(results.getByRole('button')).toHaveCount(4);
    await page.goBack();
    await expect(field).toBeHidden();
    await expect(cards).toBeVisible();
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
    // The tab held a blank page before the app was opened, and a back step the bar did not take
    // could end there.
    expect(page.url()).not.toBe('about:blank');
  });
});

/**
 * The slides of the bar's clip that ran from `action` until the bar has settled at `target` (all of
 * it uncovered, or none), however long its code takes to come: the length (s) of each that ran to
 * its end, NaN for one cut short. A bar drawn at once, without sliding, runs none.
 */
async function slidesUntil(page: Page, action: () => Promise<void>, target: 0 | 1): Promise<number[]> {
  // The listeners and counters have to be in place before the action, or the start of a quick
  // slide would be missed.
  await page.evaluate(() => {
    const w = window as unknown as { reveal: () => number; slides: number[]; slidesRun: number; slidesHeard?: boolean };
    // Answers the uncovered share, from 0 to 1. A right inset of 37.5% gives 0.625. With no bar in
    // the page the fallback hides everything and gives 0; a bar without a clip has no inset to
    // find and gives 1.
    w.reveal = () => {
      const el = document.querySelector('[aria-label="Dashboard page"] [data-open]');
      const clip = el ? getComputedStyle(el).clipPath : 'inset(0px 100% 0px 0px)';
      // "inset(0px 37.5% 0px 0px)": the hidden share is the right inset
      const right = /inset\(\S+ (\S+)/.exec(clip)?.[1] ?? '0px';
      // An inset in pixels is divided by the bar's width, so 98px of 392 is a quarter hidden; the
      // 1 avoids dividing by zero.
      const hidden = right.endsWith('%') ? parseFloat(right) / 100 : parseFloat(right) / (el?.clientWidth || 1);
      return 1 - hidden;
    };
    w.slides = [];
    w.slidesRun = 0;
    // The counters above start afresh on every call, but the listeners are added once per page,
    // otherwise each slide would be counted several times.
    if (w.slidesHeard) return;
    w.slidesHeard = true;
    // Leaves out other properties of the bar and transitions of elements inside it, whose events
    // bubble up here too.
    const ofBar = (e: TransitionEvent) => e.propertyName === 'clip-path' && e.target instanceof Element && e.target.matches('[data-open]');
    // transition events bubble, so these hear the bar before it exists
    document.addEventListener('transitionrun', (e) => void (ofBar(e) && (w.slidesRun += 1)));
    document.addEventListener('transitionend', (e) => void (ofBar(e) && w.slides.push(e.elapsedTime)));
    document.addEventListener('transitioncancel', (e) => void (ofBar(e) && w.slides.push(NaN)));
  });
  await action();
  // Both conditions are needed. Before a slide starts the counts are equal at zero, but the bar is
  // not yet at its target; at the target, the end event may still be outstanding.
  await page.waitForFunction((t) => {
    const w = window as unknown as { reveal: () => number; slides: number[]; slidesRun: number };
    return w.slidesRun === w.slides.length && w.reveal() === t;
  }, target);
  // Playwright carries NaN out of the page unchanged, so a slide cut short stays recognisable.
  return page.evaluate(() => (window as unknown as { slides: number[] }).slides);
}

test.describe('the search bar, opened again and again', () => {
  test('every opening slides, the first too, even before its code has arrived', async ({ page }) => {
    // no time for the idle fetch of the bar's code: the first opening waits for it
    await openApp(page);
    const searchButton = page.getByRole('main', { name: 'Dashboard page' }).getByRole('button', { name: 'Search', exact: true });
    const closeButton = page.getByRole('button', { name: 'Close search' });
    for (let round = 1; round <= 3; round++) {
      // the first opening may wait for the bar's code; then it slides like the others
      for (const [name, button, target] of [
        ['opening', searchButton, 1],
        ['closing', closeButton, 0],
      ] as const) {
        const slides = await slidesUntil(page, () => button.click(), target);
        expect(slides, `${name} ${round} slides once, all the way`).toHaveLength(1);
        // Three digits allow a deviation of less than 0.0005 s, and a NaN from an interrupted
        // slide fails as well.
        expect(slides[0], `${name} ${round} slides for 400 ms`).toBeCloseTo(0.4, 3);
      }
    }
  });

  test('focus goes back to the Search button every time the bar closes', async ({ page }) => {
    await openApp(page);
    const searchButton = page.getByRole('main', { name: 'Dashboard page' }).getByRole('button', { name: 'Search', exact: true });
    const field = page.getByRole('textbox', { name: 'Search' });
    // The ways to close are kept as functions, so that each runs only in its own round, after the
    // bar has been opened again.
    const closes = [
      () => page.getByRole('button', { name: 'Close search' }).click(),
      () => page.getByRole('search', { name: 'Search bar' }).getByRole('button', { name: 'Search', exact: true }).click(),
      () => page.goBack(),
    ];
    for (const close of closes) {
      await searchButton.click();
      await expect(field).toBeFocused();
      await close();
      await expect(field).toBeHidden();
      await expect(searchButton).toBeFocused();
    }
    // and from the keyboard
    await searchButton.press('Enter');
    await expect(field).toBeFocused();
    // Shift+Tab moves from the field to the control before it in the tab order, and Enter there
    // must close the bar.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Enter');
    await expect(field).toBeHidden();
    await expect(searchButton).toBeFocused();
  });

  test('the back arrow and the magnifier stand out from the field by at least 3:1', async ({ page }) => {
    await openApp(page);
    await page.getByRole('main', { name: 'Dashboard page' }).getByRole('button', { name: 'Search', exact: true }).click();
    const bar = page.getByRole('search', { name: 'Search bar' });
    const ratios = await bar.evaluate((root) => {
      // Takes the first three numbers of a computed colour, red, green and blue; an alpha value is
      // dropped.
      const rgb = (css: string) => (css.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number);
      // Relative luminance as WCAG defines it: each channel is made linear, then weighted, which
      // gives 0 for black and 1 for white.
      const lum = (css: string) => {
        const [r, g, b] = rgb(css).map((c) => {
          const s = c / 255;
          return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * r + 0.7152 * g + 0.0722 * b;
      };
      const field = root.querySelector('input')!.parentElement!;
      const fill = lum(getComputedStyle(field).backgroundColor);
      return [...root.querySelectorAll('button svg')].map((svg) => {
        const icon = lum(getComputedStyle(svg).color);
        // The lighter colour goes on top, so the ratio is at least 1 whichever of the two it is.
        // On a white field an icon of luminance 0.3 gives 1.05 / 0.35 = 3, just enough.
        return (Math.max(icon, fill) + 0.05) / (Math.min(icon, fill) + 0.05);
      });
    });
    // Without the count, a bar in which no icon was found would pass the loop below.
    expect(ratios).toHaveLength(2);
    for (const r of ratios) expect(r).toBeGreaterThanOrEqual(3);
  });
});
