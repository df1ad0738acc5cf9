/**
 * The stored form of the favourites: `{"version":1,"ids":[…]}`, the pictures' asset names, the newest
 * mark first. A list from another build may name pictures this build does not have: they are not
 * shown, but stay in the list, so that a build that has them shows them again.
 */
export const FAVOURITES_VERSION = 1;

/** What a stored text held, and what of it was left out. */
export interface DecodedFavourites {
  /** The marked pictures this build has, to show. */
  readonly ids: readonly string[];
  /** Every name of the list, in its order, those of pictures this build lacks too: what a write carries on. */
  readonly stored: readonly string[];
  /** Entries not shown: pictures this build does not have, repeats, entries that are not names. */
  readonly dropped: number;
  /** Why nothing could be read (another format or version); null when the text was read. */
  readonly unreadable: string | null;
}

export function encodeFavourites(ids: readonly string[]): string {
  return JSON.stringify({ version: FAVOURITES_VERSION, ids });
}

const unreadable = (why: string): DecodedFavourites => ({ ids: [], stored: [], dropped: 0, unreadable: why });

export function decodeFavourites(raw: string | null, isKnown: (id: string) => boolean): DecodedFavourites {
  if (raw === null) return { ids: [], stored: [], dropped: 0, unreadable: null };
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return unreadable('not JSON');
  }
  const list = parsed as { version?: unknown; ids?: unknown } | null;
  if (typeof list !== 'object' || list === null || !Array.isArray(list.ids)) return unreadable('no list of ids');
  if (list.version !== FAVOURITES_VERSION) return unreadable(`version ${String(list.version)}`);
  const stored = [...new Set(list.ids.filter((id): id is string => typeof id === 'string' && id !== ''))];
  const ids = stored.filter(isKnown);
  return { ids, stored, dropped: list.ids.length - ids.length, unreadable: null };
}

/** A mark added (first) or taken away, applied to the whole stored list. */
export function withMark(stored: readonly string[], id: string, marked: boolean): string[] {
  const rest = stored.filter((x) => x !== id);
  return marked ? [id, ...rest] : rest;
}

/** The set-aside texts with one more, each text once. */
export function withSetAside(aside: string | null, raw: string): string {
  let texts: string[] = [];
  if (aside !== null) {
    try {
      const parsed: unknown = JSON.parse(aside);
      texts = Array.isArray(parsed) && parsed.every((t) => typeof t === 'string') ? (parsed as string[]) : [aside];
    } catch {
      texts = [aside];
    }
  }
  return JSON.stringify(texts.includes(raw) ? texts : [...texts, raw]);
}
