/** The kinds of value the preferences store keeps. */
export type StoredType = 'bool' | 'int' | 'string';

/** One stored key: its kind, the value its absence stands for (null: worked out by its owner), and who writes it. */
export interface StoredKeyRow {
  readonly type: StoredType;
  readonly default: boolean | number | string | null;
  readonly owner: string;
}

/**
 * The keys of the described app, and those of the additions not yet in their own folder. Readers and
 * writers name keys from here or from a feature's own table (`addStoredKeys`): the store refuses any
 * other (`storedKey`). A new key is a new row.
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
  changerEnabled: { type: 'bool', default: false, owner: 'changer/ChangerCubit' },
  /** 0 the favourites, else a gallery's `storedNumber` (src/content/galleries.mjs); absent: the first gallery. */
  changerSource: { type: 'int', default: null, owner: 'changer/ChangerCubit' },
  /** The wallpaper location code, 1 home, 2 lock, 3 both. */
  changerLocation: { type: 'int', default: 3, owner: 'changer/ChangerCubit' },
  changerIntervalHours: { type: 'int', default: 24, owner: 'changer/ChangerCubit' },
  /** The lock screen's own source with both screens chosen, as `changerSource`; -1 (or absent): the same as the home screen's. */
  changerLockSource: { type: 'int', default: -1, owner: 'changer/ChangerCubit' },
} as const satisfies Record<string, StoredKeyRow>;

/**
 * The rows that features add from their own folders, declared there by merging into this interface
 * (`declare module '…/platform/storedKeys' { interface AddedStoredKeys { … } }`) beside their
 * `addStoredKeys` call, so that their keys are typed as the table's are.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface AddedStoredKeys {}

type Rows = typeof STORED_KEYS & AddedStoredKeys;

const added = new Map<string, StoredKeyRow>();

/**
 * Adds a feature's keys to the table, from the feature's own module: a key exists once that module is
 * loaded, so a build without the feature has none of its keys. A key taken by another row is a fault.
 */
export function addStoredKeys<R extends Record<string, StoredKeyRow>>(rows: R): R {
  for (const [key, row] of Object.entries(rows)) {
    const taken = key in STORED_KEYS ? (STORED_KEYS as Record<string, StoredKeyRow>)[key] : added.get(key);
    // a module loaded again (tests that reset their modules) brings the same row
    if (taken && (taken.type !== row.type || taken.default !== row.default || taken.owner !== row.owner))
      throw new Error(`Stored key "${key}" is already a row of ${taken.owner}`);
    added.set(key, row);
  }
  return rows;
}

/** Every row of the table: the keys above and those the loaded features added. */
export function storedKeyRows(): Readonly<Record<string, StoredKeyRow>> {
  return { ...STORED_KEYS, ...Object.fromEntries(added) };
}

/** A key of the table, of the given kind. */
export type StoredKey<T extends StoredType = StoredType> = {
  [K in keyof Rows]: Rows[K]['type'] extends T ? K : never;
}[keyof Rows];

/** Whether `key` is a key of the table (its own rows or a loaded feature's). */
export function isStoredKey(key: string): key is StoredKey {
  return Object.prototype.hasOwnProperty.call(STORED_KEYS, key) || added.has(key);
}

/** A key made at run time (a prefix and a name), checked against the table; throws for any other. */
export function storedKey<T extends StoredType>(key: string, type?: T): StoredKey<T> {
  const row = (STORED_KEYS as Record<string, StoredKeyRow>)[key] ?? added.get(key);
  if (!row || (type !== undefined && row.type !== type))
    throw new Error(`"${key}" is not a stored ${type ? `${type} ` : ''}key: add it to STORED_KEYS (platform/storedKeys.ts) or to its feature's addStoredKeys`);
  return key as StoredKey<T>;
}
