import { devLog } from '../../core/log';
import { StateHolder } from '../../core/StateHolder';
import type { PreferencesService } from '../../platform/preferences';
import { decodeFavourites, encodeFavourites, withMark, withSetAside } from './favouritesList';
import { FAVOURITES_KEYS } from './favouritesKeys';

/** The preferences key of the favourites list. */
export const FAVOURITES_KEY = 'favourites' satisfies keyof typeof FAVOURITES_KEYS;
/** Where a stored list that this build cannot read is kept, as it was, before a new list replaces it. */
export const FAVOURITES_SET_ASIDE_KEY = 'favouritesSetAside' satisfies keyof typeof FAVOURITES_KEYS;

/** Not read yet: nothing is marked so far as anyone can tell. */
export interface FavouritesLoading {
  readonly kind: 'FavouritesLoading';
}

/** The marked pictures' ids, the newest mark first. */
export interface FavouritesLoaded {
  readonly kind: 'FavouritesLoaded';
  readonly ids: readonly string[];
}

/** The store could not be read: what is marked is unknown (not an empty list). */
export interface FavouritesUnread {
  readonly kind: 'FavouritesUnread';
}

export type FavouritesState = FavouritesLoading | FavouritesLoaded | FavouritesUnread;

export const favouritesLoading: FavouritesLoading = Object.freeze({ kind: 'FavouritesLoading' });
const favouritesUnread: FavouritesUnread = Object.freeze({ kind: 'FavouritesUnread' });

const loaded = (ids: readonly string[]): FavouritesLoaded => Object.freeze({ kind: 'FavouritesLoaded', ids: Object.freeze([...ids]) });

/** How a toggle ended: the picture is now marked, unmarked, or the store refused the change (nothing changed). */
export type FavouriteToggle = 'added' | 'removed' | 'notSaved';

/**
 * The favourites of the whole app, kept in the preferences store. A change shows at once and is
 * written onto the list as stored at that moment (another tab may have changed it), carrying on what
 * this build cannot show; a list it cannot read is set aside first, and a store it cannot read is
 * never written. A write that fails puts the list back as stored, so what is shown is what the next
 * start reads. Changes made elsewhere (another tab) are followed.
 */
export class FavouritesCubit extends StateHolder<FavouritesState> {
  // reads and writes, one at a time in the order asked, so a read sees every earlier tap
  private queue: Promise<unknown> = Promise.resolve();
  private pendingWrites = 0;
  private reading: Promise<readonly string[]> | null = null;
  private watching = false;

  constructor(
    private readonly store: () => PreferencesService,
    private readonly isKnown: (id: string) => boolean,
  ) {
    super(favouritesLoading);
  }

  /** Reads the stored list (again: it may have changed); a store that cannot be read leaves the marks unknown. */
  load(): Promise<readonly string[]> {
    return this.current().catch(() => this.ids);
  }

  /** The marked pictures as stored now; rejects when the store cannot be read. */
  current(): Promise<readonly string[]> {
    this.watch();
    // reads asked while one is waiting its turn share it
    this.reading ??= this.enqueue(async () => {
      this.reading = null;
      try {
        const ids = (await this.read()).ids;
        if (this.pendingWrites === 0) this.emit(loaded(ids));
        return ids;
      } catch (e) {
        if (this.state.kind === 'FavouritesLoading') this.emit(favouritesUnread);
        throw e;
      }
    });
    return this.reading;
  }

  get ids(): readonly string[] {
    return this.state.kind === 'FavouritesLoaded' ? this.state.ids : [];
  }

  isFavourite(id: string): boolean {
    return this.ids.includes(id);
  }

  /** Marks or unmarks a picture; a newly marked one comes first. */
  async toggle(id: string): Promise<FavouriteToggle> {
    if (this.state.kind !== 'FavouritesLoaded') await this.load();
    const adding = !this.isFavourite(id);
    const before = this.state;
    if (this.state.kind === 'FavouritesLoaded') this.emit(loaded(withMark(this.ids, id, adding)));
    this.pendingWrites++;
    const write = this.enqueue(async () => {
      try {
        return await this.write(id, adding);
      } finally {
        this.pendingWrites--;
      }
    });
    try {
      const ids = await write;
      if (this.pendingWrites === 0) this.emit(loaded(ids));
      return adding ? 'added' : 'removed';
    } catch (e) {
      devLog(`favourites not saved: ${String(e)}`);
      // what the store holds now, once no later tap waits to be written
      if (this.pendingWrites === 0) {
        this.emit(before);
        void this.load();
      }
      return 'notSaved';
    }
  }

  private async write(id: string, adding: boolean): Promise<readonly string[]> {
    const { raw, decoded } = await this.read();
    const store = this.store();
    if (decoded.unreadable !== null && raw !== null)
      await store.setString(FAVOURITES_SET_ASIDE_KEY, withSetAside(await store.getString(FAVOURITES_SET_ASIDE_KEY), raw));
    const next = withMark(decoded.stored, id, adding);
    await store.setString(FAVOURITES_KEY, encodeFavourites(next));
    return next.filter(this.isKnown);
  }

  private async read() {
    let raw: string | null;
    try {
      raw = await this.store().getString(FAVOURITES_KEY);
    } catch (e) {
      devLog(`favourites not read: ${String(e)}`);
      throw e;
    }
    const decoded = decodeFavourites(raw, this.isKnown);
    if (decoded.unreadable) devLog(`stored favourites unreadable (${decoded.unreadable}): set aside at the next mark`);
    return { raw, decoded, ids: decoded.ids };
  }

  /** Follows the stored list when something else writes it (another tab). */
  private watch(): void {
    if (this.watching) return;
    this.watching = true;
    this.store().onChange((key) => {
      if ((key === null || key === FAVOURITES_KEY) && this.pendingWrites === 0) void this.load();
    });
  }

  private enqueue<T>(job: () => Promise<T>): Promise<T> {
    const run = this.queue.then(job);
    this.queue = run.catch(() => undefined);
    return run;
  }
}
