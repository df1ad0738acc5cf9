/*
 * Drives the favourites list from the pager's heart to the Favourites grid and back, comparing
 * what the screen shows with what was stored. Expected titles and ids come from `velmira`, sorted
 * newest first, so one index names a gallery tile, its pager page and its stored id. The browser
 * tests read or seed the list under the localStorage key `lumadore.favourites`, while the Android
 * test reads the recorded native calls under the key `favourites`. The step helpers wait for view
 * transitions to end, and each return goes one history entry back, so the order of the `backTo`
 * calls must mirror the way in.
 */
import { nativeCalls, openOnBridge } from './androidBridge';
import { backTo, dashboard, favouritesPage, openPagerAt, pager, settled, shownTitles, snack, tiles, velmira, VELMIRA } from './favouriteSteps';
import { deviceCalls, expect, openApp, test } from './fixtures';

// Favourites: the heart in the pager, the Favourites screen after the dashboard's cards, and the list
// kept across restarts in the preferences store.

test.describe('favourites', { tag: '@additions' }, () => {
  test('marked in the pager, shown newest first, unmarked from the Favourites screen, kept across a restart', async ({ page }) => {
    await openApp(page);
    // the described cards first, the favourites card after them
    const cards = dashboard(page).getByRole('button', { name: /pictures|Play Store|Favourites/ });
    await expect(cards).toHaveCount(6);
    // The additions put an automatic wallpaper card after Favourites too. `last()` is Favourites
    // because the name pattern above does not pick that card up.
    await expect(cards.last()).toHaveAccessibleName(/^Favourites/);
    await cards.last().click();
    await expect(favouritesPage(page).getByText('No favourites yet')).toBeVisible();
    await expect(favouritesPage(page).getByText('Open a picture and tap the heart to keep it here.')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('favourites-empty.png') });
    await backTo(page, dashboard(page));

    await openPagerAt(page, 2);
    // after the described buttons
    const buttons = pager(page).getByRole('button');
    // An icon button is known by its `aria-label`; one without a label falls back to its text.
    // `evaluateAll` does not wait, so it relies on `openPagerAt` having seen the pager drawn.
    const names = await buttons.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? e.textContent));
    // Slicing from Zoom leaves out the buttons before it. Were Zoom missing, `indexOf` would give
    // -1 and the slice just the last name, so the comparison would still fail.
    expect(names.slice(names.indexOf('Zoom'))).toEqual(['Zoom', 'Share', 'SET AS WALLPAPER', 'Add to favourites', 'Save to phone']);
    await pager(page).getByRole('button', { name: 'Add to favourites' }).click();
    await expect(snack(page)).toContainText('Added to favourites');
    await expect(pager(page).getByRole('button', { name: 'Remove from favourites' })).toBeVisible();
    await page.keyboard.press('ArrowRight');
    await expect(pager(page).getByRole('heading', { name: velmira[3].title })).toBeVisible();
    // the next picture is not marked
    await pager(page).getByRole('button', { name: 'Add to favourites' }).click();
    await expect(pager(page).getByRole('button', { name: 'Remove from favourites' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('pager-marked.png') });
    // Pager to gallery to dashboard takes two steps back, one history entry each.
    await backTo(page, page.getByRole('main', { name: 'Gallery page' }));
    await backTo(page, dashboard(page));

    await dashboard(page).getByRole('button', { name: /^Favourites/ }).click();
    await expect(tiles(page)).toHaveCount(2);
    // The order is that of marking, last marked first: picture 3 was marked after picture 2,
    // although it stands below it in the gallery.
    expect(await shownTitles(page)).toEqual([velmira[3].title, velmira[2].title]);
    await page.screenshot({ path: test.info().outputPath('favourites-two.png') });
    // the same pager opens over the favourites
    await tiles(page).first().click();
    await expect(pager(page).getByRole('heading', { name: velmira[3].title })).toBeVisible();
    await settled(page);
    await pager(page).getByRole('button', { name: 'Remove from favourites' }).click();
    await expect(snack(page)).toContainText('Removed from favourites');
    // The pager stays on the picture although the list it was opened from no longer holds it, so
    // the heart can be tapped again.
    await expect(pager(page).getByRole('button', { name: 'Add to favourites' })).toBeVisible();
    // undone, then removed again
    // the snack bar's action, beside its message
    await page.getByRole('button', { name: 'UNDO' }).click();
    await expect(pager(page).getByRole('button', { name: 'Remove from favourites' })).toBeVisible();
    // Undo puts the id back in its former place at the front. The store is polled because the
    // write may land after the button has changed.
    await expect.poll(async () => JSON.parse((await page.evaluate(() => localStorage.getItem('lumadore.favourites')))!).ids).toEqual([velmira[3].id, velmira[2].id]);
    await pager(page).getByRole('button', { name: 'Remove from favourites' }).click();
    await expect(pager(page).getByRole('button', { name: 'Add to favourites' })).toBeVisible();
    await backTo(page, favouritesPage(page));
    await expect(tiles(page)).toHaveCount(1);
    expect(await shownTitles(page)).toEqual([velmira[2].title]);

    const stored = await page.evaluate(() => localStorage.getItem('lumadore.favourites'));
    expect(JSON.parse(stored!)).toEqual({ version: 1, ids: [velmira[2].id] });
    // Five writes: mark 2, mark 3, remove 3, undo, remove 3 again. They are counted before the
    // reload because the record hangs on the page's `window`, which a reload replaces.
    expect((await deviceCalls(page, 'preferences')).filter((c) => c.method === 'setString')).toHaveLength(5);

    // localStorage outlives the reload, and the flag in sessionStorage keeps `openApp`'s init
    // script from seeding a second time.
    await page.reload();
    await expect(favouritesPage(page)).toBeVisible();
    await expect(tiles(page)).toHaveCount(1);
    expect(await shownTitles(page)).toEqual([velmira[2].title]);
  });

  test('pictures an older build stored that this one lacks are left out, the rest shown', async ({ page }) => {
    // Two of the four ids have no picture: one names an unknown file of a known gallery, the other
    // an unknown gallery. The known ones are stored as 5 before 0, so the check below also shows
    // that the stored order wins over the date order.
    const stored = { version: 1, ids: [`downloaded_assets/${VELMIRA}/file_1.jpg`, velmira[5].id, 'downloaded_assets/retired/file_2.gif', velmira[0].id] };
    await openApp(page, { path: '/favourites', storage: { 'lumadore.favourites': JSON.stringify(stored) } });
    await expect(tiles(page)).toHaveCount(2);
    expect(await shownTitles(page)).toEqual([velmira[5].title, velmira[0].title]);
  });

  test('a full store: the mark is taken back and the user is told', async ({ page }) => {
    // the disk is full: localStorage refuses the list, and so does IndexedDB, where a value goes that localStorage has no room for
    await page.addInitScript(() => {
      const setItem = Storage.prototype.setItem;
      // A plain function, not an arrow, so that `this` is the storage being written. Other keys go
      // through to the original, which `openApp` needs for seeding the launch notice and its own
      // flag.
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key === 'lumadore.favourites') throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        return setItem.call(this, key, value);
      };
      IDBFactory.prototype.open = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    });
    await openApp(page);
    await openPagerAt(page, 0);
    await pager(page).getByRole('button', { name: 'Add to favourites' }).click();
    await expect(snack(page)).toContainText('Favourites could not be saved');
    // The heart first has to turn back to its unmarked state; the empty Favourites screen at the
    // end shows that the list in memory was rolled back as well.
    await expect(pager(page).getByRole('button', { name: 'Add to favourites' })).toBeVisible();
    await backTo(page, page.getByRole('main', { name: 'Gallery page' }));
    await backTo(page, dashboard(page));
    await dashboard(page).getByRole('button', { name: /^Favourites/ }).click();
    await expect(favouritesPage(page).getByText('No favourites yet')).toBeVisible();
  });
});

test.describe('favourites on Android', { tag: '@additions' }, () => {
  test('kept through Capacitor Preferences across a restart of the package', async ({ page }) => {
    await openOnBridge(page);
    await openPagerAt(page, 1);
    await pager(page).getByRole('button', { name: 'Add to favourites' }).click();
    await expect(snack(page)).toContainText('Added to favourites');
    // Other preferences the app may write are filtered out, leaving the writes of the list itself.
    // One mark must give exactly one write.
    const writes = (await nativeCalls(page, 'Preferences')).filter((c) => c.method === 'set' && c.options.key === 'favourites');
    expect(writes.map((c) => JSON.parse(String(c.options.value)))).toEqual([{ version: 1, ids: [velmira[1].id] }]);

    // a fresh start of the package, at the dashboard
    await page.goto('/');
    await dashboard(page).getByRole('button', { name: /^Favourites/ }).click();
    await expect(tiles(page)).toHaveCount(1);
    expect(await shownTitles(page)).toEqual([velmira[1].title]);
    await tiles(page).first().click();
    // The heart is drawn as marked from the restored list, without a tap in this run of the page.
    await expect(pager(page).getByRole('button', { name: 'Remove from favourites' })).toBeVisible();
  });
});
