import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FakeClock, setClock, systemClock } from '../core/clock';
import { whenIdle } from '../core/idle';
import { logEntries, resetLogs } from '../core/log';
import GalleryActivityWidget, { CONNECTION_RESTORED_DURATION_MS } from './GalleryActivityWidget';
import {
  GalleryConnectionRestored,
  GalleryCubit,
  GalleryRefreshLoading,
  pageSizeFor,
  type GalleryState,
} from './GalleryCubit';
import { loadPager } from './GridPhotoItem';
import { heroTarget } from './hero';
import { rateApp } from '../engagement/RateApp';
import { layOutGrid, renderPage, testGalleryModel, testPhotos } from './testHarness';

/**
 * 20 photos, more than the first screen's page size, so that both eager and lazy tiles occur.
 */
const PHOTOS = testPhotos(20);

/**
 * The spies must be in place before `renderPage`, or the load made on opening would go uncounted.
 */
function setup(photos = PHOTOS) {
  const fetchFirstPage = vi.spyOn(GalleryCubit.prototype, 'fetchFirstPage');
  const refreshPage = vi.spyOn(GalleryCubit.prototype, 'refreshPage');
  const model = testGalleryModel(photos);
  const view = renderPage(() => <GalleryActivityWidget model={model} />);
  // A function rather than a value: the cubit is the `this` of the first recorded `fetchFirstPage`
  // call, so it can be read only once the screen has started loading.
  const cubit = () => fetchFirstPage.mock.contexts[0] as GalleryCubit;
  return { ...view, model, fetchFirstPage, refreshPage, cubit };
}

/**
 * Assigning the sizes alone notifies nobody; the event is what tells listeners to read them again.
 */
function resizeWindow(width: number, height: number) {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  fireEvent(window, new Event('resize'));
}

describe('the gallery screen', () => {
  // the grid's first render injects the styles of its spinner, tiles and frame (hundreds of rules that
  // jsdom parses one by one): a cost of the file, paid here rather than by the first test
  beforeAll(async () => {
    setup();
    await screen.findByRole('list', { name: 'Pictures' });
    // the rate prompt's engine reads the clock when it starts: on the real one, not on a later test's
    // fake clock, whose "now" would make the prompt due and cover the grid
    await waitFor(() => expect(rateApp().initialized).toBe(true));
    cleanup();
    vi.restoreAllMocks();
  });

  // a phone's screen, tall enough for the 20 photos' rows (each 200 px) and their margin of built rows
  let layout: () => void;
  beforeEach(() => (layout = layOutGrid(404, 2000)));

  afterEach(() => {
    layout();
    vi.restoreAllMocks();
    setClock(systemClock);
    resizeWindow(1024, 768);
  });

  it('shows a spinner, then one tile per photo in order, each named by its photo', async () => {
    resizeWindow(392, 850);
    setup();
    expect(screen.getByRole('progressbar', { name: 'Loading pictures' })).toBeInTheDocument();
    const grid = await screen.findByRole('list', { name: 'Pictures' });
    const tiles = within(grid).getAllByRole('listitem');
    expect(tiles).toHaveLength(20);
    // a GIF's tile is its animated square, any other picture's its thumbnail; a tile below the first
    // screen gets its address once it is found near (an effect after the grid's first render)
    await waitFor(() => {
      expect(within(tiles[5]).getByRole('img', { name: 'photo 5' })).toHaveAttribute(
        'src',
        '/downloaded_assets/photogallery_1_a/thumbs/file_1005.tile.webp',
      );
      expect(within(tiles[4]).getByRole('img', { name: 'photo 4' })).toHaveAttribute(
        'src',
        '/downloaded_assets/photogallery_1_a/thumbs/file_1004.webp',
      );
    });
    // wider sizes for dense screens, picked by the tile's width: half the window less half the gap
    expect(within(tiles[5]).getByRole('img', { name: 'photo 5' })).toHaveAttribute(
      'srcset',
      '/downloaded_assets/photogallery_1_a/thumbs/file_1005.tile.webp 400w, /downloaded_assets/photogallery_1_a/thumbs/file_1005.tile.w560.webp 560w, /downloaded_assets/photogallery_1_a/thumbs/file_1005.tile.w840.webp 840w',
    );
    expect(within(tiles[4]).getByRole('img', { name: 'photo 4' })).toHaveAttribute('sizes', 'calc((100vw - 4px) / 2)');
    // the first screen's thumbnails load at once, the rest when they come near
    const loading = tiles.map((t) => within(t).getByRole('img').getAttribute('loading'));
    expect(loading.indexOf('lazy')).toBe(
      pageSizeFor({ width: window.innerWidth, height: window.innerHeight }, 2),
    );
  });

  it('mounted twice in place (Strict Mode) still loads its pictures, into a holder that is open', async () => {
    const model = testGalleryModel(PHOTOS);
    const closes = vi.spyOn(GalleryCubit.prototype, 'close');
    const view = renderPage(() => <GalleryActivityWidget model={model} />, { strict: true });
    const grid = await screen.findByRole('list', { name: 'Pictures' });
    expect(within(grid).getAllByRole('listitem')).toHaveLength(20);
    // Strict Mode's extra unmount may already have closed a holder, so only the difference made by
    // the real unmount is checked: exactly one more close.
    const closedBeforeUnmount = closes.mock.calls.length;
    view.unmount();
    expect(closes.mock.calls.length).toBe(closedBeforeUnmount + 1);
  });

  it('loads the first page on opening and when the screen size changes, not on other renders', async () => {
    const { fetchFirstPage, nav } = setup();
    await screen.findByRole('list', { name: 'Pictures' });
    expect(fetchFirstPage).toHaveBeenCalledTimes(1);
    // the navigator redraws the screen under a dialog and after it
    act(() => void nav.push(() => <div role="dialog" />, { kind: 'dialog' }));
    act(() => void nav.pop());
    // A resize event with unchanged dimensions must not count as a new screen size.
    resizeWindow(1024, 768);
    // Lets pending effects and promises finish, so that an unwanted load would show up in the
    // count below.
    await act(async () => undefined);
    expect(fetchFirstPage).toHaveBeenCalledTimes(1);
    resizeWindow(360, 640);
    await screen.findByRole('list', { name: 'Pictures' });
    expect(fetchFirstPage).toHaveBeenCalledTimes(2);
    expect(fetchFirstPage).toHaveBeenLastCalledWith({ width: 360, height: 640 });
  });

  it('a gallery without pictures shows the failure dialog; "Try again" loads again', async () => {
    const { fetchFirstPage } = setup([]);
    const dialog = await screen.findByRole('alertdialog', { name: 'No pictures found' });
    expect(dialog).toHaveTextContent('No pictures have been added yet. Please, contact the developer.');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Try again' }));
    // One call from opening the screen and one from the button.
    expect(fetchFirstPage).toHaveBeenCalledTimes(2);
  });

  it('jumps to the top when a refresh starts and keeps the grid on screen', async () => {
    const { cubit } = setup();
    const grid = await screen.findByRole('list', { name: 'Pictures' });
    const scroller = grid.parentElement!;
    scroller.scrollTop = 400;
    act(() => cubit().emit(GalleryRefreshLoading(PHOTOS)));
    expect(scroller.scrollTop).toBe(0);
    expect(screen.getByRole('list', { name: 'Pictures' })).toBe(grid);
  });

  it('offers "REFRESH" for 20 seconds once the network is back', async () => {
    // at the real time: the rate prompt's engine, started once per file, may take its first day from
    // this clock, and a first day in 1970 would open the prompt over the next tests' grids
    const clock = new FakeClock(Date.now());
    setClock(clock);
    const { cubit, refreshPage } = setup();
    await screen.findByRole('list', { name: 'Pictures' });
    act(() => cubit().emit(GalleryConnectionRestored(PHOTOS)));
    expect(screen.getByRole('status')).toHaveTextContent('Network connection restored');
    act(() => clock.advance(CONNECTION_RESTORED_DURATION_MS - 1));
    await userEvent.click(screen.getByRole('button', { name: 'REFRESH' }));
    expect(refreshPage).toHaveBeenCalledTimes(1);
    act(() => cubit().emit(GalleryConnectionRestored(PHOTOS.slice(1))));
    act(() => clock.advance(CONNECTION_RESTORED_DURATION_MS));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('once the pager has arrived, a tap pushes it in the same task; only the tile that flies carries its hero name', async () => {
    vi.stubGlobal('ResizeObserver', class { observe() {} unobserve() {} disconnect() {} });
    const { nav, model } = setup();
    const grid = await screen.findByRole('list', { name: 'Pictures' });
    await loadPager();
    const hero = () =>
      [...grid.querySelectorAll<HTMLElement>('[data-hero-tag]')]
        .filter((t) => t.style.getPropertyValue('--hero-gate') === 'initial')
        .map((t) => t.dataset.heroTag);
    expect(hero()).toEqual([]);
    act(() => within(grid).getAllByRole('button')[3].click());
    // no task in between: a busy page would otherwise hold the tap for frames
    expect(nav.routes).toHaveLength(2);
    expect(screen.getByRole('main', { name: 'Photo page' })).toBeInTheDocument();
    // covered: no tile carries the name, and the pager's page changes leave the grid alone
    expect(hero()).toEqual([]);
    act(() => heroTarget(model.contentSource.photos).emit(5));
    expect(hero()).toEqual([]);
    // back from another picture, its tile is brought into view before it flies: one laid out in view
    const layout = vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 100, 100));
    act(() => void nav.pop());
    expect(hero()).toEqual(['5']);
    layout.mockRestore();
    vi.unstubAllGlobals();
  });

  it('a back from a pager that did not move leaves the grid where it is, after one that moved', async () => {
    vi.stubGlobal('ResizeObserver', class { observe() {} unobserve() {} disconnect() {} });
    const { nav, model } = setup();
    const grid = await screen.findByRole('list', { name: 'Pictures' });
    await loadPager();
    const scroller = grid.closest<HTMLElement>('[data-scroll-key]')!;
    const scrolls: number[] = [];
    Object.defineProperty(scroller, 'scrollTop', { configurable: true, get: () => 0, set: (v: number) => scrolls.push(v) });
    const hero = () =>
      [...grid.querySelectorAll<HTMLElement>('[data-hero-tag]')]
        .filter((t) => t.style.getPropertyValue('--hero-gate') === 'initial')
        .map((t) => t.dataset.heroTag);
    // laid out only for the backs (the pager sizes itself from the same calls): the scroller's band,
    // and each tile in it, or below it by part of a row (a banner came in under the grid)
    const back = async (tile: DOMRect) => {
      const layout = vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
        return this === scroller ? new DOMRect(0, 0, 400, 500) : tile;
      });
      // the opening ends once its route has been popped
      await act(async () => void nav.pop());
      layout.mockRestore();
    };
    act(() => within(grid).getAllByRole('button')[3].click());
    act(() => heroTarget(model.contentSource.photos).emit(5));
    await back(new DOMRect(0, 0, 100, 100));
    expect(hero()).toEqual(['5']);

    act(() => within(grid).getAllByRole('button')[4].click());
    expect(nav.routes).toHaveLength(2);
    await back(new DOMRect(0, 450, 100, 100));
    expect(scrolls).toEqual([]);
    expect(hero()).toEqual(['4']);
    vi.unstubAllGlobals();
  });

  it.each([
    ['until its pager has opened', (tile: HTMLElement) => fireEvent.click(tile)],
    ['until the touch became a scroll', (tile: HTMLElement) => fireEvent.pointerCancel(tile)],
  ])('a touch on a tile keeps idle fetches of other screens back %s', async (_what, end) => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => idle.push(cb));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    vi.stubGlobal('ResizeObserver', class { observe() {} unobserve() {} disconnect() {} });
    const idleMoment = () => idle.splice(0).forEach((cb) => cb());
    setup();
    const grid = await screen.findByRole('list', { name: 'Pictures' });
    await loadPager();
    const tile = within(grid).getAllByRole('button')[3];
    fireEvent.pointerDown(tile);
    const work = vi.fn();
    whenIdle(work, 0);
    await waitFor(() => expect(idle.length).toBeGreaterThan(0));
    idleMoment();
    expect(work).not.toHaveBeenCalled();
    act(() => end(tile));
    await waitFor(() => expect(idle.length).toBeGreaterThan(0));
    idleMoment();
    expect(work).toHaveBeenCalledTimes(1);
    vi.unstubAllGlobals();
  });

  describe('a gallery of a thousand', () => {
    const MANY = testPhotos(1000);
    // a phone: tiles of 200 px, rows 204 px apart, four and a bit rows in view
    beforeEach(() => {
      layout();
      layout = layOutGrid(404, 850);
      // the window is the phone's too: its width gives the grid its two columns
      resizeWindow(404, 850);
      vi.stubGlobal('ResizeObserver', class { observe() {} unobserve() {} disconnect() {} });
    });
    afterEach(() => vi.unstubAllGlobals());
    const built = (grid: HTMLElement) =>
      within(grid)
        .getAllByRole('listitem')
        .map((t) => Number(t.getAttribute('aria-posinset')) - 1);
    const scrollTo = (grid: HTMLElement, top: number) =>
      act(() => {
        grid.parentElement!.scrollTop = top;
        fireEvent.scroll(grid.parentElement!);
      });

    it('builds the rows near the view, in order, each tile placed in the whole list', async () => {
      setup(MANY);
      const grid = await screen.findByRole('list', { name: 'Pictures' });
      // five rows in view and three more
      expect(built(grid)).toEqual(Array.from({ length: 16 }, (_, i) => i));
      expect(within(grid).getAllByRole('listitem')[3]).toHaveAttribute('aria-setsize', '1000');
      expect(within(grid).getByRole('img', { name: 'photo 15' })).toBeInTheDocument();
      scrollTo(grid, 400 * 204);
      // rows 397 to 404 in view or near it, none from the top
      expect(built(grid)).toEqual(Array.from({ length: 22 }, (_, i) => 794 + i));
      expect(within(grid).getByRole('img', { name: 'photo 800' })).toBeInTheDocument();
    });

    it('keeps the focused tile built when the view moves away from it', async () => {
      setup(MANY);
      const grid = await screen.findByRole('list', { name: 'Pictures' });
      act(() => within(grid).getAllByRole('button')[1].focus());
      scrollTo(grid, 400 * 204);
      expect(built(grid).slice(0, 3)).toEqual([0, 1, 794]);
      expect(within(grid).getAllByRole('button')[1]).toHaveFocus();
      act(() => (document.activeElement as HTMLElement).blur());
      scrollTo(grid, 401 * 204);
      expect(built(grid)[0]).toBe(796);
    });

    it('builds the tile the pager flies back to, far from the view, before the grid is shown', async () => {
      const { nav, model } = setup(MANY);
      const grid = await screen.findByRole('list', { name: 'Pictures' });
      await loadPager();
      act(() => within(grid).getAllByRole('button')[1].click());
      expect(screen.getByRole('main', { name: 'Photo page' })).toBeInTheDocument();
      act(() => heroTarget(model.contentSource.photos).emit(900));
      const layout = vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 100, 100));
      act(() => void nav.pop());
      const tile = grid.querySelector<HTMLElement>('[data-hero-tag="900"]');
      expect(tile?.style.getPropertyValue('--hero-gate')).toBe('initial');
      layout.mockRestore();
    });
  });

  it('shows "Critical error" for a value outside the state union', async () => {
    // Empties the log, so the message found at the end comes from this test.
    resetLogs();
    const { cubit } = setup();
    await screen.findByRole('list', { name: 'Pictures' });
    // only a fault that slips past the type check can produce one
    act(() => cubit().emit({ kind: 'Strange' } as unknown as GalleryState));
    const dialog = screen.getByRole('alertdialog', { name: 'Critical error' });
    // Unlike the dialog for an empty gallery, this one offers no way to try again.
    expect(within(dialog).queryByRole('button')).toBeNull();
    expect(logEntries('debug').map((e) => e.message)).toContain('Error, unknown GalleryCubit state.');
  });
});
