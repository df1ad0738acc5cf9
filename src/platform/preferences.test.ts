import { resetDevice } from './device';
import { browserPreferences } from './preferences.browser';

// What an earlier version, another writer or a damaged store may have left under a key.
describe('preferences read back only what they can stand for', () => {
  beforeEach(() => resetDevice());
  afterEach(() => localStorage.clear());

  it.each([
    ['3', 3],
    ['-2', -2],
    ['0', 0],
    ['9007199254740991', 9007199254740991],
    ['3.5', null],
    ['1e300', null],
    ['9007199254740993', null],
    ['"3"', null],
    ['true', null],
    ['[3]', null],
    ['three', null],
  ])('integer %s → %s', async (stored, expected) => {
    localStorage.setItem('lumadore.rateApp_launches', stored);
    expect(await browserPreferences.getInt('rateApp_launches')).toBe(expected);
  });

  it.each([
    ['true', true],
    ['false', false],
    ['1', null],
    ['"true"', null],
    ['null', null],
  ])('boolean %s → %s', async (stored, expected) => {
    localStorage.setItem('lumadore.launchNoticeShown', stored);
    expect(await browserPreferences.getBool('launchNoticeShown')).toBe(expected);
  });

  it('a missing key reads as null; an integer is stored whole', async () => {
    expect(await browserPreferences.getInt('nothing')).toBeNull();
    await browserPreferences.setInt('rateApp_launches', 4.9);
    expect(localStorage.getItem('lumadore.rateApp_launches')).toBe('4');
    expect(await browserPreferences.getInt('rateApp_launches')).toBe(4);
  });
});
