/**
 * The stored form of the favourites: `{"version":1,"ids":[…]}`, the pictures' asset names, the newest
 * mark first. A list from another build may name pictures this build no longer has; those are dropped.
 */
export const FAVOURITES_VERSION = 1;

/** What a stored text held, and what of it was left out. */
export interface DecodedFavourites {
  readonly ids: readonly string[];
  /** Entries left out: pictures this build does not have, repeats, entries that are not names. */
  readonly dropped: number;
  /** Why nothing could be read (another format or version); null when the text was read. */
  readonly unreadable: string | null;
}

export function encodeFavourites(ids: readonly string[]): string {
  return JSON.stringify({ version: FAVOURITES_VERSION, ids });
}

export function decodeFavourites(raw: string | null, isKnown: (id: string) => boolean): DecodedFavourites {
  if (raw === null) return { ids: [], dropped: 0, unreadable: null };
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return { ids: [], dropped: 0, unreadable: 'not JSON' };
  }
  const stored = parsed as { version?: unknown; ids?: unknown } | null;
  if (typeof stored !== 'object' || stored === null || !Array.isArray(stored.ids))
    return { ids: [], dropped: 0, unreadable: 'no list of ids' };
  if (stored.version !== FAVOURITES_VERSION) return { ids: [], dropped: 0, unreadable: `version ${String(stored.version)}` };
  const ids = [...new Set(stored.ids.filter((id): id is string => typeof id === 'string' && isKnown(id)))];
  return { ids, dropped: stored.ids.length - ids.length, unreadable: null };
}
