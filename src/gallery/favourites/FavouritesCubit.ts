import { devLog } from '../../core/log';
import { StateHolder } from '../../core/StateHolder';
import type { PreferencesService } from '../../platform/preferences';
import { decodeFavourites, encodeFavourites } from './favouritesList';

/** The preferences key of the favourites list. */
export const FAVOURITES_KEY = 'favourites';

/** Not read yet: nothing is marked so far as anyone can tell. */
export interface FavouritesLoading {
  readonly kind: 'FavouritesLoading';
}

/** The marked pictures' ids, the newest mark first. */
export interface FavouritesLoaded {
  readonly kind: 'FavouritesLoaded';
  readonly ids: readonly string[];
}

export type FavouritesState = FavouritesLoading | FavouritesLoaded;

export const favouritesLoading: FavouritesLoading = Object.freeze({ kind: 'FavouritesLoading' });

const loaded = (ids: readonly string[]): FavouritesLoaded => Object.freeze({ kind: 'FavouritesLoaded', ids: Object.freeze([...ids]) });

/** How a toggle ended: the picture is now marked, unmarked, or the store refused the change (nothing changed). */
export type FavouriteToggle = 'added' | 'removed' | 'notSaved';

/**
 * The favourites of the whole app, kept in the preferences store. A change shows at once and is
 * written; a write that fails puts the list back as it was, so what is shown is what the next start
 * reads.
 */
export class FavouritesCubit extends StateHolder<FavouritesState> {
  private reading: Promise<readonly string[]> | null = null;
  // one write at a time, in the order of the taps
  private writes: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly store: () => PreferencesService,
    private readonly isKnown: (id: string) => boolean,
  ) {
    super(favouritesLoading);
  }

  /** Reads the stored list once; a store that cannot be read gives an empty list. */
  load(): Promise<readonly string[]> {
    this.reading ??= this.read().then((ids) => {
      if (this.state.kind === 'FavouritesLoading') this.emit(loaded(ids));
      return this.ids;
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
    await this.load();
    const before = this.ids;
    const adding = !before.includes(id);
    const next = adding ? [id, ...before] : before.filter((x) => x !== id);
    this.emit(loaded(next));
    const write = this.writes.then(() => this.store().setString(FAVOURITES_KEY, encodeFavourites(next)));
    this.writes = write.catch(() => undefined);
    try {
      await write;
      return adding ? 'added' : 'removed';
    } catch (e) {
      devLog(`favourites not saved: ${String(e)}`);
      // only this change is taken back: a later tap already shows its own list
      if (sameList(this.ids, next)) this.emit(loaded(before));
      return 'notSaved';
    }
  }

  private async read(): Promise<readonly string[]> {
    let raw: string | null;
    try {
      raw = await this.store().getString(FAVOURITES_KEY);
    } catch (e) {
      devLog(`favourites not read: ${String(e)}`);
      return [];
    }
    const decoded = decodeFavourites(raw, this.isKnown);
    if (decoded.unreadable) devLog(`stored favourites left aside: ${decoded.unreadable}`);
    if (decoded.dropped > 0) devLog(`favourites: ${decoded.dropped} unknown entries dropped`);
    return decoded.ids;
  }
}

function sameList(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((x, i) => x === b[i]);
}
