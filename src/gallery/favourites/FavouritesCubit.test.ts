/*
 * Checks the decoding of the stored text on its own, then the cubit over in-memory stores.
 * Failures come from replacing a single method of such a store, so the rest keeps working and the
 * stored text can still be inspected. A second cubit over the same store plays the next start of
 * the app or another tab.
 */
import { describe, expect, it, vi } from 'vitest';
import { failingPreferences, memoryPreferences, type PreferencesService } from '../../platform/preferences';
import { FAVOURITES_KEY, FAVOURITES_SET_ASIDE_KEY, FavouritesCubit } from './FavouritesCubit';
import { decodeFavourites, encodeFavourites } from './favouritesList';

/**
 * gone.jpg is not in this set, so decoding keeps it in stored but leaves it out of ids.
 */
const known = new Set(['a.jpg', 'b.jpg', 'c.gif']);
const isKnown = (id: string) => known.has(id);

describe('the stored favourites list', () => {
  // The columns are the raw text, the ids to show, the ids to carry through a write, and whether
  // the text is unreadable. In the third row 7 and the second a.jpg drop out of both lists, while
  // gone.jpg stays in stored alone. Nothing stored counts as a readable empty list, but the text
  // null does not.
  it.each([
    ['nothing stored', null, [], [], false],
    ['the current version', '{"version":1,"ids":["b.jpg","a.jpg"]}', ['b.jpg', 'a.jpg'], ['b.jpg', 'a.jpg'], false],
    ['pictures an older build had, repeats and non-names', '{"version":1,"ids":["gone.jpg","a.jpg",7,"a.jpg","c.gif"]}', ['a.jpg', 'c.gif'], ['gone.jpg', 'a.jpg', 'c.gif'], false],
    ['a later version', '{"version":2,"ids":["a.jpg"]}', [], [], true],
    ['no version', '{"ids":["a.jpg"]}', [], [], true],
    ['a bare list', '["a.jpg"]', [], [], true],
    ['not JSON', 'a.jpg,b.jpg', [], [], true],
    ['null', 'null', [], [], true],
  ])('%s', (_, raw, ids, stored, unreadable) => {
    const decoded = decodeFavourites(raw, isKnown);
    expect(decoded.ids).toEqual(ids);
    expect(decoded.stored).toEqual(stored);
    // Only the presence of a reason is compared, not its wording.
    expect(decoded.unreadable !== null).toBe(unreadable);
  });

  it('reads back what it writes, in order', () => {
    expect(decodeFavourites(encodeFavourites(['c.gif', 'a.jpg']), isKnown).ids).toEqual(['c.gif', 'a.jpg']);
  });
});

/**
 * Each call gives a cubit with its own state and queue, so it knows only what it reads from the
 * store.
 */
function cubitOver(store: PreferencesService) {
  return new FavouritesCubit(() => store, isKnown);
}

describe('FavouritesCubit', () => {
  it('puts a new mark first, takes one away, and stores each change for the next start', async () => {
    const store = memoryPreferences({ [FAVOURITES_KEY]: encodeFavourites(['a.jpg']) });
    const cubit = cubitOver(store);
    // The cubit has read nothing yet, so toggle loads first: a.jpg is in place before c.gif goes
    // ahead of it.
    expect(await cubit.toggle('c.gif')).toBe('added');
    expect(await cubit.toggle('b.jpg')).toBe('added');
    expect(cubit.ids).toEqual(['b.jpg', 'c.gif', 'a.jpg']);
    expect(await cubit.toggle('c.gif')).toBe('removed');
    // A fresh cubit reads the store, which proves the writes and not just the state in memory.
    expect(await cubitOver(store).load()).toEqual(['b.jpg', 'a.jpg']);
  });

  it('carries the pictures this build does not have through every write, in their place', async () => {
    const store = memoryPreferences({ [FAVOURITES_KEY]: '{"version":1,"ids":["gone.jpg","a.jpg"]}' });
    const cubit = cubitOver(store);
    expect(await cubit.load()).toEqual(['a.jpg']);
    await cubit.toggle('b.jpg');
    await cubit.toggle('a.jpg');
    expect(cubit.ids).toEqual(['b.jpg']);
    // The stored ids go from gone, a to b, gone, a and then to b, gone. Writes start from the
    // stored ids, not the shown ones, or gone.jpg would be lost at the first mark.
    expect(JSON.parse(store.data.get(FAVOURITES_KEY) as string)).toEqual({ version: 1, ids: ['b.jpg', 'gone.jpg'] });
  });

  it.each([
    ['a later version', '{"version":2,"ids":["a.jpg"],"albums":{}}'],
    ['unreadable text', 'a.jpg,b.jpg'],
  ])('%s is set aside as it was before the first mark replaces it, and kept through later ones', async (_, raw) => {
    // An entry already set aside shows that new text is appended and does not replace what was
    // kept before.
    const store = memoryPreferences({ [FAVOURITES_KEY]: raw, [FAVOURITES_SET_ASIDE_KEY]: JSON.stringify(['older']) });
    const cubit = cubitOver(store);
    expect(await cubit.load()).toEqual([]);
    expect(await cubit.toggle('c.gif')).toBe('added');
    // By now the stored list is readable, so this write sets nothing aside and the raw text
    // appears only once below.
    expect(await cubit.toggle('b.jpg')).toBe('added');
    expect(JSON.parse(store.data.get(FAVOURITES_SET_ASIDE_KEY) as string)).toEqual(['older', raw]);
    expect(store.data.get(FAVOURITES_KEY)).toBe(encodeFavourites(['b.jpg', 'c.gif']));
  });

  it('an unreadable list that cannot be set aside is not replaced', async () => {
    const raw = '{"version":2,"ids":["a.jpg"]}';
    const store = memoryPreferences({ [FAVOURITES_KEY]: raw });
    // Only the write of the set-aside key fails. It is awaited before the list itself is written,
    // so its rejection stops the toggle with the old text still in place.
    const cubit = cubitOver({ ...store, setString: async (key, value) => (key === FAVOURITES_SET_ASIDE_KEY ? Promise.reject(new Error('quota')) : store.setString(key, value)) });
    expect(await cubit.toggle('c.gif')).toBe('notSaved');
    expect(store.data.get(FAVOURITES_KEY)).toBe(raw);
    expect(cubit.ids).toEqual([]);
  });

  it('a full store: the mark is taken back and the stored list stays as it was', async () => {
    const store = memoryPreferences({ [FAVOURITES_KEY]: encodeFavourites(['a.jpg']) });
    const full = failingPreferences(() => new DOMException('quota', 'QuotaExceededError'));
    // Reads still work here, so the cubit loads normally and fails only when it writes.
    const cubit = cubitOver({ ...store, setString: full.setString });
    const seen: (readonly string[])[] = [];
    // A state without ids is recorded as an empty list, so a passing unread state would show up in
    // seen.
    cubit.subscribe((s) => seen.push(s.kind === 'FavouritesLoaded' ? s.ids : []));
    expect(await cubit.toggle('b.jpg')).toBe('notSaved');
    expect(cubit.ids).toEqual(['a.jpg']);
    // shown at once, then taken back
    expect(seen).toEqual([['a.jpg'], ['b.jpg', 'a.jpg'], ['a.jpg']]);
    expect(store.data.get(FAVOURITES_KEY)).toBe(encodeFavourites(['a.jpg']));
  });

  it('a store that cannot be read is no empty list: nothing is written over it, and the changer is told it cannot read', async () => {
    const store = memoryPreferences({ [FAVOURITES_KEY]: encodeFavourites(['a.jpg']) });
    // Only getString fails; setString would succeed, so the unchanged text at the end shows that
    // no write was tried.
    const cubit = cubitOver({ ...store, getString: failingPreferences().getString });
    await cubit.load();
    expect(cubit.state.kind).toBe('FavouritesUnread');
    // The toggle tries to load again, and with no loaded list it shows no mark in advance. The
    // write then fails at its own read, before it stores anything.
    expect(await cubit.toggle('c.gif')).toBe('notSaved');
    expect(cubit.state.kind).toBe('FavouritesUnread');
    // load turns the same failure into the ids it has, while current passes the rejection on to
    // its caller.
    await expect(cubit.current()).rejects.toThrow('storage unavailable');
    expect(store.data.get(FAVOURITES_KEY)).toBe(encodeFavourites(['a.jpg']));
  });

  it('rapid taps are written in order: the last one wins in the store', async () => {
    const store = memoryPreferences();
    const cubit = cubitOver(store);
    // All three calls wait on one shared read, then run in order: a is added, b is added, and a,
    // now marked, is removed. The queued writes store a, then b, a, then b.
    await Promise.all([cubit.toggle('a.jpg'), cubit.toggle('b.jpg'), cubit.toggle('a.jpg')]);
    expect(cubit.ids).toEqual(['b.jpg']);
    expect(await cubitOver(store).load()).toEqual(['b.jpg']);
  });

  it('two tabs over one store: each mark lands on the list as stored, and each tab follows the other', async () => {
    const store = memoryPreferences();
    const tabA = cubitOver(store);
    const tabB = cubitOver(store);
    // Loading also starts each cubit's watch on the store, which the following below depends on.
    await Promise.all([tabA.load(), tabB.load()]);
    await tabA.toggle('a.jpg');
    await tabB.toggle('b.jpg');
    // Tab B's write reads the store again before adding b.jpg, so the mark made by tab A survives.
    expect(store.data.get(FAVOURITES_KEY)).toBe(encodeFavourites(['b.jpg', 'a.jpg']));
    // Tab A learns of the change through a store event and a queued read, so its ids have to be
    // waited for.
    await vi.waitFor(() => expect(tabA.ids).toEqual(['b.jpg', 'a.jpg']));
    // Tab B took over the list its last write returned, so it sees a.jpg as marked and this toggle
    // removes it.
    await tabB.toggle('a.jpg');
    await vi.waitFor(() => expect(tabA.ids).toEqual(['b.jpg']));
  });

  it('the list asked for is the one stored now, not the one first read', async () => {
    const store = memoryPreferences({ [FAVOURITES_KEY]: encodeFavourites(['a.jpg']) });
    const cubit = cubitOver(store);
    expect(await cubit.current()).toEqual(['a.jpg']);
    // written by another tab, whose event has not come yet
    store.data.set(FAVOURITES_KEY, encodeFavourites(['c.gif', 'a.jpg']));
    // current does not answer from the state in memory: the earlier read is over, so a new one is
    // queued.
    expect(await cubit.current()).toEqual(['c.gif', 'a.jpg']);
    expect(await cubit.load()).toEqual(['c.gif', 'a.jpg']);
  });
});
