/*
 * Runs the cubit over its real DAO and a replaceable preferences store, so the checks cover the
 * path from stored flag to emitted state and back. The store has to be installed with
 * preferences.override before loadState or accept runs, because the DAO looks it up on each call.
 * That store and the pending writes are shared between tests and are reset after each one. A later
 * app start is played by a second cubit over the same data.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { logEntries, resetLogs } from '../core/log';
import { storedWrites } from '../core/retryingWrites';
import { failingPreferences, memoryPreferences, preferences, type PreferencesService } from '../platform/preferences';
import { AgreementCubit, AgreementDisabledState, AgreementInitialState, AgreementLaunchNoticeState, type AgreementState } from './AgreementCubit';
import { AgreementDaoImpl } from './AgreementDao';
import { LaunchNoticeModel } from './LaunchNoticeModel';

const notice = new LaunchNoticeModel('Beachten', LaunchNoticeModel.encodeBody('Hallo'));

function failing(): PreferencesService {
  return failingPreferences();
}

/**
 * Collects only what is emitted after subscribing: subscribe does not replay the current state, so
 * the initial state is absent from these lists.
 */
function record(cubit: AgreementCubit): AgreementState[] {
  const seen: AgreementState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return seen;
}

afterEach(() => {
  preferences.restore();
  // A failed write stays pending until the next save, so without this it could run during a later
  // test.
  storedWrites.reset();
});

describe('AgreementCubit', () => {
  // The string 'yes' reads as absent and falls back to the default of false, so the notice shows
  // as it does for an empty store. With a null notice the flag is not read at all.
  it.each([
    ['a first start', {}, notice, AgreementLaunchNoticeState(notice)],
    ['a start after the notice was dismissed', { launchNoticeShown: true }, notice, AgreementDisabledState],
    ['a stored false', { launchNoticeShown: false }, notice, AgreementLaunchNoticeState(notice)],
    ['a stored value of the wrong type', { launchNoticeShown: 'yes' }, notice, AgreementLaunchNoticeState(notice)],
    ['no notice configured', {}, null, AgreementDisabledState],
  ])('loadState on %s', async (_name, stored, model, expected) => {
    preferences.override(memoryPreferences(stored));
    const cubit = new AgreementCubit(model, new AgreementDaoImpl());
    expect(cubit.state).toEqual(AgreementInitialState);
    const seen = record(cubit);
    await cubit.loadState();
    expect(seen).toEqual([expected]);
  });

  it('accept stores the flag, then disables the notice; the next start shows nothing', async () => {
    const prefs = memoryPreferences();
    preferences.override(prefs);
    const cubit = new AgreementCubit(notice, new AgreementDaoImpl());
    await cubit.loadState();
    await cubit.accept();
    expect(cubit.state).toEqual(AgreementDisabledState);
    expect(prefs.data.get('launchNoticeShown')).toBe(true);
    const next = new AgreementCubit(notice, new AgreementDaoImpl());
    await next.loadState();
    expect(next.state).toEqual(AgreementDisabledState);
  });

  it('without a notice nothing is written, and a store that cannot be read leaves the state initial', async () => {
    const prefs = memoryPreferences();
    preferences.override(prefs);
    const none = new AgreementCubit(null, new AgreementDaoImpl());
    await none.loadState();
    expect(prefs.data.size).toBe(0);

    preferences.override(failing());
    const cubit = new AgreementCubit(notice, new AgreementDaoImpl());
    const seen = record(cubit);
    // The failed read leaves loadState before either emit, so listeners hear nothing.
    await expect(cubit.loadState()).rejects.toThrow('storage unavailable');
    expect(seen).toEqual([]);
    expect(cubit.state).toEqual(AgreementInitialState);
  });

  it('a store that fails on its second write: the flag is logged, written with the next save, and the notice stays away', async () => {
    // The log assertion below compares the whole developer list, so earlier entries have to go
    // first.
    resetLogs();
    const prefs = memoryPreferences();
    let writes = 0;
    // Both setters share one counter: call 1 is the setInt below, call 2 is the setBool from
    // accept and throws, later calls pass through to prefs.
    const full = async (run: () => Promise<void>) => {
      if (++writes === 2) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      await run();
    };
    preferences.override({ ...prefs, setBool: (k, v) => full(() => prefs.setBool(k, v)), setInt: (k, v) => full(() => prefs.setInt(k, v)) });
    const store = preferences();
    // the first write is someone else's
    await storedWrites().save([['rateApp_launches', () => store.setInt('rateApp_launches', 1)]]);
    const cubit = new AgreementCubit(notice, new AgreementDaoImpl());
    await cubit.loadState();
    await cubit.accept();
    expect(cubit.state).toEqual(AgreementDisabledState);
    expect(prefs.data.has('launchNoticeShown')).toBe(false);
    expect(logEntries('developer').map((e) => e.message)).toEqual([expect.stringContaining('"launchNoticeShown" not written')]);
    // Saving another key is enough: the pending flag is written along with it, without a second
    // accept.
    await storedWrites().save([['rateApp_launches', () => store.setInt('rateApp_launches', 2)]]);
    expect(Object.fromEntries(prefs.data)).toEqual({ rateApp_launches: 2, launchNoticeShown: true });
    const next = new AgreementCubit(notice, new AgreementDaoImpl());
    await next.loadState();
    expect(next.state).toEqual(AgreementDisabledState);
  });
});
