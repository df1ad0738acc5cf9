/** The kinds of value the preferences store keeps. */
export type StoredType = 'bool' | 'int' | 'string';

/** One stored key: its kind, the value its absence stands for (null: worked out by its owner), and who writes it. */
export interface StoredKeyRow {
  readonly type: StoredType;
  readonly default: boolean | number | string | null;
  readonly owner: string;
}

/**
 * Every key the app keeps in the device's preferences store. Readers and writers name keys from here
 * only: the store refuses any other (`storedKey`). A new key is a new row.
 */
export const STORED_KEYS = {
  launchNoticeShown: { type: 'bool', default: false, owner: 'notice/AgreementDao' },
  FIREBASE_ANALYTICS_ENABLED: { type: 'bool', default: true, owner: 'engagement/Analytics' },
  /** Read by the ad networks' Android plugins too, under this name. */
  gdprConsent: { type: 'bool', default: null, owner: 'platform/ads/gdprDialog.native' },
  /** The first start plus the wait in days, worked out when absent. */
  rateApp_minimumDate: { type: 'int', default: null, owner: 'engagement/RateAppEngine' },
  rateApp_launches: { type: 'int', default: 0, owner: 'engagement/RateAppEngine' },
  rateApp_doNotOpenAgain: { type: 'bool', default: false, owner: 'engagement/RateAppEngine' },
  /** A versioned list of picture ids, newest mark first (JSON). */
  favourites: { type: 'string', default: null, owner: 'gallery/favourites/FavouritesCubit' },
  /** Stored favourites this build could not read (another version, damaged), kept as they were: a JSON list of texts. */
  favouritesSetAside: { type: 'string', default: null, owner: 'gallery/favourites/FavouritesCubit' },
  changerEnabled: { type: 'bool', default: false, owner: 'changer/ChangerCubit' },
  /** 0 the favourites, a gallery's number from 1 on; absent: the first gallery. */
  changerSource: { type: 'int', default: null, owner: 'changer/ChangerCubit' },
  /** The wallpaper location code, 1 home, 2 lock, 3 both. */
  changerLocation: { type: 'int', default: 3, owner: 'changer/ChangerCubit' },
  changerIntervalHours: { type: 'int', default: 24, owner: 'changer/ChangerCubit' },
} as const satisfies Record<string, StoredKeyRow>;

type Rows = typeof STORED_KEYS;

/** A key of the table, of the given kind. */
export type StoredKey<T extends StoredType = StoredType> = {
  [K in keyof Rows]: Rows[K]['type'] extends T ? K : never;
}[keyof Rows];

/** A key made at run time (a prefix and a name), checked against the table; throws for any other. */
export function storedKey<T extends StoredType>(key: string, type?: T): StoredKey<T> {
  const row = (STORED_KEYS as Record<string, StoredKeyRow>)[key];
  if (!row || (type !== undefined && row.type !== type))
    throw new Error(`"${key}" is not a stored ${type ? `${type} ` : ''}key: add it to STORED_KEYS (platform/storedKeys.ts)`);
  return key as StoredKey<T>;
}
