import { test as base, expect, type Page } from '@playwright/test';

/** Settings of the simulated device for one test (see src/platform/device.ts). */
export type DeviceSettings = Record<string, unknown>;

export interface DeviceCall {
  service: string;
  method: string;
  args: Record<string, unknown>;
  time: number;
}

const noFill = { fill: false };

/**
 * Device settings of a journey that is not about ads: no consent form and no ad fill, so nothing covers
 * the screen. A journey about ads passes its own `consent` and `ads`.
 */
export const quietDevice: DeviceSettings = {
  consent: { status: 'notRequired' },
  ads: { admob: noFill, applovin: noFill, facebook: noFill, unity: noFill },
};

/** Starts the app with the given device settings and, by default, the launch notice already accepted. */
export async function openApp(page: Page, options: { device?: DeviceSettings; path?: string; noticeShown?: boolean; storage?: Record<string, string> } = {}) {
  const device = { ...quietDevice, ...options.device };
  const storage: Record<string, string> = { ...(options.noticeShown === false ? {} : { 'lumadore.launchNoticeShown': 'true' }), ...options.storage };
  await page.addInitScript(
    ([d, s]) => {
      // init scripts run in every frame; a web page framed by the app may not even read its storage
      if (window.top !== window) return;
      (window as unknown as { lumadoreDeviceConfig: unknown }).lumadoreDeviceConfig = d;
      if (!sessionStorage.getItem('lumadore.e2e.seeded')) {
        sessionStorage.setItem('lumadore.e2e.seeded', '1');
        for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
      }
    },
    [device, storage] as const,
  );
  await page.goto(options.path ?? '/');
}

/**
 * Waits until nothing on the page fades or moves in time: no transition or finite animation runs. A
 * spinner's endless animation and those that follow a scroll position (the scrollbars' handles), which
 * never end, are left aside. A dialog fading in has its text at part opacity.
 */
export async function settled(page: Page) {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.timeline !== document.timeline || a.effect?.getComputedTiming().iterations === Infinity),
  );
}

/**
 * Whether this run's build has the additions (favourites, save to phone, …): false for the described
 * app, which `npm run test:described` and `described.e2e.ts` run against (see playwright.config.ts).
 */
export function additionsBuilt(): boolean {
  return test.info().project.name !== 'described app';
}

/** The dashboard cards the additions put after the described ones, in order, when the build has them. */
export const additionCards = (): RegExp[] => (additionsBuilt() ? [/^Favourites/, /^Automatic wallpaper/] : []);

export async function deviceCalls(page: Page, service?: string): Promise<DeviceCall[]> {
  const calls = await page.evaluate(() => (window as unknown as { lumadoreDevice: { calls(): DeviceCall[] } }).lumadoreDevice.calls());
  return service ? calls.filter((c) => c.service === service) : calls;
}

/**
 * Gives `document.activeViewTransition` to engines that run view transitions but lack that property
 * (it came long after them), so a wait for the hero flight's end waits for it there too. Where there
 * are no view transitions at all, the app does not animate and there is nothing to wait for.
 */
function trackViewTransitions() {
  type Started = { finished: Promise<void> };
  const doc = document as unknown as { startViewTransition?: (...a: unknown[]) => Started };
  const start = doc.startViewTransition;
  if (!start || 'activeViewTransition' in document) return;
  let active: Started | null = null;
  doc.startViewTransition = function (this: unknown, ...a: unknown[]) {
    const t = start.apply(this, a);
    active = t;
    const end = () => {
      if (active === t) active = null;
    };
    t.finished.then(end, end);
    return t;
  };
  Object.defineProperty(doc, 'activeViewTransition', { configurable: true, get: () => active });
}

/** Waits until no view transition runs (the hero flight of an opened or closed pager is over). */
export async function viewTransitionsSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => !(document as Document & { activeViewTransition?: unknown }).activeViewTransition);
}

/**
 * Waits out the double-tap time (Android's 300 ms, src/navigation/secondTaps.ts) after a tap that
 * changed the screen, so that the next tap is one of its own, as a person's aimed tap is: sooner, a
 * tap near the last one, and a touch anywhere, is taken for the rest of the first and dropped.
 */
export async function afterDoubleTapTime(page: Page): Promise<void> {
  const since = await page.evaluate(() => performance.now());
  await page.waitForFunction((t) => performance.now() - t >= 300, since);
}

/**
 * The grid's tile of the photo at `index`. The grid builds only the rows near its view, so a tile is
 * found by its place in the whole list, not by its place among the tiles built.
 */
export const tileAt = (page: Page, index: number) =>
  page.getByRole('list', { name: 'Pictures' }).locator(`[role="listitem"][aria-posinset="${index + 1}"]`);

/** The number of photos the grid lists, built or not. */
export const tileCount = async (page: Page) =>
  Number(await page.getByRole('list', { name: 'Pictures' }).getByRole('listitem').first().getAttribute('aria-setsize'));

/** Scrolls the grid until the row of the tile at `index` is at the top of its view, and answers the tile. */
export async function scrollToTile(page: Page, index: number) {
  await page.locator('[data-scroll-key="gallery"]').evaluate((scroller, i) => {
    const first = scroller.querySelector('[data-tile]')!.getBoundingClientRect();
    const pitch = first.height + 4;
    const columns = Math.round((scroller.clientWidth + 4) / (first.width + 4));
    scroller.scrollTop = Math.floor(i / columns) * pitch;
  }, index);
  const tile = tileAt(page, index);
  await expect(tile).toBeInViewport();
  return tile;
}

/** Fails the test on uncaught errors and console errors. */
export const test = base.extend<{ consoleErrors: string[] }>({
  consoleErrors: [
    async ({ page }, use) => {
      await page.addInitScript(trackViewTransitions);
      const errors: string[] = [];
      // the back-end by default answers an empty ping; tests that care route it themselves afterwards
      await page.route(/\/\/backend\.lumadore\.invalid\//, (route) => route.fulfill({ json: {} }));
      page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
      page.on('console', (m) => {
        if (m.type() === 'error') errors.push(`console: ${m.text()}`);
      });
      await use(errors);
      expect(errors, 'no uncaught or console errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
