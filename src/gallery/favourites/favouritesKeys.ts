import { addStoredKeys } from '../../platform/storedKeys';

/** The favourites' rows of the stored keys' table. */
export const FAVOURITES_KEYS = addStoredKeys({
  /** A versioned list of picture ids, newest mark first (JSON). */
  favourites: { type: 'string', default: null, owner: 'gallery/favourites/FavouritesCubit' },
  /** Stored favourites this build could not read (another version, damaged), kept as they were: a JSON list of texts. */
  favouritesSetAside: { type: 'string', default: null, owner: 'gallery/favourites/FavouritesCubit' },
} as const);

declare module '../../platform/storedKeys' {
  interface AddedStoredKeys {
    favourites: (typeof FAVOURITES_KEYS)['favourites'];
    favouritesSetAside: (typeof FAVOURITES_KEYS)['favouritesSetAside'];
  }
}
