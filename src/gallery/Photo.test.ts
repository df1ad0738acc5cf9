/*
 * Checks that a photo built from a folder and an entry gives the same texts as one built from four
 * strings, and that equality goes by those texts. Two frozen entries, a JPG and a GIF, feed both
 * tests.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from '../core/valueEquals';
import { Photo } from './Photo';

const folder = 'photogallery_1640852949_d66955c804';
const still = Object.freeze({ timestamp: 1640852977795, ext: 'jpg', title: '1582271515921' } as const);
const gif = Object.freeze({ timestamp: 1640852977631, ext: 'gif', title: '1582271467158' } as const);

describe('Photo', () => {
  it.each([
    [still, `downloaded_assets/${folder}/file_1640852977795.jpg`, '1582271515921.jpg'],
    [gif, `downloaded_assets/${folder}/file_1640852977631.gif`, '1582271467158.gif'],
  ])('names a bundled picture by its folder and entry (%o)', (entry, image, fileName) => {
    const photo = new Photo(folder, entry);
    // The asset name takes the entry's timestamp, while the file name takes its title, so the two
    // differ in their digits.
    expect([photo.image, photo.title, photo.description, photo.fileName]).toEqual([image, entry.title, '', fileName]);
  });

  it('equals a photo of the same texts, however each was built, and no other', () => {
    const bundled = new Photo(folder, still);
    const texts = [`downloaded_assets/${folder}/file_1640852977795.jpg`, '1582271515921', '', '1582271515921.jpg'] as const;
    expect(bundled.equals(new Photo(...texts))).toBe(true);
    expect(new Photo(...texts).equals(bundled)).toBe(true);
    // The spread makes a new entry object, so equality can't stop at the same reference and has to
    // compare the texts.
    expect(valueEquals([bundled], [new Photo(folder, { ...still })])).toBe(true);
    for (let i = 0; i < texts.length; i++) {
      // Each round lengthens one of the four texts, so a field left out of the comparison would
      // fail here.
      const other = texts.map((t, j) => (j === i ? `${t}x` : t)) as unknown as typeof texts;
      expect(bundled.equals(new Photo(...other))).toBe(false);
    }
    expect(bundled.equals(new Photo(folder, gif))).toBe(false);
    expect(bundled.equals({ ...texts })).toBe(false);
  });
});
