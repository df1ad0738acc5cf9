import { afterEach, describe, expect, it } from 'vitest';
import { memoryPreferences, preferences, type PreferencesService } from '../platform/preferences';
import { AgreementCubit, AgreementDisabledState, AgreementInitialState, AgreementLaunchNoticeState, type AgreementState } from './AgreementCubit';
import { AgreementDaoImpl } from './AgreementDao';
import { LaunchNoticeModel } from './LaunchNoticeModel';

const notice = new LaunchNoticeModel('Beachten', LaunchNoticeModel.encodeBody('Hallo'));

function failing(): PreferencesService {
  const fail = async () => {
    throw new Error('storage unavailable');
  };
  return { getBool: fail, getInt: fail, setBool: fail, setInt: fail, remove: fail };
}

function record(cubit: AgreementCubit): AgreementState[] {
  const seen: AgreementState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return seen;
}

afterEach(() => preferences.restore());

describe('AgreementCubit', () => {
  it.each([
    ['a first start', {}, notice, new AgreementLaunchNoticeState(notice)],
    ['a start after the notice was dismissed', { launchNoticeShown: true }, notice, new AgreementDisabledState()],
    ['a stored false', { launchNoticeShown: false }, notice, new AgreementLaunchNoticeState(notice)],
    ['a stored value of the wrong type', { launchNoticeShown: 'yes' }, notice, new AgreementLaunchNoticeState(notice)],
    ['no notice configured', {}, null, new AgreementDisabledState()],
  ])('loadState on %s', async (_name, stored, model, expected) => {
    preferences.override(memoryPreferences(stored));
    const cubit = new AgreementCubit(model, new AgreementDaoImpl());
    expect(cubit.state).toEqual(new AgreementInitialState());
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
    expect(cubit.state).toBeInstanceOf(AgreementDisabledState);
    expect(prefs.data.get('launchNoticeShown')).toBe(true);
    const next = new AgreementCubit(notice, new AgreementDaoImpl());
    await next.loadState();
    expect(next.state).toBeInstanceOf(AgreementDisabledState);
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
    await expect(cubit.loadState()).rejects.toThrow('storage unavailable');
    await expect(cubit.accept()).rejects.toThrow('storage unavailable');
    expect(seen).toEqual([]);
    expect(cubit.state).toBeInstanceOf(AgreementInitialState);
  });
});
