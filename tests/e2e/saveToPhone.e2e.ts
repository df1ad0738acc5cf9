/*
 * Presses the pager's save button on both hosts and compares the snack bar's text, the calls made
 * in their order and, where a save succeeds, the bytes. `deviceCalls` supplies the record in the
 * browser, `nativeCalls` and `nativePayload` on the bridge. A test opens a gallery, and
 * `openPager` waits for its first picture before the button is pressed. `holdSaveFetch` keeps back
 * the app's own fetch of the picture, so that a test can change the answer or close the pager in
 * the meantime.
 */
import type { Page } from '@playwright/test';
import { installBridge, nativeCalls, nativePayload, openOnBridge, type BridgeSettings } from './androidBridge';
import { deviceCalls, expect, openApp, test, viewTransitionsSettled, type DeviceSettings } from './fixtures';

// "Save to phone" in the pager: the full picture into the phone's pictures, in the app's album; a
// download in a browser. Each outcome is told in a snack bar.

const VELMIRA = '/photogallery_1640852949_d66955c804';
const pager = (page: Page) => page.getByRole('main', { name: 'Photo page' });
const snack = (page: Page) => page.getByRole('status');

/**
 * Expects a gallery on screen. It returns once the picture is ready and the view transition is
 * over, because callers go straight on to the pager's buttons.
 */
async function openPager(page: Page) {
  const tiles = page.getByRole('list', { name: 'Pictures' }).getByRole('listitem');
  await tiles.first().click();
  await expect(pager(page).locator('[data-current] img[data-ready]')).toHaveCount(1);
  await viewTransitionsSettled(page);
}

/** The asset the pager shows, and its bytes as the app serves them. */
async function currentPicture(page: Page): Promise<{ name: string; bytes: Buffer }> {
  // Read from the image on screen and not from the content data, so name and bytes belong to the
  // picture being saved. The name is the last part of the path: a `src` ending in `/file_12.jpg`
  // gives `file_12.jpg`.
  const src = await pager(page).locator('[data-current] img[data-full-picture]').getAttribute('src');
  const response = await page.request.get(src!);
  return { name: src!.split('/').pop()!, bytes: await response.body() };
}

test.describe('save to phone in a browser', { tag: '@additions' }, () => {
  test('the full picture is downloaded under the album\'s name and the snack bar says where', async ({ page }) => {
    await openApp(page, { path: VELMIRA });
    await openPager(page);
    const picture = await currentPicture(page);
    // Listening starts before the click and is awaited after it; a download that began before the
    // listener was there would be missed.
    const download = page.waitForEvent('download');
    await pager(page).getByRole('button', { name: 'Save to phone' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe(`Lumadore-${picture.name}`);
    const { readFile } = await import('node:fs/promises');
    // `path()` resolves when the download has finished, so the whole file is compared. Equal bytes
    // mean that the picture was not encoded again on its way.
    expect((await readFile((await file.path())!)).equals(picture.bytes)).toBe(true);
    await expect(snack(page)).toContainText(`Saved to your downloads as Lumadore-${picture.name}`);
    const calls = await deviceCalls(page, 'mediaStore');
    // Android 14 needs no storage permission to add a picture
    expect(calls.map((c) => c.method)).toEqual(['savePicture']);
    // The record is checked for the number of bytes only; their content was compared in the
    // downloaded file above.
    expect(calls[0].args).toMatchObject({ album: 'Lumadore', data: { bytes: picture.bytes.length, mime: 'image/jpeg' } });
    await page.screenshot({ path: test.info().outputPath('saved.png') });
  });

  // Each row holds a name, the device settings, the text expected and the methods expected in
  // order. A refusal ends the save before `savePicture`, while a full disk is met inside it and so
  // leaves that call in the record. API level 28 asks for the permission and 29 does not, which is
  // why the same refusal setting still saves in the last row.
  const outcomes: [string, DeviceSettings, string, string[]][] = [
    ['the storage permission refused on Android 9', { apiLevel: 28, pictureSave: 'permissionRefused' }, 'Not saved: storing pictures was not allowed', ['requestPermissions']],
    ['no space left', { pictureSave: 'noSpace' }, 'Not saved: there is no space left on the phone', ['savePicture']],
    ['the permission granted on Android 9', { apiLevel: 28 }, 'Saved to your downloads as', ['requestPermissions', 'savePicture']],
    ['a refusal setting on Android 10, which asks nothing', { apiLevel: 29, pictureSave: 'permissionRefused' }, 'Saved to your downloads as', ['savePicture']],
  ];
  for (const [name, device, message, methods] of outcomes) {
    test(`${name}: "${message}"`, async ({ page }) => {
      await openApp(page, { path: VELMIRA, device });
      await openPager(page);
      await pager(page).getByRole('button', { name: 'Save to phone' }).click();
      await expect(snack(page)).toContainText(message);
      expect((await deviceCalls(page, 'mediaStore')).map((c) => c.method)).toEqual(methods);
      // the button is ready for another try
      await expect(pager(page).getByRole('button', { name: 'Save to phone' })).not.toHaveAttribute('aria-busy');
    });
  }
});

test.describe('save to phone: every answer checked and told', { tag: '@additions' }, () => {
  // the app's fetches must reach the routes below, not a service worker's cache
  test.use({ serviceWorkers: 'block' });

  /** Holds the app's fetch of the full picture (the pager's own picture loads as usual) until `release`. */
  async function holdSaveFetch(page: Page, answer: (route: import('@playwright/test').Route) => Promise<void>) {
    // A promise's executor runs at once, so `release` and `asked` are assigned before anything can
    // call them.
    let release!: () => void;
    const released = new Promise<void>((r) => (release = r));
    let asked!: () => void;
    const fetched = new Promise<void>((r) => (asked = r));
    // The pattern also matches the request of an `img` element, which is why the resource type is
    // checked next: anything but a `fetch` falls through to its usual answer.
    await page.route(/downloaded_assets\/photogallery_.*\/file_\d+\.(jpg|gif)$/, async (route) => {
      if (route.request().resourceType() !== 'fetch') return route.fallback();
      // Signals before it waits, so a test can tell that the save is under way while its answer is
      // still held. Once released, the promise stays resolved and later fetches are answered
      // without a wait.
      asked();
      await released;
      await answer(route);
    });
    return { release, fetched };
  }

  for (const [name, body] of [
    ['a page in place of the picture', '<!doctype html><html><body>Not here</body></html>'],
    ['an empty body', ''],
  ] as const) {
    test(`${name} is not saved, and the user is told`, async ({ page }) => {
      await openApp(page, { path: VELMIRA });
      await openPager(page);
      const held = await holdSaveFetch(page, (route) => route.fulfill({ status: 200, contentType: 'text/html', body }));
      // Released before the click: this test needs the changed answer, not the delay.
      held.release();
      await pager(page).getByRole('button', { name: 'Save to phone' }).click();
      await expect(snack(page)).toHaveText('The picture could not be saved');
      // An empty record shows that the body was turned down before the device was asked to save,
      // although the status was 200.
      expect(await deviceCalls(page, 'mediaStore')).toEqual([]);
    });
  }

  test('ten quick taps save one copy', async ({ page }) => {
    await openApp(page, { path: VELMIRA });
    await openPager(page);
    // all before the redraw that shows the first one's spinner
    await pager(page).getByRole('button', { name: 'Save to phone' }).evaluate((button: HTMLElement) => {
      for (let i = 0; i < 10; i++) button.click();
    });
    await expect(snack(page)).toContainText('Saved to your downloads as');
    // The end of the busy state is awaited before counting, so the record is read after the save
    // has run its course.
    await expect(pager(page).getByRole('button', { name: 'Save to phone' })).not.toHaveAttribute('aria-busy');
    expect((await deviceCalls(page, 'mediaStore')).map((c) => c.method)).toEqual(['savePicture']);
  });

  // The first answer lets the real file through. The second sends four bytes as `image/jpeg` with
  // status 200, so neither the status nor the declared type gives the failure away.
  for (const [name, answer, message] of [
    ['saved', (route: import('@playwright/test').Route) => route.fallback(), 'Saved to your downloads as'],
    ['failed', (route: import('@playwright/test').Route) => route.fulfill({ status: 200, contentType: 'image/jpeg', body: Buffer.from([0xff, 0xd8, 0xff, 0xe0]) }), 'The picture could not be saved'],
  ] as const) {
    test(`a save that ends after the pager closed says on the gallery that it ${name}`, async ({ page }) => {
      await openApp(page, { path: VELMIRA });
      await openPager(page);
      const held = await holdSaveFetch(page, answer);
      await pager(page).getByRole('button', { name: 'Save to phone' }).click();
      // Without this wait, going back could close the pager before the save had asked for its
      // picture, and the test would no longer cover a save in progress.
      await held.fetched;
      await page.goBack();
      const gallery = page.getByRole('main', { name: 'Gallery page' });
      // The pager must be gone before the release, so that the outcome arrives with the gallery on
      // screen. The message is then looked for inside the gallery's main region.
      await expect(pager(page)).toHaveCount(0);
      held.release();
      await expect(gallery.getByRole('status')).toContainText(message);
      await page.screenshot({ path: test.info().outputPath(`late-save-${name}.png`) });
    });
  }
});

test.describe('save to phone on Android', { tag: '@additions' }, () => {
  test('the picture\'s own bytes go into the shared Pictures/Lumadore, which an uninstall keeps, and the snack bar says so; Android 14 asks no permission', async ({ page }) => {
    await openOnBridge(page, { path: VELMIRA });
    await openPager(page);
    const picture = await currentPicture(page);
    const save = pager(page).getByRole('button', { name: 'Save to phone' });
    await save.click();
    await expect(snack(page)).toContainText('Saved to your phone’s pictures, in Pictures/Lumadore');
    await expect(save).not.toHaveAttribute('aria-busy');
    // nothing of the Media plugin's own saving, whose album is the app's media folder (deleted with the app)
    expect(await nativeCalls(page, 'Media')).toEqual([]);
    const calls = (await nativeCalls(page, 'Wallpaper')).filter((c) => c.method === 'savePicture');
    expect(calls).toHaveLength(1);
    // The payload is a number that stands for the bytes on the bridge, so it is taken out and
    // resolved by `nativePayload`. What remains is compared exactly, and an additional option
    // would fail the test.
    const { data, ...rest } = calls[0].options as { data: { payload: number } };
    // Here the file keeps its own name and the album travels separately, unlike the browser's
    // download, which carries the album as a prefix.
    expect(rest).toEqual({ fileName: picture.name, mime: 'image/jpeg', album: 'Lumadore' });
    expect((await nativePayload(page, data.payload)).equals(picture.bytes)).toBe(true);
  });

  // Methods are written as plugin and method, since the order across two plugins matters: on API
  // level 28 both `Media` permission calls come before `Wallpaper.savePicture`. A refusal stops
  // after the request. The full disk row sets no API level and expects no permission call.
  const outcomes: [string, BridgeSettings, string, string[]][] = [
    ['Android 9: the permission is asked first, then the save', { apiLevel: 28 }, 'Saved to your phone’s pictures, in Pictures/Lumadore', ['Media.checkPermissions', 'Media.requestPermissions', 'Wallpaper.savePicture']],
    ['Android 9: the permission refused, nothing saved', { apiLevel: 28, pictureSave: 'permissionRefused' }, 'Not saved: storing pictures was not allowed', ['Media.checkPermissions', 'Media.requestPermissions']],
    ['a full disk', { pictureSave: 'noSpace' }, 'Not saved: there is no space left on the phone', ['Wallpaper.savePicture']],
  ];
  for (const [name, bridge, message, methods] of outcomes) {
    test(`${name}: "${message}"`, async ({ page }) => {
      await openOnBridge(page, { path: VELMIRA, bridge });
      await openPager(page);
      await pager(page).getByRole('button', { name: 'Save to phone' }).click();
      await expect(snack(page)).toContainText(message);
      // Calls of `Media` are kept whatever their method, so an unexpected one fails the
      // comparison; of `Wallpaper` only the save counts, as its other calls say nothing about this
      // button.
      const calls = (await nativeCalls(page)).filter((c) => c.plugin === 'Media' || (c.plugin === 'Wallpaper' && c.method === 'savePicture'));
      expect(calls.map((c) => `${c.plugin}.${c.method}`)).toEqual(methods);
    });
  }

  test('a package without the plugin that saves says the picture could not be saved', async ({ page }) => {
    // The bridge is installed and the page opened in separate steps, because init scripts act on
    // documents loaded after they are added: the header has to be gone before the app's code
    // starts.
    await installBridge(page);
    await page.addInitScript(() => {
      const capacitor = (window as unknown as { Capacitor: { PluginHeaders: { name: string }[] } }).Capacitor;
      // Capacitor learns from these headers which plugins the native side offers, so dropping one
      // entry makes that plugin unavailable and leaves the rest of the bridge in place.
      capacitor.PluginHeaders = capacitor.PluginHeaders.filter((h) => h.name !== 'Wallpaper');
    });
    await page.goto(VELMIRA);
    await openPager(page);
    await pager(page).getByRole('button', { name: 'Save to phone' }).click();
    await expect(snack(page)).toContainText('The picture could not be saved');
  });
});
