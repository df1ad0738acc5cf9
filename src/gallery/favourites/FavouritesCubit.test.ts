/*
 * Checks how the stored text is decoded, then how the cubit marks, rolls back and orders its
 * writes over in-memory stores. Several tests open a second cubit on the same store, which has to
 * read what the first one wrote.
 */
import { describe, expect, it } from 'vitest';
import { failingPreferences, memoryPreferences, type PreferencesService } from '../../platform/preferences';
import { FAVOURITES_KEY, FavouritesCubit } from './FavouritesCubit';
import { decodeFavourites, encodeFavourites } from './favouritesList';

const known = new Set(['a.jpg', 'b.jpg', 'c.gif']);
const isKnown = (id: string) => known.has(id);

describe('the stored favourites list', () => {
  // Each row gives a label, the stored text, the ids expected, the count dropped and whether a
  // reason for not reading is given. In the third row two of five entries survive: gone.jpg, 7 and
  // the second a.jpg make the 3 dropped.
  it.each([
    ['nothing stored', null, [], 0, false],
    ['the current version', '{"version":1,"ids":["b.jpg","a.jpg"]}', ['b.jpg', 'a.jpg'], 0, false],
    ['pictures an older build had, repeats and non-names', '{"version":1,"ids":["gone.jpg","a.jpg",7,"a.jpg","c.gif"]}', ['a.jpg', 'c.gif'], 3, false],
    ['a later version', '{"version":2,"ids":["a.jpg"]}', [], 0, true],
    ['no version', '{"ids":["a.jpg"]}', [], 0, true],
    ['a bare list', '["a.jpg"]', [], 0, true],
    ['not JSON', 'a.jpg,b.jpg', [], 0, true],
    ['null', 'null', [], 0, true],
  ])('%s', (_, raw, ids, dropped, unreadable) => {
    const decoded = decodeFavourites(raw, isKnown);
    expect(decoded.ids).toEqual(ids);
    expect(decoded.dropped).toBe(dropped);
    // Only the presence of a reason is compared, so its wording can change freely.
    expect(decoded.unreadable !== null).toBe(unreadable);
  });

  it('reads back what it writes, in order', () => {
    expect(decodeFavourites(encodeFavourites(['c.gif', 'a.jpg']), isKnown).ids).toEqual(['c.gif', 'a.jpg']);
  });
});

/**
 * A new cubit starts in the loading state, so its first `load` goes to the store rather than to
 * another cubit's memory.
 */
function cubitOver(store: PreferencesService) {
  return new FavouritesCubit(() => store, isKnown);
}

describe('FavouritesCubit', () => {
  it('puts a new mark first, takes one away, and stores each change for the next start', async () => {
    const store = memoryPreferences({ [FAVOURITES_KEY]: encodeFavourites(['a.jpg']) });
    const cubit = cubitOver(store);
    expect(await cubit.toggle('c.gif')).toBe('added');
    expect(await cubit.toggle('b.jpg')).toBe('added');
    // The list went from [a] to [c, a] to [b, c, a]; each new mark goes to the front.
    expect(cubit.ids).toEqual(['b.jpg', 'c.gif', 'a.jpg']);
    expect(await cubit.toggle('c.gif')).toBe('removed');
    expect(await cubitOver(store).load()).toEqual(['b.jpg', 'a.jpg']);
  });

  it('drops what this build does not know when it next writes', async () => {
    const store = memoryPreferences({ [FAVOURITES_KEY]: '{"version":1,"ids":["gone.jpg","a.jpg"]}' });
    const cubit = cubitOver(store);
    expect(await cubit.load()).toEqual(['a.jpg']);
    // Loading only filters in memory; it is this write that removes gone.jpg from the store.
    await cubit.toggle('b.jpg');
    expect(JSON.parse(store.data.get(FAVOURITES_KEY) as string)).toEqual({ version: 1, ids: ['b.jpg', 'a.jpg'] });
  });

  it('a full store: the mark is taken back and the stored list stays as it was', async () => {
    const store = memoryPreferences({ [FAVOURITES_KEY]: encodeFavourites(['a.jpg']) });
    const full = failingPreferences(() => new DOMException('quota', 'QuotaExceededError'));
    // Only writing is replaced, so the seeded list can still be read.
    const cubit = cubitOver({ ...store, setString: full.setString });
    const seen: (readonly string[])[] = [];
    // Subscribing itself reports nothing: the first list seen below comes from the load inside
    // `toggle`.
    cubit.subscribe((s) => seen.push(s.kind === 'FavouritesLoaded' ? s.ids : []));
    expect(await cubit.toggle('b.jpg')).toBe('notSaved');
    expect(cubit.ids).toEqual(['a.jpg']);
    // shown at once, then taken back
    expect(seen).toEqual([['a.jpg'], ['b.jpg', 'a.jpg'], ['a.jpg']]);
    expect(store.data.get(FAVOURITES_KEY)).toBe(encodeFavourites(['a.jpg']));
  });

  it('a store that cannot be read starts empty and still takes marks', async () => {
    const store = memoryPreferences();
    const cubit = cubitOver({ ...store, getString: failingPreferences().getString });
    // The failed read is caught inside the cubit, so `load` resolves with an empty list instead of
    // rejecting.
    expect(await cubit.load()).toEqual([]);
    expect(await cubit.toggle('a.jpg')).toBe('added');
    expect(store.data.get(FAVOURITES_KEY)).toBe(encodeFavourites(['a.jpg']));
  });

  it('rapid taps are written in order: the last one wins in the store', async () => {
    const store = memoryPreferences();
    const cubit = cubitOver(store);
    // All three wait for the same load, then each builds on the list the one before it emitted:
    // [a], [b, a], [b]. The writes are chained, so [b] is stored last.
    await Promise.all([cubit.toggle('a.jpg'), cubit.toggle('b.jpg'), cubit.toggle('a.jpg')]);
    expect(cubit.ids).toEqual(['b.jpg']);
    expect(await cubitOver(store).load()).toEqual(['b.jpg']);
  });
});
