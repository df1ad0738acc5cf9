/*
 * Checks that repeated or competing taps open a single screen, and where the keyboard focus lands
 * when screens close. Taps come either as scripted `click()` calls inside the page or as touch
 * events over the DevTools protocol, stamped with their own times. After the taps the tests let
 * the page come to rest, through `settled` or an idle callback, and then compare the stack of
 * `.route-page` elements, bottom first. That order matters: a stack read too early could miss a
 * second screen still on its way.
 */
import type { Locator, Page } from '@playwright/test';
import { additionsBuilt, expect, openApp, test } from './fixtures';

const GALLERY = '/photogallery_1640852949_d66955c804';

/** The routes drawn, bottom first. */
const drawnRoutes = (page: Page) =>
  page.locator('.route-page').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')));

/**
 * Resolves once `route` is drawn (its screen's code may still have been on its way when the address
 * changed) and the page has nothing left to do: every tap's navigation has run (each one's work is
 * promise chains begun by its click), and whatever else it pushed is drawn too.
 */
async function settled(page: Page, route: string) {
  // Exactly one: the same route drawn twice fails here, before the stack is compared.
  await expect(page.locator(`.route-page[data-route="${route}"]`)).toHaveCount(1);
  // A frame callback runs before its frame is painted, so the second one shows that a whole frame
  // has gone by; the idle callback then waits until the browser has time to spare.
  await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => requestIdleCallback(() => done())))));
}

/** Clicks the control `count` times with no gap: every click lands in the same task. */
async function clickAtOnce(page: Page, selector: string, count: number) {
  await page.evaluate(
    ([s, n]) => {
      const el = document.querySelector<HTMLElement>(s)!;
      // The loop is synchronous, so promise callbacks and timers begun by the first click cannot
      // run until the last click is done. A guard against repeats has to be set within the click
      // handler itself to hold here.
      for (let i = 0; i < n; i++) el.click();
    },
    [selector, count] as const,
  );
}

/** Clicks the control `count` times, a few milliseconds apart, through the navigation and the redraw. */
async function clickSpread(page: Page, selector: string, count: number) {
  await page.evaluate(
    async ([s, n]) => {
      // Looked up once, so later clicks go to this same element even when another screen covers it
      // or the redraw has taken it out of the document; `click()` does no hit testing.
      const el = document.querySelector<HTMLElement>(s)!;
      for (let i = 0; i < n; i++) {
        el.click();
        // The pauses run through 0 to 6 ms again and again. Over 100 clicks they add up to 295 ms
        // at the least (14 rounds of 21 ms, then 0 and 1), long enough to fall on different stages
        // of the navigation.
        await new Promise((r) => setTimeout(r, i % 7));
      }
    },
    [selector, count] as const,
  );
}

const CARD = 'button[aria-label^="Velmira"]';
/**
 * Tied to the dashboard because screens lower in the stack stay in the document, and
 * `querySelector` takes the first match in document order.
 */
const ABOUT = '[aria-label="Dashboard page"] button[aria-label="About"]';

test.describe('rapid taps', () => {
  // Each row gives the test's name, the control, the route it must open and the way of tapping.
  // The selector stands beside the tap because the test clicks the control once more after going
  // back.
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
      await settled(page, route);
      expect(await drawnRoutes(page)).toEqual(['/dashboard_1640852205_5d20d918bf', route]);
      // One step back must be enough. Had a second copy of the screen been pushed, it would be the
      // one to go, and the dashboard would still lie under the first.
      await page.goBack();
      await expect(dashboard).toBeVisible();
      await expect.poll(() => drawnRoutes(page)).toEqual(['/dashboard_1640852205_5d20d918bf']);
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
  // Both clicks are made inside the page. Two `click()` calls on the locator would be separate
  // round trips, each waiting for the button to be ready, and so would not share a task.
  await result.evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });
  await expect(page).toHaveURL(new RegExp(`${GALLERY}$`));
  await settled(page, GALLERY);
  expect(await drawnRoutes(page)).toEqual(['/dashboard_1640852205_5d20d918bf', GALLERY]);
});

test.describe('a double tap with a finger', () => {
  test.use({ hasTouch: true, isMobile: true });

  /**
   * Two touch taps at the centre of `target`, the second 150 ms after the first on the device's clock
   * and sent once `opened` shows, so that it lands on the screen the first one opened, as a person's
   * does when the screen opens quickly.
   */
  async function doubleTap(page: Page, target: Locator, opened: Locator) {
    // Measured before the first tap and not again: the second tap goes to the same point of the
    // screen, whatever is drawn there by then.
    const box = (await target.boundingBox())!;
    const at = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];
    const cdp = await page.context().newCDPSession(page);
    const t0 = Date.now() / 1000;
    const tap = async (t: number) => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at, timestamp: t });
      // The finger lifts 40 ms after it lands, so with taps at 0 and 150 ms it is off the glass
      // for 110 ms between them. A `touchEnd` carries no points.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: t + 0.04 });
    };
    await tap(t0);
    // The order of sending and the stamps are separate things: however long the first screen takes
    // to show, the second tap still claims to come 150 ms after the first.
    await expect(opened).toBeVisible();
    await tap(t0 + 0.15);
    // whatever the second tap started has run once the page is idle
    await page.evaluate(() => new Promise((r) => requestIdleCallback(r)));
  }

  const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });
  const galleryPage = (page: Page) => page.getByRole('main', { name: 'Gallery page' });
  const aboutPage = (page: Page) => page.getByRole('main', { name: 'About page' });
  const DASHBOARD = '/dashboard_1640852205_5d20d918bf';

  // A row holds the name, the options for `openApp`, the screen to start on, what to tap, the
  // screen it opens and the whole stack expected afterwards, bottom first. The last entry of
  // `routes` must be the screen opened, as the test cuts it off to get the stack after going back.
  for (const [name, options, start, target, opened, routes] of [
    ['a dashboard card', {}, dashboard, (p: Page) => p.locator(CARD), galleryPage, [DASHBOARD, GALLERY]],
    [
      'a tile',
      { path: GALLERY },
      galleryPage,
      (p: Page) => galleryPage(p).getByRole('listitem').first(),
      (p: Page) => p.getByRole('main', { name: 'Photo page' }),
      [DASHBOARD, GALLERY, ''],
    ],
    ['the about button', {}, dashboard, (p: Page) => p.locator(ABOUT), aboutPage, [DASHBOARD, '/about']],
    [
      'a drawer entry',
      { device: { testConfig: 'drawer' } },
      dashboard,
      async (p: Page) => {
        // This row has work to do before its target exists, which is why the test awaits
        // `target(page)`; for the others, which return a locator directly, the await changes
        // nothing. The drawer must also be at rest before `doubleTap` measures the entry, or the
        // taps would go to a point it has already left.
        await p.getByRole('main').getByRole('button', { name: 'Open navigation menu' }).click();
        const entry = p
          .getByRole('dialog', { name: 'Navigation menu' })
          .getByRole('button', { name: 'Velmira' });
        // measured once the drawer has slid in
        await expect
          .poll(() =>
            p
              .getByRole('dialog', { name: 'Navigation menu' })
              .evaluate(
                (el) => el.getAnimations({ subtree: true }).filter((a) => a instanceof CSSTransition).length,
              ),
          )
          .toBe(0);
        return entry;
      },
      galleryPage,
      [DASHBOARD, GALLERY],
    ],
  ] as const) {
    test(`on ${name} opens one screen; one back returns`, async ({ page }) => {
      await openApp(page, options);
      await expect(start(page)).toBeVisible();
      // The target is resolved in full before `doubleTap` starts, so opening the drawer is not
      // part of the timed taps.
      await doubleTap(page, await target(page), opened(page));
      // a screen below one opened by its address is drawn once the page is idle after the flight
      await settled(page, routes[0]);
      expect(await drawnRoutes(page)).toEqual(routes);
      // Only the top screen may go: the tile's three routes become two, and the two of a card
      // become the dashboard alone.
      await page.goBack();
      await expect(start(page)).toBeVisible();
      // the popped screen leaves the stack once its exit has run
      await expect.poll(() => drawnRoutes(page)).toEqual(routes.slice(0, -1));
    });
  }

  test('on a search result opens its gallery once', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await page.getByRole('textbox', { name: 'Search' }).pressSequentially('gallery');
    const result = page
      .getByRole('list', { name: 'Search results' })
      .getByRole('button', { name: 'Velmira' });
    await expect(result).toBeVisible();
    await doubleTap(page, result, galleryPage(page));
    expect(await drawnRoutes(page)).toEqual([DASHBOARD, GALLERY]);
  });
});

test('two different cards tapped in the same instant open one gallery', async ({ page }) => {
  await openApp(page);
  await expect(page.locator(CARD)).toBeVisible();
  await page.evaluate(() => {
    const cards = [
      ...document.querySelectorAll<HTMLElement>(
        '[aria-label="Dashboard page"] button[aria-label$="pictures"]',
      ),
    ];
    // The first click wins. As the stack must end in `GALLERY`, the first card in document order
    // has to be the one that opens it, and the dashboard needs at least two cards that match.
    cards[0].click();
    cards[1].click();
  });
  await expect(page.getByRole('main', { name: 'Gallery page' })).toBeVisible();
  await page.evaluate(() => new Promise((r) => requestIdleCallback(r)));
  expect(await drawnRoutes(page)).toEqual(['/dashboard_1640852205_5d20d918bf', GALLERY]);
});

test('Escape closes the pager and the keyboard focus is back on the tile that opened it', async ({
  page,
}) => {
  await openApp(page, { path: GALLERY });
  const tile = page
    .getByRole('main', { name: 'Gallery page' })
    .getByRole('listitem')
    .nth(3)
    .getByRole('button');
  // Focused and opened with the keyboard, so the tile is the active element when the pager opens
  // and there is a definite place for the focus to return to.
  await tile.focus();
  await page.keyboard.press('Enter');
  const pager = page.getByRole('main', { name: 'Photo page' });
  await expect(pager.locator('[data-current] img[data-ready]')).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(pager).toHaveCount(0);
  await expect(tile).toBeFocused();
});

test.describe('bursts of touches', () => {
  /** Touches at the centres of `targets`, the n-th `gaps[n]` ms after the first, in the device's time. */
  async function touches(page: Page, targets: Locator[], at: number[]) {
    const cdp = await page.context().newCDPSession(page);
    // All centres are taken before the first touch, since that touch may open a screen over the
    // other targets.
    const points = await Promise.all(targets.map(async (t) => {
      const box = (await t.boundingBox())!;
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    }));
    const t0 = Date.now() / 1000;
    for (const [i, ms] of at.entries()) {
      // With fewer targets than times the last target is used again: one card with `[0, 80, 160]`
      // gets all three touches, while two cards with `[0, 250]` get one each.
      const point = points[Math.min(i, points.length - 1)];
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point], timestamp: t0 + ms / 1000 });
      // Each touch lasts 30 ms, so the times in `at` must lie further apart than that; otherwise a
      // touch would be stamped as landing before the one ahead of it had lifted.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: t0 + (ms + 30) / 1000 });
    }
    await page.evaluate(() => new Promise((r) => requestIdleCallback(r)));
  }
  const DASHBOARD = '/dashboard_1640852205_5d20d918bf';

  test('three taps on a card 80 ms apart open its gallery once', async ({ page }) => {
    await openApp(page);
    await touches(page, [page.locator(CARD)], [0, 80, 160]);
    await settled(page, GALLERY);
    expect(await drawnRoutes(page)).toEqual([DASHBOARD, GALLERY]);
  });

  test('two touches on two cards 250 ms apart open the first one\'s gallery and nothing on it', async ({ page }) => {
    await openApp(page);
    const cards = page.locator('[aria-label="Dashboard page"] button[aria-label$="pictures"]');
    await expect(cards.nth(1)).toBeVisible();
    // the second lands on the gallery, drawn by then, where a tile lies under the finger
    await touches(page, [cards.nth(0), cards.nth(1)], [0, 250]);
    await settled(page, GALLERY);
    expect(await drawnRoutes(page)).toEqual([DASHBOARD, GALLERY]);
  });

  test('a card and About clicked in one task open one screen', async ({ page }) => {
    await openApp(page);
    await expect(page.locator(CARD)).toBeVisible();
    // The selectors go in as an argument because the function runs in the page, where the
    // constants of the test do not exist. The card is clicked first, and its gallery is the one
    // expected.
    await page.evaluate(([card, about]) => {
      document.querySelector<HTMLElement>(card)!.click();
      document.querySelector<HTMLElement>(about)!.click();
    }, [CARD, ABOUT] as const);
    await settled(page, GALLERY);
    expect(await drawnRoutes(page)).toEqual([DASHBOARD, GALLERY]);
  });

  test('@additions three taps on the changer\'s card choose nothing on its screen', async ({ page }) => {
    test.skip(!additionsBuilt());
    await openApp(page);
    const card = page.getByRole('main', { name: 'Dashboard page' }).getByRole('button', { name: 'Automatic wallpaper' });
    await card.scrollIntoViewIfNeeded();
    await touches(page, [card], [0, 80, 160, 240]);
    await settled(page, '/wallpaper_changer');
    const screen = page.getByRole('main', { name: 'Wallpaper changer page' });
    await expect(screen.getByRole('radio', { name: 'Every day' })).toBeChecked();
    // The radio alone would not reveal a tap on the option that was checked already. `getItem`
    // answers null only while nothing is stored under the key, so a choice written there would
    // show even if it equals the default.
    expect(await page.evaluate(() => localStorage.getItem('lumadore.changerIntervalHours'))).toBeNull();
  });
});

test.describe('keyboard focus never falls to the page body', () => {
  const pager = (page: Page) => page.getByRole('main', { name: 'Photo page' });
  // The body is named outright, since its text content would be that of the whole page. Otherwise
  // the label counts, then the text; `??` passes over null only, so an empty `aria-label` is
  // returned as it is.
  const focusedName = (page: Page) => page.evaluate(() => (document.activeElement === document.body ? 'body' : (document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent ?? '')));

  test('Escape on the crop screen returns to the picture, the focus on the button that opened it', async ({ page }) => {
    await openApp(page, { path: GALLERY });
    await page.getByRole('main', { name: 'Gallery page' }).getByRole('listitem').first().getByRole('button').focus();
    await page.keyboard.press('Enter');
    await expect(pager(page).locator('[data-current] img[data-ready]')).toHaveCount(1);
    const set = pager(page).getByRole('button', { name: 'SET AS WALLPAPER' });
    await set.focus();
    await page.keyboard.press('Enter');
    const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
    await expect(crop).toBeVisible();
    await page.keyboard.press('Escape');
    // One Escape may close the crop screen only: the button checked next belongs to the pager,
    // which must still be there to hold the focus.
    await expect(crop).toHaveCount(0);
    await expect(set).toBeFocused();
  });

  test('@additions after the last favourite is removed in the pager, Escape puts the focus on the favourites screen', async ({ page }) => {
    test.skip(!additionsBuilt());
    const picture = 'downloaded_assets/photogallery_1640852949_d66955c804/file_1640852985952.jpg';
    // A single stored favourite, so that removing it leaves the list empty and the tile that
    // opened the pager has no place to come back to.
    await openApp(page, { path: '/favourites', storage: { 'lumadore.favourites': JSON.stringify({ version: 1, ids: [picture] }) } });
    const favourites = page.getByRole('main', { name: 'Favourites page' });
    await favourites.getByRole('listitem').first().getByRole('button').focus();
    await page.keyboard.press('Enter');
    await expect(pager(page).locator('[data-current] img[data-ready]')).toHaveCount(1);
    await pager(page).getByRole('button', { name: 'Remove from favourites' }).focus();
    await page.keyboard.press('Enter');
    // The changed label shows that the removal has taken effect while the pager is still open;
    // Escape comes only after that.
    await expect(pager(page).getByRole('button', { name: 'Add to favourites' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(favourites.getByText('No favourites yet')).toBeVisible();
    // With the tile gone, the focus is expected on the screen's own `main` element, which carries
    // this label. Polled, as the focus may move a little after the text appears.
    await expect.poll(() => focusedName(page)).toBe('Favourites page');
  });
});
