/*
 * Runs the app in a browser and checks what the user does both on the screen and in the raw state
 * beneath it: localStorage, or the logged calls to the simulated device and the Android bridge.
 * State and failures are set up before the app loads; the steps then go by accessible names. A
 * reload or a second goto in the same page stands for a restart, since storage outlives it. Raw
 * reads do not retry, so a test first waits for a snack, a switch or a status text that shows the
 * action is done.
 */
import type { Page } from '@playwright/test';
import { installBridge, nativeCalls, openOnBridge } from './androidBridge';
import { backTo, dashboard, openPagerAt, pager, settled, shownTitles, snack, tiles, velmira } from './favouriteSteps';
import { deviceCalls, expect, openApp, test } from './fixtures';

// What a user marks or sets is never lost or wrong: favourites across tabs, a full or unreadable
// store, and the changer's switch against what the device has scheduled.

const list = (...ids: string[]) => JSON.stringify({ version: 1, ids });
const changer = (page: Page) => page.getByRole('main', { name: 'Wallpaper changer page' });
const onOff = (page: Page) => changer(page).getByRole('switch', { name: 'Automatic change' });
const statusText = (page: Page) => changer(page).getByRole('region', { name: 'Automatic change status' });
/**
 * Gives the raw text, or null when nothing is stored. Tests that compare it with list() therefore
 * check the exact text, the order of the ids included.
 */
const stored = (page: Page) => page.evaluate(() => localStorage.getItem('lumadore.favourites'));

test.describe('favourites are never lost', { tag: '@additions' }, () => {
  test('two tabs: each keeps the other\'s marks and shows them without a reload', async ({ page, context }) => {
    await openApp(page);
    // Pages of one context share localStorage, so this is a second tab of the same user, not a
    // second user.
    const other = await context.newPage();
    await openApp(other);
    await openPagerAt(page, 0);
    // Both pagers are open before either tab marks a picture, so both start from an empty list. A
    // tab that wrote back only what it had read at its start would drop the other's mark.
    await openPagerAt(other, 1);

    await pager(page).getByRole('button', { name: 'Add to favourites' }).click();
    await expect(snack(page)).toContainText('Added to favourites');
    await pager(other).getByRole('button', { name: 'Add to favourites' }).click();
    await expect(snack(other)).toContainText('Added to favourites');
    // The newest mark comes first: velmira[0] was marked in the first tab, then velmira[1] in the
    // other, which gives [1, 0].
    expect(JSON.parse((await stored(page))!)).toEqual({ version: 1, ids: [velmira[1].id, velmira[0].id] });

    // a removal in the other tab reaches this one's pager
    await other.keyboard.press('ArrowLeft');
    await expect(pager(other).getByRole('heading', { name: velmira[0].title })).toBeVisible();
    await pager(other).getByRole('button', { name: 'Remove from favourites' }).click();
    // This tab still shows velmira[0] and was not touched, so its button can only turn back to
    // "Add" through news from the other tab.
    await expect(pager(page).getByRole('button', { name: 'Add to favourites' })).toBeVisible();
    await backTo(page, page.getByRole('main', { name: 'Gallery page' }));
    await backTo(page, dashboard(page));
    await dashboard(page).getByRole('button', { name: /^Favourites/ }).click();
    await expect(tiles(page)).toHaveCount(1);
    expect(await shownTitles(page)).toEqual([velmira[1].title]);
    await page.screenshot({ path: test.info().outputPath('two-tabs.png') });
    await other.close();
  });

  test('a full store: a mark that cannot be saved leaves the stored list as it was, after a restart too', async ({ page }) => {
    // An init script runs before the page's own scripts, and again on each navigation. The store
    // is thus already full when the app starts, and still full after the goto below.
    await page.addInitScript((first) => {
      const setItem = Storage.prototype.setItem;
      // The mark in sessionStorage outlives a navigation in the same tab, so the list is seeded
      // once. Seeding again at the goto would put the list back and hide its loss.
      if (!sessionStorage.getItem('t.seeded')) {
        sessionStorage.setItem('t.seeded', '1');
        localStorage.setItem('lumadore.favourites', first);
      }
      // Only the favourites key is refused; other writes go on to the real setItem, called with
      // the storage it was meant for. The seeding above runs before this replacement, so it still
      // succeeds.
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key === 'lumadore.favourites') throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        return setItem.call(this, key, value);
      };
      // IndexedDB is refused as well, so the mark cannot be kept there in place of localStorage.
      IDBFactory.prototype.open = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    }, list(velmira[0].id));
    await openApp(page);
    await openPagerAt(page, 1);
    await pager(page).getByRole('button', { name: 'Add to favourites' }).click();
    await expect(snack(page)).toContainText('Favourites could not be saved');
    expect(await stored(page)).toBe(list(velmira[0].id));
    // A full page load makes the app read the store anew, so a mark held only in memory would be
    // gone and just velmira[0] is left.
    await page.goto('/favourites');
    await expect(tiles(page)).toHaveCount(1);
    expect(await shownTitles(page)).toEqual([velmira[0].title]);
  });

  for (const [name, raw] of [
    ['a list of a later version', '{"version":2,"ids":["a"],"folders":[]}'],
    ['unreadable text', 'not a list'],
  ] as const) {
    test(`${name} is set aside as it was before the first mark; pictures this build lacks are carried on`, async ({ page }) => {
      await openApp(page, { storage: { 'lumadore.favourites': raw } });
      await openPagerAt(page, 2);
      await pager(page).getByRole('button', { name: 'Add to favourites' }).click();
      await expect(snack(page)).toContainText('Added to favourites');
      // The old text is kept as a string inside a JSON array, so text that is not JSON survives
      // too: "not a list" becomes ["not a list"].
      expect(await page.evaluate(() => localStorage.getItem('lumadore.favouritesSetAside'))).toBe(JSON.stringify([raw]));
      // The new list holds the new mark alone; the id "a" of the later version's list is not mixed
      // into it.
      expect(await stored(page)).toBe(list(velmira[2].id));
    });
  }

  test('a picture this build lacks stays in the stored list through marks and removals', async ({ page }) => {
    const retired = 'downloaded_assets/retired/file_2.gif';
    await openApp(page, { storage: { 'lumadore.favourites': list(retired, velmira[0].id) } });
    await openPagerAt(page, 0);
    await pager(page).getByRole('button', { name: 'Remove from favourites' }).click();
    await expect(snack(page)).toContainText('Removed from favourites');
    await page.keyboard.press('ArrowRight');
    await expect(pager(page).getByRole('heading', { name: velmira[1].title })).toBeVisible();
    await pager(page).getByRole('button', { name: 'Add to favourites' }).click();
    await expect(snack(page)).toContainText('Added to favourites');
    // Traced: [retired, velmira[0]] becomes [retired] after the removal, and the new mark goes in
    // front, giving [velmira[1], retired]. The unknown id keeps its place without ever being
    // shown.
    expect(await stored(page)).toBe(list(velmira[1].id, retired));
  });
});

test.describe('favourites on Android when Preferences fail', { tag: '@additions' }, () => {
  async function openWith(page: Page, fail: 'get' | 'set', favourites: string) {
    // The bridge and the seed below are both init scripts or set up like them, so they must come
    // before the goto that starts the app.
    await installBridge(page, { bridge: { preferencesFail: { method: fail, keys: ['favourites'] } } });
    await page.addInitScript((value) => {
      // Skips frames inside the page, and seeds only once per tab, so that a later load would meet
      // what the app itself left.
      if (window.top !== window || sessionStorage.getItem('t.seeded')) return;
      sessionStorage.setItem('t.seeded', '1');
      const key = 'standIn.CapacitorStorage';
      // All preferences lie in one JSON object under this key, so the seed is merged into what is
      // there. The favourites value is itself JSON text, a string within that object.
      localStorage.setItem(key, JSON.stringify({ ...JSON.parse(localStorage.getItem(key) ?? '{}'), favourites: value }));
    }, favourites);
    await page.goto('/');
  }
  const nativeStored = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('standIn.CapacitorStorage') ?? '{}').favourites as string);

  for (const fail of ['get', 'set'] as const) {
    test(`a failing ${fail}: the mark is not saved, the user is told, and the stored list is untouched`, async ({ page }) => {
      await openWith(page, fail, list(velmira[0].id));
      await openPagerAt(page, 1);
      await pager(page).getByRole('button', { name: 'Add to favourites' }).click();
      await expect(snack(page)).toContainText('Favourites could not be saved');
      expect(await nativeStored(page)).toBe(list(velmira[0].id));
      // With a failing get the app does not know the stored list, and a write would replace marks
      // it never saw, so no set is expected. With a failing set there is one attempt and no
      // second.
      expect((await nativeCalls(page, 'Preferences')).filter((c) => c.method === 'set' && c.options.key === 'favourites')).toHaveLength(fail === 'set' ? 1 : 0);
    });
  }
});

test.describe('the changer follows the favourites and the device', { tag: '@additions' }, () => {
  test('takes the favourites as marked now, and stops when the last one is removed', async ({ page }) => {
    await openApp(page);
    await openPagerAt(page, 0);
    await pager(page).getByRole('button', { name: 'Add to favourites' }).click();
    await expect(snack(page)).toContainText('Added to favourites');
    await page.keyboard.press('ArrowRight');
    await expect(pager(page).getByRole('heading', { name: velmira[1].title })).toBeVisible();
    await pager(page).getByRole('button', { name: 'Add to favourites' }).click();
    // Waits for the button, not the snack: the snack of the first mark has the same text and might
    // still be showing.
    await expect(pager(page).getByRole('button', { name: 'Remove from favourites' })).toBeVisible();
    await backTo(page, page.getByRole('main', { name: 'Gallery page' }));
    await backTo(page, dashboard(page));

    await dashboard(page).getByRole('button', { name: 'Automatic wallpaper' }).click();
    // Names match by substring unless exact is set, so a group whose name merely contains "Source"
    // would match as well.
    await changer(page).getByRole('radiogroup', { name: 'Source', exact: true }).getByRole('radio', { name: 'Favourites' }).check();
    await onOff(page).check();
    await expect(snack(page)).toHaveText('The wallpaper will change every day.');
    await expect(onOff(page)).toBeChecked();
    // Shortens the device's log to what matters: status reads are dropped, a schedule becomes its
    // number of pictures, and other calls keep their method name. Two pictures, then one, then a
    // stop reads [2, 1, 'cancel'].
    const schedules = async () => (await deviceCalls(page, 'wallpaperChanger')).filter((c) => c.method !== 'getStatus').map((c) => (c.method === 'schedule' ? (c.args as { pictures: number }).pictures : c.method));
    expect(await schedules()).toEqual([2]);
    await backTo(page, dashboard(page));

    await dashboard(page).getByRole('button', { name: /^Favourites/ }).click();
    await tiles(page).first().click();
    await expect(pager(page).locator('[data-current] img[data-ready]')).toHaveCount(1);
    await settled(page);
    await pager(page).getByRole('button', { name: 'Remove from favourites' }).click();
    // Polled because the new plan may reach the device only after the click has returned. The
    // whole log is compared, so a needless extra schedule would fail as well.
    await expect.poll(schedules).toEqual([2, 1]);
    await page.keyboard.press('ArrowRight');
    await pager(page).getByRole('button', { name: 'Remove from favourites' }).click();
    // An empty list leaves nothing to change to, so the work is cancelled and not scheduled with 0
    // pictures.
    await expect.poll(schedules).toEqual([2, 1, 'cancel']);
    await page.goto('/wallpaper_changer');
    await expect(onOff(page)).not.toBeChecked();
    await expect(statusText(page)).toContainText('Next change: none');
  });

  test('a change made in another tab shows on this tab\'s screen', async ({ page, context }) => {
    await openApp(page, { path: '/wallpaper_changer' });
    await expect(onOff(page)).not.toBeChecked();
    const other = await context.newPage();
    await openApp(other, { path: '/wallpaper_changer' });
    await changer(other).getByRole('radiogroup', { name: 'Interval' }).getByRole('radio', { name: 'Every 6 hours' }).check();
    await onOff(other).check();
    await expect(snack(other)).toHaveText('The wallpaper will change every 6 hours.');
    // Nothing is clicked or reloaded in this tab; the switch and the interval must follow the
    // other tab by themselves.
    await expect(onOff(page)).toBeChecked();
    await expect(changer(page).getByRole('radio', { name: 'Every 6 hours' })).toBeChecked();
    await expect(statusText(page)).not.toContainText('Next change: none');
    await other.close();
  });

  // the simulated phone's scheduler, as an earlier start left it: the work of a gallery, every day
  const scheduledWork = (pictures: number) =>
    JSON.stringify({
      plan: { pictures: velmira.slice(0, pictures).map((p) => p.id), location: 3, intervalHours: 24 },
      used: [],
      status: { scheduled: true, nextChangeAt: Date.now() + 3_600_000, lastPicture: null, lastChangedAt: null, lastError: null },
    });
  // In both cases the app has no usable stored switch: nothing can be stored, or the value is the
  // JSON string "yes" and not a boolean. The device's own schedule is what is left to tell that
  // the changer is on.
  for (const [name, options] of [
    ['storage unavailable', { device: { storageAvailable: false } }],
    ['a stored switch it cannot read', { storage: { 'lumadore.changerEnabled': '"yes"', lumadoreDeviceWallpaperChanger: scheduledWork(3) } }],
  ] as const) {
    test(`with ${name}, the work left scheduled shows as on after a restart, and can be switched off`, async ({ page }) => {
      await openApp(page, { path: '/wallpaper_changer', ...options });
      // The case with seeded storage starts with work already scheduled, so its switch must be on
      // unaided. The other case has to switch it on first.
      if (!('storage' in options)) await onOff(page).check();
      await expect(onOff(page)).toBeChecked();
      await page.reload();
      await expect(onOff(page)).toBeChecked();
      await expect(statusText(page)).not.toContainText('Next change: none');
      // The first word of the case name keeps the two pictures apart:
      // changer-after-restart-storage.png and changer-after-restart-a.png.
      await page.screenshot({ path: test.info().outputPath(`changer-after-restart-${name.split(' ')[0]}.png`) });
      await onOff(page).uncheck();
      await expect(statusText(page)).toContainText('Next change: none');
      expect((await deviceCalls(page, 'wallpaperChanger')).map((c) => c.method)).toContain('cancel');
    });
  }
});

test.describe('the changer on Android when Preferences fail', { tag: '@additions' }, () => {
  test('settings that cannot be written: the native work scheduled shows as on after a restart, and can be switched off', async ({ page }) => {
    const keys = ['changerEnabled', 'changerSource', 'changerLocation', 'changerIntervalHours', 'changerLockSource'];
    await openOnBridge(page, { path: '/wallpaper_changer', bridge: { preferencesFail: { method: 'set', keys } } });
    // The click has two outcomes: the settings fail to save, which the snack tells, while the
    // native work is scheduled all the same. The checks after the reload rest on that work.
    await onOff(page).check();
    await expect(snack(page)).toHaveText('The settings could not be saved on this phone.');
    await page.reload();
    await expect(onOff(page)).toBeChecked();
    await expect(statusText(page)).not.toContainText('Next change: none');
    await onOff(page).uncheck();
    await expect(statusText(page)).toContainText('Next change: none');
    // the calls of this start: the plan is not sent again under a switch the store could not keep
    const work = (await nativeCalls(page, 'WallpaperChanger')).map((c) => c.method).filter((m) => m === 'schedule' || m === 'cancel');
    // Status reads are filtered out above, so the one entry is the switch-off. A plan sent again
    // at the start would give ['schedule', 'cancel'].
    expect(work).toEqual(['cancel']);
  });
});
