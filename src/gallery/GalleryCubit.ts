import { debugPrint } from '../core/log';
import { StateHolder } from '../core/StateHolder';
import { settings } from '../settings/settings';
import { NetworkError } from '../platform/assets';
import {
  connectivity,
  SocketError,
  type ConnectionKind,
  type ConnectivityService,
} from '../platform/connectivity';
import type { GalleryRepository, MetaPayload, Photo } from './Photo';

/**
 * The states: each kind a function from its fields to a frozen record, so that `kind` is checked for
 * exhaustiveness by the compiler and states compare by value.
 */
function stateKind<S extends { kind: string }, A extends unknown[]>(
  build: (...args: A) => S,
): (...args: A) => Readonly<S> {
  return (...args: A) => Object.freeze(build(...args));
}

const bare = <K extends string>(kind: K) => stateKind(() => ({ kind }));
const withPhotos = <K extends string>(kind: K) =>
  stateKind((photos: readonly Photo[]) => ({ kind, photos }));
const failed = <K extends string>(kind: K) =>
  stateKind((title: string, message: string) => ({ kind, title, message }));
const failedWithPhotos = <K extends string>(kind: K) =>
  stateKind((title: string, message: string, photos: readonly Photo[]) => ({
    kind,
    title,
    message,
    photos,
  }));

export const GalleryFirstPageInitial = bare('GalleryFirstPageInitial');
export type GalleryFirstPageInitial = ReturnType<typeof GalleryFirstPageInitial>;
export const GalleryFirstPageLoading = bare('GalleryFirstPageLoading');
export type GalleryFirstPageLoading = ReturnType<typeof GalleryFirstPageLoading>;
export const GalleryFirstPageLoaded = withPhotos('GalleryFirstPageLoaded');
export type GalleryFirstPageLoaded = ReturnType<typeof GalleryFirstPageLoaded>;
export const GalleryFirstPageFailure = failed('GalleryFirstPageFailure');
export type GalleryFirstPageFailure = ReturnType<typeof GalleryFirstPageFailure>;
export const GalleryRefreshLoading = withPhotos('GalleryRefreshLoading');
export type GalleryRefreshLoading = ReturnType<typeof GalleryRefreshLoading>;
export const GalleryRefreshError = failedWithPhotos('GalleryRefreshError');
export type GalleryRefreshError = ReturnType<typeof GalleryRefreshError>;
export const GalleryConnectionRestored = withPhotos('GalleryConnectionRestored');
export type GalleryConnectionRestored = ReturnType<typeof GalleryConnectionRestored>;
export const GalleryNextPageLoading = withPhotos('GalleryNextPageLoading');
export type GalleryNextPageLoading = ReturnType<typeof GalleryNextPageLoading>;
export const GalleryNextPageLoaded = withPhotos('GalleryNextPageLoaded');
export type GalleryNextPageLoaded = ReturnType<typeof GalleryNextPageLoaded>;
export const GalleryNextPageFailure = failedWithPhotos('GalleryNextPageFailure');
export type GalleryNextPageFailure = ReturnType<typeof GalleryNextPageFailure>;

/** The states without fields, shared. */
export const galleryFirstPageInitial = GalleryFirstPageInitial();
export const galleryFirstPageLoading = GalleryFirstPageLoading();

/** The states that carry a photo grid. */
export type GalleryStateWithPhotos =
  | GalleryFirstPageLoaded
  | GalleryRefreshLoading
  | GalleryRefreshError
  | GalleryConnectionRestored
  | GalleryNextPageLoading
  | GalleryNextPageLoaded
  | GalleryNextPageFailure;

/** What a gallery screen shows; every state compares by value. */
export type GalleryState =
  GalleryFirstPageInitial | GalleryFirstPageLoading | GalleryFirstPageFailure | GalleryStateWithPhotos;

export function hasPhotos(state: GalleryState): state is GalleryStateWithPhotos {
  switch (state.kind) {
    case 'GalleryFirstPageLoaded':
    case 'GalleryRefreshLoading':
    case 'GalleryRefreshError':
    case 'GalleryConnectionRestored':
    case 'GalleryNextPageLoading':
    case 'GalleryNextPageLoaded':
    case 'GalleryNextPageFailure':
      return true;
    case 'GalleryFirstPageInitial':
    case 'GalleryFirstPageLoading':
    case 'GalleryFirstPageFailure':
      return false;
  }
}

/** The photos a state carries; an empty list for the states without a grid. */
export function photosOf(state: GalleryState): readonly Photo[] {
  return hasPhotos(state) ? state.photos : [];
}

export const NO_PICTURES_TITLE = 'No pictures found';
export const NO_PICTURES_MESSAGE = 'No pictures have been added yet. Please, contact the developer.';
export const NETWORK_ERROR_TITLE = 'Network error';
export const NETWORK_ERROR_MESSAGE =
  'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.';
export const ERROR_TITLE = 'Error';
export const ERROR_MESSAGE = 'There was an error while trying to display pictures.';

/** A screen's logical size in CSS pixels. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** Photos that fill the screen plus one row: square tiles in `columns` columns. */
export function pageSizeFor(size: ScreenSize, columns: number): number {
  return Math.trunc((size.height / (size.width / columns) + 1) * columns);
}

/** Time-outs and socket errors: failures for want of network. */
export function isNetworkFailure(e: unknown): boolean {
  return (
    e instanceof SocketError || e instanceof NetworkError || (e instanceof Error && e.name === 'TimeoutError')
  );
}

/** Options of {@link GalleryCubit}; the defaults are the platform's. */
export interface GalleryCubitOptions {
  columnCount?: number;
  /** The columns the grid shows at a screen size, when they are not always `columnCount`. */
  columnsFor?: (size: ScreenSize) => number;
  connectivity?: ConnectivityService;
  /** The well-known host resolved to tell that the network is back. */
  probeHost?: string;
}

const WATCHED_KINDS: ReadonlySet<ConnectionKind> = new Set(['wifi', 'mobile']);

/** The state holder behind one open gallery screen. */
export class GalleryCubit extends StateHolder<GalleryState> {
  photos: readonly Photo[] = [];
  lastMeta: MetaPayload | undefined = undefined;
  pageSize = 0;
  pageIndex = 0;
  private connectivitySubscription: (() => void) | null = null;
  private readonly columnsFor: (size: ScreenSize) => number;
  private readonly connectivityService: () => ConnectivityService;
  private readonly probeHost: string;

  constructor(
    readonly repository: GalleryRepository,
    options: GalleryCubitOptions = {},
  ) {
    super(galleryFirstPageInitial);
    const columnCount = options.columnCount ?? 2;
    this.columnsFor = options.columnsFor ?? (() => columnCount);
    const given = options.connectivity;
    this.connectivityService = given ? () => given : () => connectivity();
    this.probeHost = options.probeHost ?? settings.connectivityProbeHost;
  }

  /** Whether the holder waits for the network to come back. */
  get isWatchingConnectivity(): boolean {
    return this.connectivitySubscription !== null;
  }

  async fetchFirstPage(screenSize: ScreenSize): Promise<void> {
    this.emit(galleryFirstPageLoading);
    this.pageSize = pageSizeFor(screenSize, this.columnsFor(screenSize));
    try {
      await this.loadFirstPage();
    } catch (e) {
      if (isNetworkFailure(e)) {
        this.emit(GalleryFirstPageFailure(NETWORK_ERROR_TITLE, NETWORK_ERROR_MESSAGE));
      } else {
        debugPrint(e);
        this.emit(GalleryFirstPageFailure(ERROR_TITLE, ERROR_MESSAGE));
      }
    }
  }

  async refreshPage(): Promise<void> {
    this.emit(GalleryRefreshLoading(this.photos));
    try {
      await this.loadFirstPage();
    } catch (e) {
      if (isNetworkFailure(e)) {
        this.emit(GalleryRefreshError(NETWORK_ERROR_TITLE, NETWORK_ERROR_MESSAGE, this.photos));
        this.watchConnectivity();
      } else {
        debugPrint(e);
        this.emit(GalleryRefreshError(ERROR_TITLE, ERROR_MESSAGE, this.photos));
      }
    }
  }

  /** Reads the source again in place, with no spinner and no move to the top (a source that changed under the grid). */
  async reloadInPlace(): Promise<void> {
    try {
      await this.loadFirstPage();
    } catch (e) {
      debugPrint(e);
    }
  }

  async fetchNextPage(): Promise<void> {
    if (this.state.kind === 'GalleryNextPageLoading') return;
    // no meta: the source has no further page
    if (this.lastMeta === undefined) return;
  }

  close(): void {
    this.cancelWatch();
    super.close();
  }

  private async loadFirstPage(): Promise<void> {
    this.pageIndex = 0;
    const response = await this.repository.fetchPhotos();
    this.photos = response.data;
    this.lastMeta = response.meta;
    if (this.photos.length > 0) this.emit(GalleryFirstPageLoaded(this.photos));
    else this.emit(GalleryFirstPageFailure(NO_PICTURES_TITLE, NO_PICTURES_MESSAGE));
  }

  private watchConnectivity(): void {
    this.cancelWatch();
    let unsubscribe: (() => void) | null = null;
    const cancel = () => unsubscribe?.();
    this.connectivitySubscription = cancel;
    unsubscribe = this.connectivityService().onChange((kind) => {
      if (!WATCHED_KINDS.has(kind)) return;
      void this.probe(cancel);
    });
  }

  private async probe(subscription: () => void): Promise<void> {
    let addresses: Uint8Array[];
    try {
      addresses = await this.connectivityService().lookup(this.probeHost);
    } catch (e) {
      if (e instanceof SocketError) return;
      throw e;
    }
    // an answer that arrives after the watch has ended (restored, replaced or closed) changes nothing
    if (this.connectivitySubscription !== subscription) return;
    if (addresses.length > 0 && addresses[0].length > 0) {
      this.emit(GalleryConnectionRestored(photosOf(this.state)));
      this.cancelWatch();
    }
  }

  private cancelWatch(): void {
    const cancel = this.connectivitySubscription;
    this.connectivitySubscription = null;
    cancel?.();
  }
}
