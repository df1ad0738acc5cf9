/*
 * Only the device's first locale counts: right to left is kept in canonical form, anything else
 * gives en-US.
 */
import { supportedLocales } from './supportedLocales';

describe('supportedLocales', () => {
  it.each([
    [[], ['en-US']],
    [['iw-IL'], ['he-IL']],
    [['iw'], ['he']],
    [['ar-EG', 'en'], ['ar-EG']],
    [['fa'], ['fa']],
    [['de-DE'], ['en-US']],
    [['en-GB', 'he'], ['en-US']],
    [['in-ID'], ['en-US']],
  ])('%j → %j', (device, expected) => {
    expect(supportedLocales(device)).toEqual(expected);
  });
});
