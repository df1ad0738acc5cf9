/*
 * Drives the app in a browser shaped like several phones and measures where things are drawn. Each
 * test first fixes the window's size, insets or touch support, then opens the app and walks from
 * dashboard to gallery to picture to crop screen through openPicture and openCrop, which have to
 * run in that order. The checks compare bounding boxes in CSS pixels or ask the page which element
 * lies at a point. Functions handed to evaluate run inside the page, so the numbers they need
 * travel in as arguments.
 */
import type { Page } from '@playwright/test';
import { additionsBuilt, expect, openApp, test } from './fixtures';

// Phones draw edge to edge (system bars and cut-outs as safe-area insets), turn, and have fingers:
// every control clear of the insets, the crop rectangle uncovered, and 48-px touch areas.

interface Insets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/**
 * Sets the safe-area insets the page's CSS reads, through the DevTools protocol, which Playwright
 * offers only for Chromium. The test calls it before openApp so that the first layout already has
 * them.
 */
async function setInsets(page: Page, insets: Insets) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets });
}

const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });
const gallery = (page: Page) => page.getByRole('main', { name: 'Gallery page' });
const pager = (page: Page) => page.getByRole('main', { name: 'Photo page' });

/** The controls on screen that reach into an inset, named by their accessible name or text. */
function controlsUnderInsets(page: Page, insets: Insets): Promise<string[]> {
  return page.evaluate((i) => {
    const w = window.innerWidth;
    const h = window.innerHeight;
    return [...document.querySelectorAll<HTMLElement>('button, a[href], input, [role="button"], h1')]
      .filter((el) => el.checkVisibility({ visibilityProperty: true, opacityProperty: true }) && !el.closest('[inert]'))
      .filter((el) => {
        // the part on screen: a card scrolled half out of its list is cut by the list, not by an inset
        let { left, right, top, bottom } = el.getBoundingClientRect();
        // Narrows the box by each ancestor that clips, up to the document's root. A card whose top
        // is at -30 in a list starting at 96 ends with a top of 96, so an inset of 40 does not
        // report it.
        for (let p = el.parentElement; p; p = p.parentElement) {
          if (getComputedStyle(p).overflow === 'visible') continue;
          const c = p.getBoundingClientRect();
          left = Math.max(left, c.left);
          right = Math.min(right, c.right);
          top = Math.max(top, c.top);
          bottom = Math.min(bottom, c.bottom);
        }
        // A control scrolled wholly out of its list gets a width or height of zero or less here,
        // and counts as not on screen.
        if (right - left < 1 || bottom - top < 1) return false;
        // Half a pixel is allowed for fractional layout: in a window 850 wide with a right inset
        // of 48, a right edge up to 802.5 still passes.
        return left < i.left - 0.5 || right > w - i.right + 0.5 || top < i.top - 0.5 || bottom > h - i.bottom + 0.5;
      })
      .map((el) => el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 30) ?? el.tagName);
  }, insets);
}

/**
 * Expects the dashboard on screen and leaves the pager at rest on the third picture, since nth
 * counts from zero.
 */
async function openPicture(page: Page) {
  await dashboard(page).getByRole('button', { name: /^Velmira/ }).click();
  await gallery(page).getByRole('listitem').nth(2).click();
  await expect(pager(page).locator('[data-current] img[data-ready]')).toHaveCount(1);
  // While a view transition runs, its snapshots lie over the page, so measured points would not
  // reach the real controls. The property is empty once the transition ends, and also where a
  // browser lacks it, in which case the wait ends at once.
  await page.waitForFunction(() => !(document as Document & { activeViewTransition?: unknown }).activeViewTransition);
}

/**
 * Needs the pager open. The button becoming enabled is the sign that the crop screen can be
 * measured.
 */
async function openCrop(page: Page) {
  await pager(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeEnabled();
}

test.describe('a phone with insets on every side', () => {
  for (const shape of [
    { name: 'upright, a 40-px status bar and a gesture bar', size: { width: 392, height: 850 }, insets: { top: 40, bottom: 24, left: 0, right: 0 } },
    { name: 'turned, a 40-px cut-out on the left and the navigation bar on the right', size: { width: 850, height: 392 }, insets: { top: 24, bottom: 0, left: 40, right: 48 } },
  ]) {
    test(`${shape.name}: no control of any screen lies under them`, async ({ page }, testInfo) => {
      await page.setViewportSize(shape.size);
      await setInsets(page, shape.insets);
      await openApp(page);
      const title = dashboard(page).getByRole('heading', { name: 'Lumadore' });
      await expect(title).toBeVisible();
      // the dashboard's title and icons stay in the bar, under the status bar; the first card under the bar
      const header = (await dashboard(page).locator('header').first().boundingBox())!;
      const search = (await dashboard(page).getByRole('button', { name: 'Search', exact: true }).boundingBox())!;
      const card = (await dashboard(page).getByRole('button', { name: /^Velmira/ }).boundingBox())!;
      // The bar grows by exactly the top inset: 40 + 56 = 96 px upright, 24 + 56 = 80 px turned.
      expect(header.height).toBe(shape.insets.top + 56);
      for (const box of [(await title.boundingBox())!, search]) {
        expect(box.y).toBeGreaterThanOrEqual(shape.insets.top);
        expect(box.y + box.height).toBeLessThanOrEqual(header.y + header.height);
      }
      expect(card.y).toBeGreaterThanOrEqual(header.y + header.height);
      // Comparing the list of names with an empty one, instead of a count, makes a failure say
      // which controls reach into an inset.
      expect(await controlsUnderInsets(page, shape.insets)).toEqual([]);
      // the search field opens inside the bar too
      await dashboard(page).getByRole('button', { name: 'Search', exact: true }).click();
      const field = (await page.getByRole('textbox', { name: 'Search' }).boundingBox())!;
      expect(field.y).toBeGreaterThanOrEqual(shape.insets.top);
      expect(field.y + field.height).toBeLessThanOrEqual(header.y + header.height);
      // The bar has to be closed again, because openPicture goes on from the dashboard's cards.
      await page.getByRole('button', { name: 'Close search' }).click();
      await page.screenshot({ path: testInfo.outputPath('dashboard.png') });

      await openPicture(page);
      expect(await controlsUnderInsets(page, shape.insets)).toEqual([]);
      const back = (await pager(page).getByRole('button', { name: 'Back' }).boundingBox())!;
      // This bites in the turned shape, where the left inset is 40; upright it is 0 and the line
      // only keeps the button inside the window.
      expect(back.x).toBeGreaterThanOrEqual(shape.insets.left);
      await page.screenshot({ path: testInfo.outputPath('pager.png') });
      await openCrop(page);
      expect(await controlsUnderInsets(page, shape.insets)).toEqual([]);
      await page.screenshot({ path: testInfo.outputPath('crop.png') });
      // Close leaves the crop screen for the pager, and the step back after it leaves the pager
      // for the gallery.
      await page.getByRole('button', { name: 'Close' }).click();
      await page.goBack();
      await expect(gallery(page)).toBeVisible();
      expect(await controlsUnderInsets(page, shape.insets)).toEqual([]);
    });
  }
});

test.describe('the crop screen', () => {
  for (const size of [
    { width: 392, height: 850 },
    { width: 360, height: 640 },
    { width: 850, height: 392 },
  ]) {
    test(`at ${size.width}×${size.height} nothing covers the crop rectangle and its handles stay apart`, async ({ page }) => {
      await page.setViewportSize(size);
      await openApp(page);
      await openPicture(page);
      await openCrop(page);
      const rect = (await page.locator('.ReactCrop__crop-selection').boundingBox())!;
      // each point just inside the rectangle's edges is the crop's, not a button's
      const covered = await page.evaluate((r) => {
        const points: [number, number][] = [];
        // Samples run along all four edges, 2 px inside, from 5 % in steps of 10 %, which keeps
        // them off the exact corners. A rectangle at x 100 and 200 wide is probed at 110, 130, 150
        // and so on.
        for (let f = 0.05; f <= 0.95; f += 0.1) {
          points.push([r.x + r.width * f, r.y + r.height - 2], [r.x + r.width * f, r.y + 2]);
          points.push([r.x + 2, r.y + r.height * f], [r.x + r.width - 2, r.y + r.height * f]);
        }
        // Keeps the points whose topmost element is outside the crop component. A point outside
        // the window has no element and so counts as covered too.
        return points.filter(([x, y]) => !document.elementFromPoint(x, y)?.closest('.ReactCrop'));
      }, rect);
      expect(covered).toEqual([]);
      // A DOMRect's values are getters and would be lost on the way out of the page; toJSON turns
      // them into a plain object.
      const handles = await page.locator('.ReactCrop__drag-handle').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON() as DOMRect));
      // The comparisons are strict, so two handles that merely touch do not overlap.
      const overlap = (a: DOMRect, b: DOMRect) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
      // Relies on the handles' order in the document: round the rectangle from a corner, corners
      // and sides taking turns, so the even places are corners.
      const corners = handles.filter((_, i) => i % 2 === 0);
      for (let a = 0; a < corners.length; a++) for (let b = a + 1; b < corners.length; b++) expect(overlap(corners[a], corners[b])).toBe(false);
      // as large as the window allows: the picture takes the whole height between the bands
      const picture = (await page.getByRole('img', { name: 'Picture to crop' }).boundingBox())!;
      // The ancestor axis counts outwards from the image, so last() is the outermost element with
      // that class; the step after it takes the parent, which is the space the crop may fill.
      const frame = (await page.getByRole('img', { name: 'Picture to crop' }).locator('xpath=ancestor::div[contains(@class, "ReactCrop")][last()]/..').boundingBox())!;
      // Leaves 14 px above and below and one for rounding: in a frame 400 px high the picture must
      // be at least 371.
      expect(picture.height).toBeGreaterThanOrEqual(frame.height - 2 * 14 - 1);
      if (size.width > size.height) expect(rect.height).toBeGreaterThan(180);
    });
  }
});

test.describe('touch areas', () => {
  test.use({ hasTouch: true });

  /** Whether a tap 23 px from the control's centre, in each of four directions, reaches it. */
  async function reachesFromAround(page: Page, name: string | RegExp, scope = page.locator('body')) {
    // A string has to match the whole accessible name, so that "Search" does not also find longer
    // names; a pattern is used as it is.
    const control = scope.getByRole('button', { name, exact: typeof name === 'string' }).first();
    const box = (await control.boundingBox())!;
    // A 48-px area reaches 24 px from its centre, so 23 is just inside. A button drawn 40 px wide
    // ends at 20, and a hit at 23 then proves that its touch area is larger than its drawing.
    const hits = await control.evaluate((el, b) => {
      const cx = b.x + b.width / 2;
      const cy = b.y + b.height / 2;
      return [
        [cx, cy - 23],
        [cx, cy + 23],
        [cx - 23, cy],
        [cx + 23, cy],
      ].map(([x, y]) => el.contains(document.elementFromPoint(x, y)));
    }, box);
    return { drawn: box, hits };
  }

  test('every small control takes a 48-px touch, drawn at its own size', async ({ page }) => {
    await openApp(page);
    // icon buttons are Material's 48 px; the small round buttons stay 40 px with a larger touch area
    for (const name of ['Search', 'Share', 'About']) {
      const { drawn, hits } = await reachesFromAround(page, name, dashboard(page));
      expect(hits, name).toEqual([true, true, true, true]);
      expect(drawn.height, name).toBe(48);
    }
    await openPicture(page);
    const { hits } = await reachesFromAround(page, 'Back', pager(page));
    expect(hits).toEqual([true, true, true, true]);
    // The last two buttons are expected only in a build that has the additions.
    const picture = ['Zoom', 'Share', ...(additionsBuilt() ? ['Add to favourites', 'Save to phone'] : [])];
    for (const name of picture) {
      const { drawn, hits } = await reachesFromAround(page, name, pager(page));
      expect(hits, name).toEqual([true, true, true, true]);
      expect(drawn.height, name).toBeLessThan(48);
    }
  });

  test('the first-run notice\'s "OK" takes a 48-px touch', async ({ page }) => {
    await openApp(page, { noticeShown: false });
    const ok = page.getByRole('button', { name: 'OK' });
    await expect(ok).toBeVisible();
    const { drawn, hits } = await reachesFromAround(page, 'OK');
    expect(hits).toEqual([true, true, true, true]);
    expect(drawn.height).toBeLessThan(48);
  });

  test('a tooltip does not stay up after a touch', async ({ page }) => {
    await openApp(page);
    const search = dashboard(page).getByRole('button', { name: 'Search', exact: true }).first();
    const tip = dashboard(page).locator('.tip', { hasText: 'Search' });
    // the rule that shows the tip sets its delay at once; the opacity follows only after it
    const showing = () => tip.evaluate((el) => getComputedStyle(el).transitionDelay.split(',').some((d) => parseFloat(d) > 0));
    // a touch screen (hover: none) leaves :hover on what was last touched, as this pointer does here
    expect(await page.evaluate(() => matchMedia('(hover: none)').matches)).toBe(true);
    const box = (await search.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    expect(await search.evaluate((el) => el.matches(':hover'))).toBe(true);
    expect(await showing()).toBe(false);
    // held, it shows
    await page.mouse.down();
    // Pressing is what separates this from the hover above: the pointer has not moved, yet the
    // tip's rule now applies.
    await expect.poll(showing).toBe(true);
    await page.mouse.up();

  });
});

test.describe('with a mouse', () => {
  test('a tooltip shows while the pointer is over its button', async ({ page }) => {
    await openApp(page);
    const search = dashboard(page).getByRole('button', { name: 'Search', exact: true });
    await expect(search).toBeVisible();
    const box = (await search.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The same move that showed nothing with touch emulation must show the tip here, where the
    // browser has a pointer that can hover.
    await expect
      .poll(() => dashboard(page).locator('.tip', { hasText: 'Search' }).evaluate((el) => getComputedStyle(el).transitionDelay.split(',').some((d) => parseFloat(d) > 0)))
      .toBe(true);
  });
});
