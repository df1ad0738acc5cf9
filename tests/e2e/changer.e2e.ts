import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { nativeCalls, openOnBridge, runNativeChange } from './androidBridge';
import { deviceCalls, expect, openApp, test } from './fixtures';

// The automatic wallpaper changer: its screen from the dashboard, its settings kept across restarts,
// the schedule handed to the simulated device or the native plugin, and what each answers.

interface Asset {
  /**
   * Serves twice: it gives the picture its file name and decides its place in the newest-first
   * order.
   */
  timestamp: number;
  ext: string;
  title: string;
}
/**
 * Resolved against this module's own URL, so the working directory of the test run does not
 * matter. All tests share the parsed object; pictures() sorts a copy of a gallery's list because
 * sort() would reorder this one in place.
 */
const data = JSON.parse(readFileSync(new URL('../../src/content/photoAssets.data.json', import.meta.url), 'utf8')) as { galleries: Record<string, Asset[]> };
const OSTRELLE = 'photogallery_1640855258_8519fa0c62';
const VELMIRA = 'photogallery_1640852949_d66955c804';
/**
 * Must give exactly the string the app passes to the device, since tests compare the two directly.
 * An Ostrelle asset with timestamp 7 and ext jpg becomes
 * downloaded_assets/photogallery_1640855258_8519fa0c62/file_7.jpg.
 */
const path = (folder: string, a: Asset) => `downloaded_assets/${folder}/file_${a.timestamp}.${a.ext}`;
/** A gallery's pictures as the app lists them (newest first). */
const pictures = (folder: string) => [...data.galleries[folder]].sort((a, b) => b.timestamp - a.timestamp).map((a) => path(folder, a));
/**
 * Looks the path up across all galleries by building a path and title pair for each asset and
 * taking the first match. A path that belongs to no gallery makes find() return undefined, and the
 * index then throws, which fails the test at this call.
 */
const titleOf = (picture: string) => Object.entries(data.galleries).flatMap(([f, list]) => list.map((a) => [path(f, a), a.title])).find(([p]) => p === picture)![1];

const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });
const screen = (page: Page) => page.getByRole('main', { name: 'Wallpaper changer page' });
const onOff = (page: Page) => screen(page).getByRole('switch', { name: 'Automatic change' });
const statusText = (page: Page) => screen(page).getByRole('region', { name: 'Automatic change status' });
/**
 * Searched on the whole page, not inside the changer screen. Since each assertion waits for a
 * particular text, it also serves as the signal that the action before it has finished.
 */
const snackBar = (page: Page) => page.getByRole('status');
const changeNow = (page: Page) => screen(page).getByRole('button', { name: 'Change now' });
/**
 * The colon straight after "set" matters: it keeps out the image named "Last picture set on the
 * lock screen: ...", which is shown as well when the lock screen has its own source.
 */
const lastPicture = (page: Page) => statusText(page).getByRole('img', { name: /^Last picture set: / });

/**
 * Works from the dashboard. Waiting for the switch makes sure the changer screen has rendered
 * before the caller touches its settings.
 */
async function openChanger(page: Page) {
  const card = dashboard(page).getByRole('button', { name: 'Automatic wallpaper' });
  await card.click();
  await expect(onOff(page)).toBeVisible();
}

/** The screen after a restart, straight at its route. */
async function restart(page: Page) {
  // A reload stays on the current URL, so the page must already be on the changer route. What
  // survives is what the app or the simulated device stored, not what was in memory.
  await page.reload();
  await expect(onOff(page)).toBeVisible();
}

async function choose(page: Page, group: string, option: string) {
  // The group name is matched exactly because Playwright otherwise matches substrings without
  // regard to case, and "Source" would also find "Lock screen source". check() does nothing when
  // the option is already selected, so choosing a default is harmless.
  await screen(page).getByRole('radiogroup', { name: group, exact: true }).getByRole('radio', { name: option }).check();
}

test.describe('automatic changer in a browser', { tag: '@additions' }, () => {
  test('the card comes after the described ones; the chosen schedule reaches the device and is kept across a restart', async ({ page }) => {
    await openApp(page, { path: '/?device' });
    await expect(dashboard(page).getByRole('button', { name: 'Automatic wallpaper' })).toBeVisible();
    // evaluateAll() reads whatever is there at that moment without waiting, which is why the card
    // is awaited first. Buttons without an aria-label become empty strings and drop out in the
    // filter below.
    const names = await dashboard(page).getByRole('button').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
    const cards = names.filter((n) => /^(Velmira|Ostrelle|Guten|Verfügbar|Favourites|Automatic)/.test(n));
    // Cuts each label at its first comma, so details after the name do not count. The comparison
    // covers order too, which puts the changer's card last among these.
    expect(cards.map((n) => n.split(',')[0])).toEqual(['Velmira', 'Ostrelle', 'Guten abend grüße mit katzen', 'Guten abend und Gute nacht', 'Verfügbar im Play Store', 'Favourites', 'Automatic wallpaper']);
    await openChanger(page);
    await expect(onOff(page)).not.toBeChecked();
    await expect(statusText(page)).toContainText('Next change: none');
    await expect(statusText(page)).toContainText('Last change: none yet');

    // The choices are made before switching on, so the first schedule call already carries all of
    // them and can be checked alone.
    await choose(page, 'Source', 'Ostrelle');
    await choose(page, 'Set on', 'Lock screen');
    await choose(page, 'Interval', 'Every 12 hours');
    await onOff(page).check();
    await expect(snackBar(page)).toHaveText('The wallpaper will change every 12 hours.');
    const [scheduled] = (await deviceCalls(page, 'wallpaperChanger')).filter((c) => c.method === 'schedule');
    // The browser log holds the number of pictures, not their paths. Location 2 stands for the
    // lock screen; tests further down show 1 for the home screen and 3 for both.
    expect(scheduled.args).toEqual({ pictures: pictures(OSTRELLE).length, location: 2, intervalHours: 12 });
    // Takes the text after "Next change: " up to the first capital L, which keeps the "Last
    // change" label out. textContent() does not retry, so this has to come after the snack bar has
    // confirmed the schedule; earlier it could still read "none".
    const next = (await statusText(page).textContent())!.match(/Next change: ([^L]+)/)![1];

    await restart(page);
    await expect(onOff(page)).toBeChecked();
    for (const [group, option] of [['Source', 'Ostrelle'], ['Set on', 'Lock screen'], ['Interval', 'Every 12 hours']]) {
      await expect(screen(page).getByRole('radiogroup', { name: group, exact: true }).getByRole('radio', { name: option })).toBeChecked();
    }
    // the restart sent the plan again, and the time of the next change stayed
    await expect(statusText(page)).toContainText(`Next change: ${next}`);

    // the device runs the work once: an Ostrelle picture, cut upright to the screen, on the lock screen
    await page.getByRole('button', { name: /^Simulated device/ }).click();
    await page.getByRole('button', { name: 'Run the scheduled change now' }).click();
    // The click returns before the picture has been prepared and set, so the log is polled until
    // the change appears.
    await expect.poll(async () => (await deviceCalls(page, 'wallpaperChanger')).filter((c) => c.method === 'change').length).toBe(1);
    const change = (await deviceCalls(page, 'wallpaperChanger')).find((c) => c.method === 'change')!;
    const { picture, location, data: jpeg } = change.args as { picture: string; location: number; data: { width: number; height: number; mime: string } };
    expect(pictures(OSTRELLE)).toContain(picture);
    expect(location).toBe(2);
    const viewport = page.viewportSize()!;
    expect(jpeg.mime).toBe('image/jpeg');
    // Compares proportions rather than a fixed size, with one pixel allowed for rounding. With a
    // 400 by 800 viewport, a JPEG 600 wide should be 600 * 800 / 400 = 1200 high, so 1199 to 1201
    // pass.
    expect(Math.abs((jpeg.width * viewport.height) / viewport.width - jpeg.height)).toBeLessThanOrEqual(1);

    await restart(page);
    // The comma after the title marks its end, so a longer title that merely starts the same way
    // does not match.
    await expect(statusText(page)).toContainText(`Last change: ${titleOf(picture)}, `);
  });

  test('turning it off cancels the schedule and says so', async ({ page }) => {
    await openApp(page, { path: '/wallpaper_changer' });
    await onOff(page).check();
    // No interval was chosen here, so the message also shows that the default is one day.
    await expect(snackBar(page)).toHaveText('The wallpaper will change every day.');
    await onOff(page).uncheck();
    await expect(snackBar(page)).toHaveText('Automatic change is off.');
    await expect(statusText(page)).toContainText('Next change: none');
    // The whole list is compared, so a repeated or extra call fails as well: getStatus from
    // opening the screen, schedule from switching on, cancel from switching off.
    expect((await deviceCalls(page, 'wallpaperChanger')).map((c) => c.method)).toEqual(['getStatus', 'schedule', 'cancel']);
    await restart(page);
    await expect(onOff(page)).not.toBeChecked();
  });

  test('"Change now" sets the next picture at once, shows it with its gallery, keeps the time of the next change, and shows it again after a restart', async ({ page }) => {
    await openApp(page, { path: '/wallpaper_changer' });
    // Nothing can be changed at once while the changer is off; the button becomes usable when the
    // switch is on.
    await expect(changeNow(page)).toBeDisabled();
    await choose(page, 'Source', 'Ostrelle');
    await onOff(page).check();
    await expect(snackBar(page)).toHaveText('The wallpaper will change every day.');
    const next = (await statusText(page).textContent())!.match(/Next change: ([^L]+)/)![1];
    await changeNow(page).click();
    await expect(snackBar(page)).toHaveText('The wallpaper was changed.');
    const change = (await deviceCalls(page, 'wallpaperChanger')).find((c) => c.method === 'change')!;
    const { picture } = change.args as { picture: string };
    expect(pictures(OSTRELLE)).toContain(picture);
    // the source was read again and its plan sent before the run
    expect((await deviceCalls(page, 'wallpaperChanger')).map((c) => c.method)).toEqual(['getStatus', 'schedule', 'schedule', 'changeNow', 'change']);
    await expect(statusText(page)).toContainText(`Last change: ${titleOf(picture)}, `);
    await expect(statusText(page)).toContainText('From Ostrelle');
    // The plan was sent a second time by the button, and this checks that doing so did not restart
    // the interval.
    await expect(statusText(page)).toContainText(`Next change: ${next}`);
    await expect(lastPicture(page)).toHaveAccessibleName(`Last picture set: ${titleOf(picture)}`);
    // complete is also true for an image that failed to load, so a natural width above zero is
    // needed to prove that the picture was decoded.
    await expect.poll(() => lastPicture(page).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    await page.screenshot({ path: test.info().outputPath('browser-change-now.png') });

    await restart(page);
    await expect(statusText(page)).toContainText(`Last change: ${titleOf(picture)}, `);
    await expect(lastPicture(page)).toBeVisible();
    await expect(statusText(page)).toContainText(`Next change: ${next}`);
  });

  test('the lock screen takes its own source: each change sets one picture of each, both shown, and the choice is kept across a restart', async ({ page }) => {
    await openApp(page, { path: '/wallpaper_changer' });
    await choose(page, 'Source', 'Ostrelle');
    // The lock screen source can be chosen here because "Set on" is left at its default, both
    // screens, which the plan below shows as location 3.
    await choose(page, 'Lock screen source', 'Velmira');
    await onOff(page).check();
    await expect(snackBar(page)).toHaveText('The wallpaper will change every day.');
    const scheduled = (await deviceCalls(page, 'wallpaperChanger')).filter((c) => c.method === 'schedule').at(-1)!;
    // lockPictures appears in the plan when the lock screen has a source of its own; the plans in
    // the tests above go without it.
    expect(scheduled.args).toEqual({ pictures: pictures(OSTRELLE).length, lockPictures: pictures(VELMIRA).length, location: 3, intervalHours: 24 });
    await changeNow(page).click();
    await expect(snackBar(page)).toHaveText('The wallpaper was changed.');
    const changes = (await deviceCalls(page, 'wallpaperChanger')).filter((c) => c.method === 'change').map((c) => c.args as { picture: string; location: number });
    // One run for location 3 becomes two separate changes, home screen (1) first and lock screen
    // (2) second. The checks below rely on that order to pair each picture with its gallery.
    expect(changes.map((c) => c.location)).toEqual([1, 2]);
    expect(pictures(OSTRELLE)).toContain(changes[0].picture);
    expect(pictures(VELMIRA)).toContain(changes[1].picture);
    await expect(statusText(page)).toContainText(`Last change: ${titleOf(changes[0].picture)}, `);
    await expect(statusText(page)).toContainText('Home screen, from Ostrelle');
    // There is no space before "From" because the text of neighbouring elements is joined without
    // one when the region's text is read.
    await expect(statusText(page)).toContainText(`Lock screen: ${titleOf(changes[1].picture)}From Velmira`);
    await expect(statusText(page).getByRole('img', { name: `Last picture set on the lock screen: ${titleOf(changes[1].picture)}` })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('browser-lock-source.png') });

    await restart(page);
    await expect(screen(page).getByRole('radiogroup', { name: 'Lock screen source' }).getByRole('radio', { name: 'Velmira' })).toBeChecked();
    await expect(statusText(page)).toContainText(`Lock screen: ${titleOf(changes[1].picture)}`);
    // one screen only: no lock screen source to choose, and its plan has none
    await choose(page, 'Set on', 'Home screen');
    await expect(screen(page).getByRole('radiogroup', { name: 'Lock screen source' })).toHaveCount(0);
    // Changing a setting while the changer is on sends a new plan. No message is awaited here, so
    // the log is polled, and the optional chaining lets a poll that finds no schedule call yet
    // retry instead of throwing.
    await expect.poll(async () => (await deviceCalls(page, 'wallpaperChanger')).filter((c) => c.method === 'schedule').at(-1)?.args).toEqual({ pictures: pictures(OSTRELLE).length, location: 1, intervalHours: 24 });
    await expect(statusText(page)).not.toContainText('Lock screen:');
  });

  test.describe('failures', () => {
    test('"Change now" with a source emptied since the plan was made stops the changer and says so', async ({ page }) => {
      const [one] = pictures(VELMIRA);
      // Starts with the changer already on and one favourite as its source. Source 0 is
      // Favourites, as the radio check below confirms.
      await openApp(page, {
        path: '/wallpaper_changer',
        storage: { 'lumadore.favourites': JSON.stringify({ version: 1, ids: [one] }), 'lumadore.changerEnabled': 'true', 'lumadore.changerSource': '0' },
      });
      await expect(onOff(page)).toBeChecked();
      await expect(screen(page).getByRole('radiogroup', { name: 'Source', exact: true }).getByRole('radio', { name: 'Favourites' })).toBeChecked();
      // the marks emptied behind the screen's back (no change event reaches it)
      await page.evaluate(() => localStorage.setItem('lumadore.favourites', JSON.stringify({ version: 1, ids: [] })));
      await changeNow(page).click();
      await expect(snackBar(page)).toHaveText('There are no pictures in this source yet.');
      await expect(onOff(page)).not.toBeChecked();
      await expect(changeNow(page)).toBeDisabled();
      // The schedule here comes from opening the screen with the changer on. The button reads the
      // source again, finds it empty and cancels, so neither changeNow nor change is reached.
      expect((await deviceCalls(page, 'wallpaperChanger')).map((c) => c.method)).toEqual(['getStatus', 'schedule', 'cancel']);
      await restart(page);
      await expect(onOff(page)).not.toBeChecked();
    });

    test('"Change now" that the wallpaper service refuses says so and shows why; the changer stays on', async ({ page }) => {
      // Scheduling still succeeds with this option; it is setting the picture that fails, so the
      // switch can be turned on first.
      await openApp(page, { path: '/wallpaper_changer', device: { wallpaperFails: true } });
      await onOff(page).check();
      await expect(snackBar(page)).toHaveText('The wallpaper will change every day.');
      await changeNow(page).click();
      await expect(snackBar(page)).toHaveText('The wallpaper could not be changed.');
      await expect(statusText(page)).toContainText('The last attempt failed: The wallpaper service refused the image');
      await expect(statusText(page)).toContainText('Last change: none yet');
      // A failed attempt leaves the schedule in place, unlike an empty source, which turns the
      // changer off.
      await expect(onOff(page)).toBeChecked();
      await page.screenshot({ path: test.info().outputPath('browser-change-now-fails.png') });
    });

    test('a scheduler that refuses leaves it off, with a message', async ({ page }) => {
      await openApp(page, { path: '/wallpaper_changer', device: { wallpaperChangerFails: true } });
      // Uses click() rather than check(), because check() throws when the control does not end up
      // checked, and a refused schedule leaves it off. The reload below then shows that "on" was
      // not stored either.
      await onOff(page).click();
      await expect(snackBar(page)).toHaveText('The automatic change could not be scheduled.');
      await expect(onOff(page)).not.toBeChecked();
      await restart(page);
      await expect(onOff(page)).not.toBeChecked();
    });

    test('a change the wallpaper service refuses is shown as the last attempt\'s failure', async ({ page }) => {
      await openApp(page, { path: '/wallpaper_changer?device', device: { wallpaperFails: true } });
      await onOff(page).check();
      await expect(snackBar(page)).toHaveText('The wallpaper will change every day.');
      await page.getByRole('button', { name: /^Simulated device/ }).click();
      await page.getByRole('button', { name: 'Run the scheduled change now' }).click();
      // The device logs the attempt even though the service refuses it. Reloading before it
      // appears could cut the run short and leave no failure to show.
      await expect.poll(async () => (await deviceCalls(page, 'wallpaperChanger')).some((c) => c.method === 'change')).toBe(true);
      await restart(page);
      await expect(statusText(page)).toContainText('The last attempt failed: The wallpaper service refused the image');
      await expect(statusText(page)).toContainText('Last change: none yet');
    });
  });
});

test.describe('automatic changer on Android', { tag: '@additions' }, () => {
  // Drops calls whose method name contains "Listener", so the exact call lists in these tests do
  // not depend on when the app subscribes to plugin events.
  const changer = async (page: Page) => (await nativeCalls(page, 'WallpaperChanger')).filter((c) => !/Listener/.test(c.method));

  test('schedules the gallery\'s bundled pictures natively, keeps the settings in Preferences, and shows the work\'s last change after a restart', async ({ page }) => {
    await openOnBridge(page);
    await openChanger(page);
    await choose(page, 'Set on', 'Home screen');
    await onOff(page).check();
    await expect(snackBar(page)).toHaveText('The wallpaper will change every day.');
    const schedule = (await changer(page)).find((c) => c.method === 'schedule')!;
    // Unlike the browser log, the native call carries the full list of paths, newest first.
    // Velmira is the source although none was chosen, so it is the default.
    expect(schedule.options).toEqual({ pictures: pictures(VELMIRA), location: 1, intervalHours: 24 });
    // Object.fromEntries() keeps the last value for a repeated key, so this is the final stored
    // state however many times a setting was written.
    const stored = Object.fromEntries((await nativeCalls(page, 'Preferences')).filter((c) => c.method === 'set' && String(c.options.key).startsWith('changer')).map((c) => [c.options.key, c.options.value]));
    // Values are stored as strings. Source 1 is Velmira, and a lock source of -1 goes with a plan
    // that has no lockPictures.
    expect(stored).toEqual({ changerEnabled: 'true', changerSource: '1', changerLocation: '1', changerIntervalHours: '24', changerLockSource: '-1' });

    // WorkManager runs the work while the app is away; the next start reads its record
    const set = await runNativeChange(page);
    await restart(page);
    await expect(onOff(page)).toBeChecked();
    await expect(screen(page).getByRole('radiogroup', { name: 'Set on' }).getByRole('radio', { name: 'Home screen' })).toBeChecked();
    await expect(statusText(page)).toContainText(`Last change: ${titleOf(set!)}, `);
    // The run itself does not appear among the plugin calls; the screen learns of it from the
    // status it reads at start.
    expect((await changer(page)).map((c) => c.method)).toEqual(['getStatus', 'schedule']);
  });

  test('a picture the work cannot set shows as the last attempt\'s failure, and the next run moves on to another', async ({ page }) => {
    const [stale, next] = pictures(VELMIRA);
    await openOnBridge(page, { bridge: { unsettablePictures: [stale] } });
    await openChanger(page);
    await onOff(page).check();
    await expect(snackBar(page)).toHaveText('The wallpaper will change every day.');
    // runNativeChange() returns the picture the run tried, even when setting it failed. The first
    // run takes the head of the list, which is the newest picture.
    expect(await runNativeChange(page)).toBe(stale);
    await restart(page);
    await expect(statusText(page)).toContainText('The last attempt failed: The picture could not be decoded');
    await expect(statusText(page)).toContainText('Last change: none yet');
    // The failed picture is not tried again straight away: the run goes on to the second in the
    // list. Its success also clears the earlier failure, as the last check shows.
    expect(await runNativeChange(page)).toBe(next);
    await restart(page);
    await expect(statusText(page)).toContainText(`Last change: ${titleOf(next)}, `);
    await expect(statusText(page)).not.toContainText('The last attempt failed');
  });

  test('"Change now" runs the native work at once with the plan read now, and the screen shows its picture, also after a restart', async ({ page }) => {
    await openOnBridge(page, { path: '/wallpaper_changer' });
    await expect(changeNow(page)).toBeDisabled();
    await onOff(page).check();
    await expect(snackBar(page)).toHaveText('The wallpaper will change every day.');
    const next = (await statusText(page).textContent())!.match(/Next change: ([^L]+)/)![1];
    await changeNow(page).click();
    await expect(snackBar(page)).toHaveText('The wallpaper was changed.');
    const [first] = pictures(VELMIRA);
    // Ends at changeNow, with no change entry as in the browser, because here the native work sets
    // the picture itself.
    expect((await changer(page)).map((c) => c.method)).toEqual(['getStatus', 'schedule', 'schedule', 'changeNow']);
    await expect(statusText(page)).toContainText(`Last change: ${titleOf(first)}, `);
    await expect(statusText(page)).toContainText('From Velmira');
    await expect(statusText(page)).toContainText(`Next change: ${next}`);
    await expect.poll(() => lastPicture(page).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    await page.screenshot({ path: test.info().outputPath('android-change-now.png') });
    await restart(page);
    await expect(statusText(page)).toContainText(`Last change: ${titleOf(first)}, `);
    await expect(lastPicture(page)).toBeVisible();
  });

  test('"Change now" with a picture the work cannot set says so, and the next press moves on to another', async ({ page }) => {
    const [stale, next] = pictures(VELMIRA);
    await openOnBridge(page, { bridge: { unsettablePictures: [stale] }, path: '/wallpaper_changer' });
    await onOff(page).check();
    await expect(snackBar(page)).toHaveText('The wallpaper will change every day.');
    await changeNow(page).click();
    await expect(snackBar(page)).toHaveText('The wallpaper could not be changed.');
    await expect(statusText(page)).toContainText('The last attempt failed: The picture could not be decoded');
    await expect(onOff(page)).toBeChecked();
    // The next message differs from the failure text, so waiting for it cannot be satisfied by the
    // snack bar left from the first press.
    await changeNow(page).click();
    await expect(snackBar(page)).toHaveText('The wallpaper was changed.');
    await expect(statusText(page)).toContainText(`Last change: ${titleOf(next)}, `);
    await expect(statusText(page)).not.toContainText('The last attempt failed');
  });

  test('the lock screen\'s own source goes to the native plan; a lock picture that cannot be set is reported while the home screen changes', async ({ page }) => {
    const [stale, next] = pictures(VELMIRA);
    await openOnBridge(page, { bridge: { unsettablePictures: [stale] }, path: '/wallpaper_changer' });
    await choose(page, 'Source', 'Ostrelle');
    await choose(page, 'Lock screen source', 'Velmira');
    await onOff(page).check();
    await expect(snackBar(page)).toHaveText('The wallpaper will change every day.');
    const schedule = (await changer(page)).filter((c) => c.method === 'schedule').at(-1)!;
    // Both lists go into one plan, and location 3 asks for both screens. The unsettable picture
    // heads the lock screen's list, so the first run meets it there.
    expect(schedule.options).toEqual({ pictures: pictures(OSTRELLE), lockPictures: pictures(VELMIRA), location: 3, intervalHours: 24 });
    await changeNow(page).click();
    // One failing screen is enough for the failure message, although the home screen did get its
    // picture. The status region tells the two apart by putting "Lock screen: " before the reason.
    await expect(snackBar(page)).toHaveText('The wallpaper could not be changed.');
    const [home] = pictures(OSTRELLE);
    await expect(statusText(page)).toContainText(`Last change: ${titleOf(home)}, `);
    await expect(statusText(page)).toContainText('The last attempt failed: Lock screen: The picture could not be decoded');
    // the work itself, as WorkManager runs it, moves the lock screen on to the next picture
    await runNativeChange(page);
    await restart(page);
    // The lock screen has moved from the first Velmira picture to the second, and with both
    // screens set the failure is gone.
    await expect(statusText(page)).toContainText(`Lock screen: ${titleOf(next)}`);
    await expect(statusText(page)).not.toContainText('The last attempt failed');
    await expect(screen(page).getByRole('radiogroup', { name: 'Lock screen source' }).getByRole('radio', { name: 'Velmira' })).toBeChecked();
  });

  test('a refusal of WorkManager leaves it off with a message', async ({ page }) => {
    await openOnBridge(page, { bridge: { changerFails: true }, path: '/wallpaper_changer' });
    // A plain click for the same reason as in the browser test: the switch is expected to stay
    // off, which check() would report as an error.
    await onOff(page).click();
    await expect(snackBar(page)).toHaveText('The automatic change could not be scheduled.');
    await expect(onOff(page)).not.toBeChecked();
  });

  test('turning it off cancels the native work', async ({ page }) => {
    await openOnBridge(page, { path: '/wallpaper_changer' });
    await onOff(page).check();
    await expect(snackBar(page)).toHaveText('The wallpaper will change every day.');
    await onOff(page).uncheck();
    await expect(snackBar(page)).toHaveText('Automatic change is off.');
    // Turning off sends a single cancel and no new plan, the same order of calls as in the
    // browser.
    expect((await changer(page)).map((c) => c.method)).toEqual(['getStatus', 'schedule', 'cancel']);
  });
});
