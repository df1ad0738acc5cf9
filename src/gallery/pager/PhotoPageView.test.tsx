/*
 * Exercises the photo pager through a real rendered page: paging by keys, taps and zoom, the
 * toolbar's controls, the crop screen and the setting of a wallpaper. Each test calls the shared
 * setup, which puts a fake clock, picture loader and wallpaper service in place, then pushes the
 * pager on top of a plain grid route. Tests act through key, pointer and image events and read the
 * result from roles, labels and styles on screen or from the calls the fakes recorded. The fakes
 * are global to the module, so they are put back after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FakeClock, setClock, systemClock } from '../../core/clock';
import { assets, type AssetBundle } from '../../platform/assets';
import { resetDevice } from '../../platform/device';
import { tempDir } from '../../platform/tempDir';
import { wallpaper, WallpaperPlatformError, type WallpaperService } from '../../platform/wallpaper';
import { rememberPhotoSize } from '../hero';
import { renderPage, testGalleryModel, testPhotos } from '../testHarness';
import { CropCubit } from '../crop/CropCubit';
import { SetWallpaperCubit } from '../wallpaper/SetWallpaperCubit';
import { cropToJpeg } from '../crop/cropImage';
import { DESCRIBED_PAGER_CONTROLS } from './describedControls';
import type { PagerControl } from './pagerControls';
import { PhotoPageView } from './PhotoPageView';

// The mock is shared by the tests below, so its list of calls may hold earlier ones; tests that
// look at the rectangle read the latest call. A cut of 625 by 1000 yields the text "jpeg 625x1000"
// as its bytes.
vi.mock('../crop/cropImage', () => ({
  // the cut itself needs a real browser; here it answers the rectangle it was asked for
  cropToJpeg: vi.fn(async (_bytes: Uint8Array, rect: { width: number; height: number }) =>
    new TextEncoder().encode(`jpeg ${rect.width}x${rect.height}`),
  ),
}));

/**
 * Opening at index 2 of five leaves two photos on either side, so tests can move both ways without
 * reaching an end.
 */
const PHOTOS = testPhotos(5);
const PAGE = { width: 400, height: 800 };

/**
 * jsdom has no ResizeObserver. This one never calls back, so no size change is reported through
 * it. It offers just these two methods; a component calling another, such as unobserve, would
 * throw.
 */
class NoResizeObserver {
  observe() {}
  disconnect() {}
}

/**
 * The clock, assets and wallpaper service are replaced before anything renders, so the pager meets
 * the fakes from its first draw. The helpers returned query the screen anew on each call, so they
 * stay correct after the pager redraws or removes elements.
 */
function setup({
  load,
  setWallpaper,
  strict = false,
  controls,
}: {
  load?: AssetBundle['load'];
  setWallpaper?: WallpaperService['setWallpaper'];
  strict?: boolean;
  controls?: readonly PagerControl[];
} = {}) {
  // Time stands still until a test advances it, which lets the single-tap wait be checked just
  // before and just after it ends.
  const clock = new FakeClock(1_000);
  setClock(clock);
  // The default bytes need not form a whole picture: jsdom does not decode images here, so tests
  // fire the load or error event themselves.
  assets.override({ url: (n) => `/${n}`, load: load ?? (async () => new Uint8Array([0xff, 0xd8, 0xff])) });
  // An answer of null from setWallpaper counts as success; a rejection is what leads to the error
  // message.
  const service = {
    setWallpaper: vi.fn(setWallpaper ?? (async () => null)),
    // a phone's screen, narrower than the 400 × 800 page the pager is drawn in
    getScreenSize: vi.fn(async () => ({ width: 1080, height: 2340 })),
  };
  wallpaper.override(service);
  const model = testGalleryModel(PHOTOS);
  const view = renderPage(() => <h1>Grid</h1>, { strict });
  // The void drops what push returns. If the callback returned a promise, act would turn
  // asynchronous and would have to be awaited before the pager could be queried.
  act(
    () =>
      void view.nav.push(() => (
        <PhotoPageView photos={PHOTOS} initialIndex={2} model={model} controls={controls} />
      )),
  );
  const pager = () => screen.getByRole('main', { name: 'Photo page' });
  // Looking inside the pager keeps the grid's own heading out. While cropping, the viewer stays
  // mounted under the crop screen, but its hidden visibility takes its heading out of role
  // queries, so there is still one match; two would make queryByRole throw.
  const title = () => within(pager()).queryByRole('heading')?.textContent ?? null;
  const carousel = () => screen.getByRole('region', { name: 'Pictures' });
  // Press and release share one point, the middle of the 400 × 800 page, so there is no movement
  // that could read as a swipe. The clock does not move here; the caller must advance it for a
  // single tap to take effect.
  const tap = () => {
    fireEvent.pointerDown(carousel(), {
      pointerId: 1,
      pointerType: 'mouse',
      button: 0,
      clientX: 200,
      clientY: 400,
    });
    fireEvent.pointerUp(carousel(), {
      pointerId: 1,
      pointerType: 'mouse',
      button: 0,
      clientX: 200,
      clientY: 400,
    });
  };
  return { ...view, clock, service, pager, title, carousel, tap };
}

describe('the photo pager', () => {
  beforeEach(() => {
    resetDevice();
    tempDir.restore();
    vi.stubGlobal('ResizeObserver', NoResizeObserver);
    // jsdom does no layout and would report zero sizes. With this, every element measures 400 ×
    // 800 at the origin, so the zoom sums have real numbers to work on.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
      DOMRect.fromRect({ x: 0, y: 0, ...PAGE }),
    );
    HTMLImageElement.prototype.decode = () => Promise.resolve();
    // A 1000 × 1000 picture fits the page at 400 × 400 and covers it at 800 × 800, which is where
    // the scale of 2 in the zoom tests comes from.
    for (const p of PHOTOS) rememberPhotoSize(p.image, 1000, 1000);
  });
  // Undoes both the spies and the overrides made by setup; a fake left behind would carry over
  // into the next test.
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    setClock(systemClock);
    assets.restore();
    wallpaper.restore();
  });

  it('opens at its photo with the neighbours ready; arrow keys move, Escape leaves', async () => {
    const { title, nav } = setup();
    expect(title()).toBe('photo 2');
    // The neighbours are kept out of the accessibility tree, so the query must include hidden
    // elements. Labels count from one: index 2 reads "3 of 5", with indexes 1 and 3 beside it.
    const pages = screen.getAllByRole('group', { hidden: true });
    expect(pages.map((p) => p.getAttribute('aria-label'))).toEqual(['2 of 5', '3 of 5', '4 of 5']);
    expect(screen.getByRole('img', { name: 'photo 2' })).toHaveAttribute(
      'src',
      '/downloaded_assets/photogallery_1_a/file_1002.gif',
    );
    await userEvent.keyboard('{ArrowRight}');
    expect(title()).toBe('photo 3');
    await userEvent.keyboard('{ArrowLeft}{ArrowLeft}');
    expect(title()).toBe('photo 1');
    await userEvent.keyboard('{Escape}');
    // The one route left is the grid, so Escape popped the pager and nothing more.
    expect(nav.routes).toHaveLength(1);
  });

  it("draws each slot's controls in their order, after the described ones, for the page on screen", async () => {
    const added: PagerControl[] = [
      // added first but placed last: the order decides, not the list's position
      { name: 'late', slot: 'column', order: 60, Control: ({ index }) => <button type="button">late {index}</button> },
      { name: 'early', slot: 'column', order: 40, Control: ({ photo }) => <button type="button">{photo.title}</button> },
      { name: 'counter', slot: 'bar', order: 10, Control: ({ index, photos }) => <span>{`${index + 1} / ${photos.length}`}</span> },
    ];
    const { pager } = setup({ controls: [...added, ...DESCRIBED_PAGER_CONTROLS] });
    // Buttons inside the header belong to the app bar; what remains is the column.
    const column = within(pager()).getAllByRole('button').filter((b) => b.closest('header') === null);
    // The added controls come first in the list passed in, yet land last: 40 and 60 sort after the
    // described ones. Icon buttons are known by their aria-label, the added ones by their text.
    expect(column.map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual([
      'Zoom',
      'Share',
      'SET AS WALLPAPER',
      'photo 2',
      'late 2',
    ]);
    const bar = within(pager()).getByRole('banner');
    expect(within(bar).getByText('3 / 5')).toBeInTheDocument();
    // Moving from index 2 to 3 must redraw the controls with the new props: the counter adds one
    // and reads 4, while the late button prints the bare index.
    await userEvent.keyboard('{ArrowRight}');
    expect(within(bar).getByText('4 / 5')).toBeInTheDocument();
    expect(within(pager()).getByRole('button', { name: 'late 3' })).toBeInTheDocument();
  });

  it('refuses a control added twice', () => {
    // React logs an error thrown while rendering; silencing it keeps the expected failure out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => setup({ controls: [...DESCRIBED_PAGER_CONTROLS, DESCRIBED_PAGER_CONTROLS[0]] })).toThrow(/"zoom"/);
  });

  it('a tap hides the controls on black; another brings them back on the surface colour', () => {
    const { tap, clock, title, carousel } = setup();
    tap();
    // a single tap waits for a possible second one
    expect(title()).toBe('photo 2');
    act(() => clock.advance(300));
    // Hiding removes the app bar from the tree instead of fading it, so no heading is found.
    expect(title()).toBeNull();
    expect(screen.queryByRole('button', { name: 'Zoom' })).toBeNull();
    expect(carousel()).toHaveStyle({ backgroundColor: 'rgb(0, 0, 0)' });
    tap();
    act(() => clock.advance(300));
    expect(title()).toBe('photo 2');
    expect(carousel()).not.toHaveStyle({ backgroundColor: 'rgb(0, 0, 0)' });
  });

  it('a double tap zooms to cover and back without touching the controls; the zoom button covers and hides them', async () => {
    const { tap, clock, title } = setup();
    // Pages are marked with their zero-based index, so "2" is the photo opened first. The layer is
    // looked up on each call in case a redraw replaced it.
    const layer = () => document.querySelector<HTMLElement>('[data-page="2"] [data-hero-tag]')!;
    tap();
    act(() => clock.advance(100));
    tap();
    // Runs past the wait for a single tap, so a toggle wrongly left pending by the first tap would
    // show up in the title check.
    act(() => clock.advance(400));
    // a square picture on a 400 × 800 page: covering is twice fitted
    expect(layer().style.transform).toContain('scale(2)');
    expect(title()).toBe('photo 2');
    tap();
    act(() => clock.advance(100));
    tap();
    // Back at the fitted size the style carries no transform at all, not a scale of 1.
    expect(layer().style.transform).toBe('');
    // The button goes another way than the double tap: it requests the covering state and hides
    // the controls itself.
    await userEvent.click(screen.getByRole('button', { name: 'Zoom' }));
    expect(layer().style.transform).toContain('scale(2)');
    expect(title()).toBeNull();
  });

  it('zooming out below fitted brings the controls back', async () => {
    const { clock, tap, title, carousel } = setup();
    tap();
    act(() => clock.advance(300));
    expect(title()).toBeNull();
    // A positive deltaY zooms out. Going below fitted makes the scale controller report zoomedOut,
    // and the pager's subscription answers by showing the controls; it never hides them.
    fireEvent.wheel(carousel(), { deltaY: 200, clientX: 200, clientY: 400 });
    expect(title()).toBe('photo 2');
  });

  it('mounted twice in place (Strict Mode), zooming out still brings the controls back and the crop shows a live picture', async () => {
    const revoked = new Set<string>();
    // Bound before the spy replaces it, so the spy can pass the call on without calling itself.
    const revoke = URL.revokeObjectURL.bind(URL);
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((u) => {
      revoked.add(u);
      revoke(u);
    });
    // Strict Mode runs effects, cleans them up and runs them again. The pager must subscribe to
    // the scale controller anew and mark itself mounted again, and the picture must not keep an
    // object URL that the first cleanup revoked.
    const { clock, tap, title, carousel } = setup({ strict: true });
    tap();
    act(() => clock.advance(300));
    expect(title()).toBeNull();
    fireEvent.wheel(carousel(), { deltaY: 200, clientX: 200, clientY: 400 });
    expect(title()).toBe('photo 2');
    await userEvent.click(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
    const picture = await screen.findByRole('img', { name: 'Picture to crop' });
    await waitFor(() => expect(picture.getAttribute('src')).toMatch(/^blob:/));
    expect(revoked.has(picture.getAttribute('src')!)).toBe(false);
  });

  it('the crop screen: button disabled until the cropper is ready; × goes back to the same picture without a message', async () => {
    const { title } = setup();
    await userEvent.keyboard('{ArrowRight}');
    await userEvent.click(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
    const crop = await screen.findByRole('button', { name: 'Crop and set as wallpaper' });
    expect(crop).toBeDisabled();
    expect(title()).toBe('photo 3');
    fireEvent.load(screen.getByRole('img', { name: 'Picture to crop' }));
    expect(crop).toBeEnabled();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('button', { name: 'Crop and set as wallpaper' })).toBeNull();
    expect(title()).toBe('photo 3');
    // Closing returns the crop state to its initial kind, for which the pager shows no snack bar.
    expect(screen.queryByRole('status')).toBeNull();
  });

  /** Loads the picture to crop as one of `width` × `height` pixels. */
  function loadPicture(img: HTMLElement, width: number, height: number) {
    // jsdom does not decode the picture, so its natural size has to be defined on the element
    // itself, and before the load event, when the cropper may read it.
    Object.defineProperty(img, 'naturalWidth', { value: width, configurable: true });
    Object.defineProperty(img, 'naturalHeight', { value: height, configurable: true });
    fireEvent.load(img);
  }

  it("the crop takes the screen's proportions, not the page's, and keeps the user's rectangle when the window changes", async () => {
    const { service } = setup();
    await userEvent.click(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
    loadPicture(await screen.findByRole('img', { name: 'Picture to crop' }), 3000, 2000);
    const crop = screen.getByRole('button', { name: 'Crop and set as wallpaper' });
    await waitFor(() => expect(crop).toBeEnabled());
    // a turn or a resize asks again; the same screen keeps the rectangle as it was
    const area = screen.getByLabelText('Crop area');
    const before = area.getAttribute('style');
    act(() => void window.dispatchEvent(new Event('resize')));
    // The first call came from opening the crop screen, the second from the resize. Waiting for it
    // makes sure the style is compared after the size was asked for again.
    await waitFor(() => expect(service.getScreenSize).toHaveBeenCalledTimes(2));
    expect(screen.getByLabelText('Crop area').getAttribute('style')).toBe(before);
    await userEvent.click(crop);
    await screen.findByRole('dialog', { name: 'Set wallpaper' });
    const rect = vi.mocked(cropToJpeg).mock.calls.at(-1)![1];
    // the full height of a landscape picture, at 1080 ÷ 2340
    expect(rect.height).toBe(2000);
    // 2000 × 1080 ÷ 2340 is about 923, with one pixel allowed for rounding. The page's 400 × 800
    // would have given 1000, so the two proportions cannot be confused.
    expect(Math.abs(rect.width - (2000 * 1080) / 2340)).toBeLessThanOrEqual(1);
  });

  it('a crop screen waits for the screen size before its button works', async () => {
    let answer!: (size: { width: number; height: number }) => void;
    const { service } = setup();
    // The promise stays pending until the test calls answer, and must be in place before the crop
    // screen opens and asks for the size.
    service.getScreenSize.mockImplementation(() => new Promise((r) => (answer = r)));
    await userEvent.click(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
    loadPicture(await screen.findByRole('img', { name: 'Picture to crop' }), 1000, 1000);
    const crop = screen.getByRole('button', { name: 'Crop and set as wallpaper' });
    expect(crop).toBeDisabled();
    // The asynchronous act lets the resolved promise and the redraw it causes finish before the
    // button is checked.
    await act(async () => answer({ width: 800, height: 1280 }));
    expect(crop).toBeEnabled();
    await userEvent.click(crop);
    await screen.findByRole('dialog', { name: 'Set wallpaper' });
    const rect = vi.mocked(cropToJpeg).mock.calls.at(-1)![1];
    // 800 ÷ 1280 is 0.625, so the full height of 1000 goes with a width of 625.
    expect(rect).toMatchObject({ width: 625, height: 1000 });
  });

  it('bytes that are no picture close the crop screen with the loading error', async () => {
    // Loading itself succeeds here, so the fault comes to light only when the image element fails,
    // after the crop screen has opened.
    const { title } = setup({ load: async () => new TextEncoder().encode('<html>Not found</html>') });
    await userEvent.click(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
    fireEvent.error(await screen.findByRole('img', { name: 'Picture to crop' }));
    expect(await screen.findByRole('status')).toHaveTextContent('An error has occurred while trying to set wallpaper.');
    expect(screen.queryByRole('button', { name: 'Crop and set as wallpaper' })).toBeNull();
    expect(title()).toBe('photo 2');
  });

  // Takes a pager already on screen as far as the location dialog. The load event must come before
  // the crop button is clicked, because a disabled button ignores the click.
  async function cropToDialog() {
    await userEvent.click(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
    fireEvent.load(await screen.findByRole('img', { name: 'Picture to crop' }));
    await userEvent.click(screen.getByRole('button', { name: 'Crop and set as wallpaper' }));
    return screen.findByRole('dialog', { name: 'Set wallpaper' });
  }

  it('crop, "Both": the cropped file goes to the wallpaper service with code 3 and success shows', async () => {
    const { service } = setup();
    const dialog = await cropToDialog();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Both' }));
    const status = await screen.findByRole('status');
    expect(status).toHaveTextContent('😊 Wallpaper applied successfully.');
    const sent = service.setWallpaper.mock.calls[0][0];
    expect(sent.location).toBe(3);
    // Compares with the temporary file, which shows that the bytes sent are the cropped ones and
    // not the original picture.
    expect(sent.data).toEqual(await tempDir().read('/tmp/cropped_image_wallpaper.jpg'));
  });

  it('dismissing the location dialog sets nothing and shows nothing', async () => {
    const { service } = setup();
    await cropToDialog();
    // Only the dialog may take this Escape. The pager listens for keys just while it is the top
    // route, and the last check confirms it was not popped as well.
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Set wallpaper' })).toBeNull());
    expect(service.setWallpaper).not.toHaveBeenCalled();
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.getByRole('main', { name: 'Photo page' })).toBeInTheDocument();
  });

  it.each<[string, { load?: AssetBundle['load']; setWallpaper?: WallpaperService['setWallpaper'] }, string]>([
    [
      'a failing wallpaper service',
      { setWallpaper: async () => Promise.reject(new WallpaperPlatformError('WALLPAPER_FAILED', 'no')) },
      '😢 Wallpaper could not be applied.',
    ],
    [
      'a picture that cannot be loaded',
      { load: async () => Promise.reject(new Error('HTTP 404')) },
      'An error has occurred while trying to set wallpaper.',
    ],
  ])('%s shows the error snack bar and the pager stays usable', async (_name, fakes, message) => {
    const { title } = setup(fakes);
    // The two failures strike at different stages: the service rejects after a location is chosen,
    // whereas a failed load ends before any crop screen or dialog appears.
    if (fakes.setWallpaper) {
      const dialog = await cropToDialog();
      await userEvent.click(within(dialog).getByRole('button', { name: 'Home screen' }));
    } else {
      await userEvent.click(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
    }
    expect(await screen.findByRole('status')).toHaveTextContent(message);
    // A page turn after the error shows that the pager's key listener is active again.
    await userEvent.keyboard('{ArrowRight}');
    expect(title()).toBe('photo 3');
  });

  it('opening and closing the pager many times leaves no holder open, no listener and no object URL behind', async () => {
    const created = vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:test/${Math.random()}`);
    const revoked = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const cropClosed = vi.spyOn(CropCubit.prototype, 'close');
    const wallpaperClosed = vi.spyOn(SetWallpaperCubit.prototype, 'close');
    // These spies go in before setup, so listeners attached by the very first pager are counted
    // too.
    const added = vi.spyOn(window, 'addEventListener');
    const removed = vi.spyOn(window, 'removeEventListener');
    // the window listeners still attached: added minus removed
    const attached = () => {
      // Adds and removals are recorded by separate spies, so they are merged by call order and
      // replayed: an add at 5, a removal at 9 and an add at 12 leave the listener live. Listeners
      // are told apart by function, not by event name.
      const live = new Set<unknown>();
      const calls = [
        ...added.mock.invocationCallOrder.map((o, i) => [o, 'add', added.mock.calls[i][1]] as const),
        ...removed.mock.invocationCallOrder.map((o, i) => [o, 'remove', removed.mock.calls[i][1]] as const),
      ].sort((a, b) => a[0] - b[0]);
      for (const [, kind, l] of calls)
        if (kind === 'add') live.add(l);
        else live.delete(l);
      return live;
    };
    // One pager is opened and closed before the baseline is taken, so listeners that stay attached
    // after first use belong to the baseline and are not taken for leaks.
    const { nav } = setup();
    act(() => void nav.pop());
    const base = attached();
    for (let i = 0; i < 3; i++) {
      act(
        () =>
          void nav.push(() => (
            <PhotoPageView
              photos={PHOTOS}
              initialIndex={i}
              model={testGalleryModel(PHOTOS)}
            />
          )),
      );
      await userEvent.click(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
      // only a handle to load the picture: a role query by name polled on every change of the screen,
      // computing every image's accessible name each time, for most of this test's time
      fireEvent.load(await screen.findByAltText('Picture to crop'));
      await userEvent.click(screen.getByRole('button', { name: 'Close' }));
      act(() => void nav.pop());
    }
    expect(screen.queryByRole('main', { name: 'Photo page' })).toBeNull();
    expect(created).toHaveBeenCalledTimes(3);
    expect(revoked.mock.results.length).toBe(created.mock.calls.length);
    // Equal lists mean each URL was revoked once and in the order created; equal counts alone
    // would also pass if one were revoked twice and another forgotten.
    expect(revoked.mock.calls.map((c) => c[0])).toEqual(created.mock.results.map((r) => r.value));
    // Four closings against three URLs: the pager from setup also owned both holders but never
    // opened a crop screen.
    expect(cropClosed).toHaveBeenCalledTimes(4);
    expect(wallpaperClosed).toHaveBeenCalledTimes(4);
    expect(attached()).toEqual(base);
  });
});
