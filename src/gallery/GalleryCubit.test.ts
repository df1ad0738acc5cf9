/*
 * Drives GalleryCubit without any UI and checks the exact sequence of states it publishes. A
 * scripted repository supplies one answer per load, a fake connectivity service fires network
 * events and answers host lookups, and a recorder subscribed to the holder collects what comes
 * out. The first groups cover page size, load and refresh transitions and the state values
 * themselves. The last follows the watch that a refresh failing for want of network starts: an
 * event leads to a lookup, and a usable address leads to the restored state. Order matters
 * throughout, since a recorder sees only states published after it subscribes.
 */
import { valueEquals } from '../core/valueEquals';
import { SocketError, type ConnectionKind, type ConnectivityService } from '../platform/connectivity';
import { NetworkError } from '../platform/assets';
import {
  ERROR_MESSAGE,
  GalleryConnectionRestored,
  GalleryCubit,
  GalleryFirstPageFailure,
  GalleryFirstPageInitial,
  GalleryFirstPageLoaded,
  GalleryFirstPageLoading,
  GalleryRefreshError,
  GalleryRefreshLoading,
  GalleryNextPageFailure,
  GalleryNextPageLoading,
  NETWORK_ERROR_MESSAGE,
  NO_PICTURES_MESSAGE,
  pageSizeFor,
  photosOf,
  type GalleryState,
} from './GalleryCubit';
import {
  ContentSourceResponse,
  GalleryPhotosListRepository,
  GalleryRepository,
  Photo,
  PhotosListContentSource,
  type MetaPayload,
} from './Photo';

const photo = (n: number) => new Photo(`downloaded_assets/g/file_${n}.jpg`, String(n), '', `${n}.jpg`);
const PHOTOS = [photo(1), photo(2), photo(3)];
const SCREEN = { width: 392, height: 850 };

/** A repository whose answers are queued: a photo list, or an error to throw. */
class ScriptedRepository extends GalleryRepository {
  /**
   * The array is consumed from the front, one entry per load, so a test lists its answers in the
   * order of its steps.
   */
  constructor(private readonly answers: Array<readonly Photo[] | Error>) {
    super();
  }
  async fetchPhotos(): Promise<ContentSourceResponse<Photo, MetaPayload>> {
    const next = this.answers.shift();
    // Only a used-up queue gives undefined; an empty photo list is a real answer and passes
    // through. The holder turns load errors into failure states, so one load too many shows up as
    // an unexpected state rather than as this message.
    if (next === undefined) throw new Error('no scripted answer left');
    if (next instanceof Error) throw next;
    return new ContentSourceResponse<Photo, MetaPayload>(next);
  }
}

/** Connectivity whose events the test fires and whose lookups answer from a queue. */
class FakeConnectivity implements ConnectivityService {
  listeners = new Set<(kind: ConnectionKind) => void>();
  lookups: string[] = [];
  /**
   * A promise can be queued to hold a lookup open until the test settles it, because the async
   * lookup below adopts it.
   */
  answers: Array<Uint8Array[] | Error | Promise<Uint8Array[]>> = [];
  onChange(listener: (kind: ConnectionKind) => void) {
    this.listeners.add(listener);
    // The returned function ends the subscription, so the size of the set tells how many watches
    // are still attached.
    return () => void this.listeners.delete(listener);
  }
  async lookup(host: string) {
    this.lookups.push(host);
    // With nothing queued a lookup succeeds with one non-empty address, so tests queue answers
    // only for failures, empty results or delays.
    const next = this.answers.shift() ?? [new Uint8Array([93, 184, 216, 34])];
    if (next instanceof Error) throw next;
    return next;
  }
  fire(kind: ConnectionKind) {
    // Iterates over a copy because a listener may unsubscribe, or a new one subscribe, while the
    // event is being delivered; an entry added to a live Set would be visited in the same round.
    for (const l of [...this.listeners]) l(kind);
  }
}

/**
 * A timer callback runs after the promise callbacks already queued and those they queue in turn,
 * so a lookup with a ready answer has been handled by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Subscribing does not deliver the current state, so the list starts empty. The returned array
 * stays live: later states are appended to the same object.
 */
function record(cubit: GalleryCubit): GalleryState[] {
  const seen: GalleryState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return seen;
}

describe('page size', () => {
  it.each([
    [360, 640, 9],
    [392, 850, 10],
    [500, 500, 6],
    [1080, 2340, 10],
  ])('a %i × %i screen gives %i photos', (width, height, expected) => {
    // The fraction of a row is kept until after the multiplication, then the result is rounded
    // down. For 360 × 640 in 2 columns, tiles are 180 px wide: (640 / 180 + 1) × 2 = 9.1, so 9;
    // rounding the rows first would give 8.
    expect(pageSizeFor({ width, height }, 2)).toBe(expected);
  });
});

describe('GalleryCubit transitions', () => {
  type Step = (c: GalleryCubit) => Promise<void>;
  const first: Step = (c) => c.fetchFirstPage(SCREEN);
  const refresh: Step = (c) => c.refreshPage();
  // Neither a network error nor a timeout, so it must end in the general message and not in the
  // network one.
  const other = new Error('disk on fire');

  // Each row gives the answers, one per load, then the steps, then every state expected in order.
  // A missing, extra or repeated state fails the row.
  it.each<[string, Array<readonly Photo[] | Error>, Step[], GalleryState[]]>([
    [
      'first page with photos',
      [PHOTOS],
      [first],
      [GalleryFirstPageLoading(), GalleryFirstPageLoaded(PHOTOS)],
    ],
    [
      'first page of an empty gallery',
      [[]],
      [first],
      [GalleryFirstPageLoading(), GalleryFirstPageFailure('No pictures found', NO_PICTURES_MESSAGE)],
    ],
    [
      'first page without network',
      [new SocketError('x')],
      [first],
      [GalleryFirstPageLoading(), GalleryFirstPageFailure('Network error', NETWORK_ERROR_MESSAGE)],
    ],
    [
      'first page timed out',
      [Object.assign(new Error('slow'), { name: 'TimeoutError' })],
      [first],
      [GalleryFirstPageLoading(), GalleryFirstPageFailure('Network error', NETWORK_ERROR_MESSAGE)],
    ],
    [
      'first page with another failure',
      [other],
      [first],
      [GalleryFirstPageLoading(), GalleryFirstPageFailure('Error', ERROR_MESSAGE)],
    ],
    [
      'refresh keeps the old photos while loading',
      [PHOTOS, [photo(9)]],
      [first, refresh],
      [
        GalleryFirstPageLoading(),
        GalleryFirstPageLoaded(PHOTOS),
        GalleryRefreshLoading(PHOTOS),
        GalleryFirstPageLoaded([photo(9)]),
      ],
    ],
    [
      'refresh of a gallery that became empty',
      [PHOTOS, []],
      [first, refresh],
      [
        GalleryFirstPageLoading(),
        GalleryFirstPageLoaded(PHOTOS),
        GalleryRefreshLoading(PHOTOS),
        GalleryFirstPageFailure('No pictures found', NO_PICTURES_MESSAGE),
      ],
    ],
    [
      'refresh without network',
      [PHOTOS, new NetworkError('offline')],
      [first, refresh],
      [
        GalleryFirstPageLoading(),
        GalleryFirstPageLoaded(PHOTOS),
        GalleryRefreshLoading(PHOTOS),
        GalleryRefreshError('Network error', NETWORK_ERROR_MESSAGE, PHOTOS),
      ],
    ],
    [
      'refresh with another failure',
      [PHOTOS, other],
      [first, refresh],
      [
        GalleryFirstPageLoading(),
        GalleryFirstPageLoaded(PHOTOS),
        GalleryRefreshLoading(PHOTOS),
        GalleryRefreshError('Error', ERROR_MESSAGE, PHOTOS),
      ],
    ],
    [
      'refresh before any load',
      [[]],
      [refresh],
      [GalleryRefreshLoading([]), GalleryFirstPageFailure('No pictures found', NO_PICTURES_MESSAGE)],
    ],
    [
      'a second first-page load passes through loading again',
      [PHOTOS, PHOTOS],
      [first, first],
      [
        GalleryFirstPageLoading(),
        GalleryFirstPageLoaded(PHOTOS),
        GalleryFirstPageLoading(),
        GalleryFirstPageLoaded(PHOTOS),
      ],
    ],
  ])('%s', async (_name, answers, steps, expected) => {
    const cubit = new GalleryCubit(new ScriptedRepository(answers), { connectivity: new FakeConnectivity() });
    const seen = record(cubit);
    // Each step finishes before the next starts, so the states of two loads never interleave.
    for (const step of steps) await step(cubit);
    expect(seen).toStrictEqual(expected);
    expect(cubit.pageIndex).toBe(0);
  });

  it('keeps the page size of the last first-page load, also across a refresh', async () => {
    const cubit = new GalleryCubit(new ScriptedRepository([PHOTOS, PHOTOS]));
    await cubit.fetchFirstPage({ width: 360, height: 640 });
    expect(cubit.pageSize).toBe(9);
    // A refresh takes no screen size, so it has to reuse the one computed by the last first-page
    // load.
    await cubit.refreshPage();
    expect(cubit.pageSize).toBe(9);
  });

  it('sizes the page by the columns the grid shows at that screen size', async () => {
    const cubit = new GalleryCubit(new ScriptedRepository([PHOTOS, PHOTOS]), {
      columnsFor: (size) => (size.width >= 800 ? 4 : 2),
    });
    await cubit.fetchFirstPage({ width: 800, height: 1280 });
    // 4 columns of 200-px tiles: (1280 / 200 + 1) × 4
    expect(cubit.pageSize).toBe(29);
    // The column function is asked again on each first-page load: 392 is below 800, so 2 columns
    // of 196 px give (850 / 196 + 1) × 2 = 10.67, rounded down to 10.
    await cubit.fetchFirstPage({ width: 392, height: 850 });
    expect(cubit.pageSize).toBe(10);
  });

  it('gives the repository its own list, and fetchNextPage changes nothing in any state', async () => {
    const source = new PhotosListContentSource(PHOTOS);
    const cubit = new GalleryCubit(new GalleryPhotosListRepository(source));
    await cubit.fetchFirstPage(SCREEN);
    // Checks identity, not equality: the holder exposes the source's own array without copying it.
    expect(cubit.photos).toBe(source.photos);
    expect(cubit.lastMeta).toBeUndefined();
    const seen = record(cubit);
    await cubit.fetchNextPage();
    // Puts the holder into the loading state by hand, so the second call is tried there too; this
    // emit is the only state the recorder may see.
    cubit.emit(GalleryNextPageLoading(PHOTOS));
    await cubit.fetchNextPage();
    expect(seen).toStrictEqual([GalleryNextPageLoading(PHOTOS)]);
  });

  it('gives the photos of every state that carries a grid, and none otherwise', () => {
    expect(photosOf(GalleryConnectionRestored(PHOTOS))).toEqual(PHOTOS);
    expect(photosOf(GalleryRefreshError('t', 'm', PHOTOS))).toEqual(PHOTOS);
    expect(photosOf(GalleryFirstPageFailure('t', 'm'))).toEqual([]);
    expect(photosOf(GalleryFirstPageLoading())).toEqual([]);
  });
});

describe('gallery states', () => {
  it.each([
    ['with photos', () => GalleryRefreshLoading(PHOTOS), () => GalleryConnectionRestored(PHOTOS)],
    ['with a message and photos', () => GalleryRefreshError('t', 'm', PHOTOS), () => GalleryNextPageFailure('t', 'm', PHOTOS)],
    ['without fields', () => GalleryFirstPageLoading(), () => GalleryFirstPageInitial()],
  ])('%s are frozen plain values, equal by kind and fields', (_name, make, otherKind) => {
    const state = make();
    expect(Object.isFrozen(state)).toBe(true);
    expect(Object.getPrototypeOf(state)).toBe(Object.prototype);
    expect(valueEquals(state, make())).toBe(true);
    // Each pair carries the same fields, or none, so the kind alone has to make the two unequal.
    expect(valueEquals(state, otherKind())).toBe(false);
  });
});

describe('GalleryCubit connectivity watch', () => {
  /** A holder watching after a failed refresh; `later` are the answers of the loads after it. */
  async function afterFailedRefresh(later: Array<readonly Photo[] | Error> = []) {
    const net = new FakeConnectivity();
    // The first answer fills the grid and the second makes the refresh fail, which starts the
    // watch with PHOTOS still held.
    const cubit = new GalleryCubit(new ScriptedRepository([PHOTOS, new SocketError('offline'), ...later]), {
      connectivity: net,
      probeHost: 'probe.example',
    });
    await cubit.fetchFirstPage(SCREEN);
    await cubit.refreshPage();
    // Recording begins only now, so the states of the two setup loads are left out and tests can
    // expect an empty list when nothing is restored.
    const seen = record(cubit);
    return { net, cubit, seen };
  }

  it('starts only after a refresh failed for want of network', async () => {
    const net = new FakeConnectivity();
    const cubit = new GalleryCubit(new ScriptedRepository([new SocketError('a'), PHOTOS, new Error('b')]), {
      connectivity: net,
    });
    // Three loads that must not start a watch: a first page failing for want of network, a
    // successful one, and a refresh failing for another reason.
    await cubit.fetchFirstPage(SCREEN);
    await cubit.fetchFirstPage(SCREEN);
    await cubit.refreshPage();
    expect(net.listeners.size).toBe(0);
    expect(cubit.isWatchingConnectivity).toBe(false);
  });

  it.each<[string, ConnectionKind[], Array<Uint8Array[] | Error>, boolean]>([
    ['Wi-Fi with a resolvable host', ['wifi'], [], true],
    ['mobile data with a resolvable host', ['mobile'], [], true],
    ['Ethernet and other kinds are ignored', ['ethernet', 'other', 'none'], [], false],
    [
      'a socket error is ignored and the watch goes on',
      ['wifi', 'wifi'],
      [new SocketError('still offline')],
      true,
    ],
    ['an empty answer keeps waiting', ['wifi'], [[]], false],
    ['an address without bytes keeps waiting', ['mobile'], [[new Uint8Array(0)]], false],
  ])('%s', async (_name, events, answers, restored) => {
    const { net, cubit, seen } = await afterFailedRefresh();
    net.answers = answers;
    for (const kind of events) {
      net.fire(kind);
      // Lets the lookup of this event finish before the next one fires. In the socket error row
      // the first lookup fails, and the second, finding the queue empty, gets the default address
      // and restores.
      await flush();
    }
    expect(seen).toStrictEqual(restored ? [GalleryConnectionRestored(PHOTOS)] : []);
    expect(net.lookups.every((h) => h === 'probe.example')).toBe(true);
    // The watch lasts exactly as long as nothing has been restored; the flag and the listener
    // count must agree on that.
    expect(cubit.isWatchingConnectivity).toBe(!restored);
    expect(net.listeners.size).toBe(restored ? 0 : 1);
  });

  it('ends after the connection is restored: later events publish nothing', async () => {
    const { net, seen } = await afterFailedRefresh();
    net.fire('wifi');
    await flush();
    net.fire('wifi');
    net.fire('mobile');
    await flush();
    expect(seen).toStrictEqual([GalleryConnectionRestored(PHOTOS)]);
    // A count of one shows that the later events did not even start a lookup, beyond publishing
    // nothing.
    expect(net.lookups).toHaveLength(1);
  });

  it('a second failed refresh replaces the watch instead of adding one', async () => {
    const net = new FakeConnectivity();
    const cubit = new GalleryCubit(
      new ScriptedRepository([PHOTOS, new SocketError('a'), new SocketError('b')]),
      { connectivity: net },
    );
    await cubit.fetchFirstPage(SCREEN);
    await cubit.refreshPage();
    await cubit.refreshPage();
    // Two listeners would mean two lookups for each network event.
    expect(net.listeners.size).toBe(1);
  });

  it('a lookup of a watch that a new failed refresh replaced publishes nothing', async () => {
    const { net, cubit, seen } = await afterFailedRefresh([new SocketError('again')]);
    // The promise constructor runs its callback at once, so this is assigned before it is used,
    // which the compiler cannot see.
    let answer!: (a: Uint8Array[]) => void;
    net.answers = [new Promise((r) => (answer = r))];
    net.fire('wifi');
    // Fails again while the first watch's lookup is still pending, so a new watch takes over.
    await cubit.refreshPage();
    // Drops the states of that refresh by emptying the array in place; a new array would not
    // receive what the recorder appends.
    seen.length = 0;
    answer([new Uint8Array([93, 184, 216, 34])]);
    await flush();
    expect(seen).toStrictEqual([]);
    // The late answer must neither publish nor end the newer watch, although its address is
    // usable.
    expect(cubit.isWatchingConnectivity).toBe(true);
    expect(net.listeners.size).toBe(1);
  });

  it('close cancels the watch; a lookup answering afterwards publishes nothing', async () => {
    const { net, cubit, seen } = await afterFailedRefresh();
    net.fire('wifi');
    // Closes before the lookup's answer can be handled, so the holder has to discard a result
    // already on its way.
    cubit.close();
    await flush();
    net.fire('wifi');
    await flush();
    expect(net.listeners.size).toBe(0);
    expect(seen).toStrictEqual([]);
  });
});
