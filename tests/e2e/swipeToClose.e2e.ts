/*
 * Plays vertical drags on an opened photo as raw touch events over the DevTools protocol and
 * checks when they close the pager. The describe block is built once per host, the browser app and
 * the Android bridge, and its tests open a picture with `openPhoto` before they put a `finger`
 * down. How fast a drag is comes from the timestamps on its events, not from real waiting.
 * `recordHeroFlights` goes in after the opening, so its count covers the closing alone.
 */
import type { CDPSession, Page } from '@playwright/test';
import { openOnBridge } from './androidBridge';
import { expect, openApp, test } from './fixtures';

// Swipe down (or up) to close: at the fitted size a vertical drag carries the picture and fades the
// background; far or fast enough, the pager closes and the picture flies back to its tile.

const VELMIRA = '/photogallery_1640852949_d66955c804';
const tiles = (page: Page) => page.getByRole('list', { name: 'Pictures' }).getByRole('listitem');
const pager = (page: Page) => page.getByRole('main', { name: 'Photo page' });
const layer = (page: Page) => pager(page).locator('[data-current] [data-hero-tag]');
const carousel = (page: Page) => page.getByRole('region', { name: 'Pictures' });

async function openPhoto(page: Page, index: number) {
  await tiles(page).nth(index).click();
  await expect(pager(page).locator('[data-current] img[data-ready]')).toHaveCount(1);
  // Waits out the view transition of the opening. Where the browser has no `activeViewTransition`
  // the property is undefined and the wait ends at once.
  await page.waitForFunction(() => !(document as Document & { activeViewTransition?: unknown }).activeViewTransition);
}

/** A finger on the phone's screen, its events stamped `stepMs` apart in the device's time. */
async function finger(page: Page, stepMs: number) {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const box = (await carousel(page).boundingBox())!;
  const start = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  let t = Date.now() / 1000;
  const at = (dy: number) => [{ x: start.x, y: start.y + dy }];
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', touchPoints: { x: number; y: number }[]) => {
    // The clock, in seconds, moves on before each event, however long the sending takes: eight
    // moves at 50 ms span 400 ms after the touch down, so 260 px is about 0.65 px per ms.
    t += stepMs / 1000;
    return cdp.send('Input.dispatchTouchEvent', { type, touchPoints, timestamp: t });
  };
  return {
    down: () => send('touchStart', at(0)),
    /** Moves to `dy` from where it went down in `steps` even steps from where it is. */
    moveTo: async (from: number, dy: number, steps = 8) => {
      // From 0 to 260 in 8 steps this sends 32.5, 65 and so on up to 260. The finger does not
      // remember where it is, so the caller passes `from`.
      for (let i = 1; i <= steps; i++) await send('touchMove', at(from + ((dy - from) * i) / steps));
    },
    up: () => send('touchEnd', []),
  };
}

async function recordHeroFlights(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { flights: number };
    w.flights = 0;
    const doc = document as unknown as { startViewTransition(cb: () => void): unknown };
    // Bound to the document, because the native method throws when called without its receiver.
    const start = doc.startViewTransition.bind(doc);
    doc.startViewTransition = (cb) => {
      w.flights++;
      return start(cb);
    };
  });
}

/**
 * Takes the last number of an `rgba(...)` value: `rgba(0, 0, 0, 0.4)` gives 0.4. An opaque colour
 * is computed as `rgb(...)`, which does not match and counts as 1.
 */
const alphaOf = (css: string) => Number(/rgba\([^)]*,\s*([\d.]+)\)/.exec(css)?.[1] ?? 1);

for (const host of ['browser', 'Android'] as const) {
  const open = (page: Page) => (host === 'browser' ? openApp(page, { path: VELMIRA }) : openOnBridge(page, { path: VELMIRA }));

  test.describe(`swipe to close (${host})`, { tag: '@additions' }, () => {
    test('a slow drag down carries the picture and fades the background; let go far enough, the pager closes to the tile', async ({ page }) => {
      await open(page);
      await openPhoto(page, 3);
      // the immersive black background, whose fade shows
      await pager(page).getByRole('region', { name: 'Pictures' }).click();
      await expect(carousel(page)).toHaveCSS('background-color', 'rgb(0, 0, 0)');
      await recordHeroFlights(page);
      const f = await finger(page, 50);
      await f.down();
      await f.moveTo(0, 260);
      // pointer moves reach the page with its frames
      await expect.poll(() => layer(page).evaluate((el) => Math.round(new DOMMatrix(getComputedStyle(el).transform).f))).toBe(260);
      expect(alphaOf(await carousel(page).evaluate((el) => getComputedStyle(el).backgroundColor))).toBeLessThan(0.5);
      await f.up();
      await expect(pager(page)).toHaveCount(0);
      await expect(tiles(page).nth(3)).toBeVisible();
      expect(await page.evaluate(() => (window as unknown as { flights: number }).flights)).toBe(1);
    });

    test('a short slow drag springs back; a short fast flick up closes', async ({ page }) => {
      await open(page);
      await openPhoto(page, 1);
      const slow = await finger(page, 60);
      await slow.down();
      await slow.moveTo(0, 50);
      await slow.up();
      await expect(pager(page)).toBeVisible();
      await expect.poll(() => layer(page).evaluate((el) => getComputedStyle(el).transform)).toBe('none');
      // the background is the screen's own again
      expect(await carousel(page).evaluate((el) => el.style.backgroundColor)).toBe('');

      const fast = await finger(page, 8);
      await fast.down();
      // 50 px in four moves of 8 ms, about 1.6 px per ms. The slow drag above covers the same
      // distance in 480 ms, about 0.1 px per ms, so distance alone does not explain the closing.
      await fast.moveTo(0, -50, 4);
      await fast.up();
      await expect(pager(page)).toHaveCount(0);
    });

    test('zoomed in, a vertical drag pans and closes nothing', async ({ page }) => {
      await open(page);
      await openPhoto(page, 2);
      await pager(page).getByRole('button', { name: 'Zoom' }).click();
      // `a` is the matrix's horizontal scale; the drag waits until it is above 1, or it could
      // still start at the fitted size.
      await expect.poll(() => layer(page).evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a)).toBeGreaterThan(1);
      const f = await finger(page, 50);
      await f.down();
      await f.moveTo(0, 300);
      await f.up();
      await expect(pager(page)).toBeVisible();
      await expect(pager(page).locator('[data-current]')).toHaveAttribute('data-page', '2');
    });
  });
}
