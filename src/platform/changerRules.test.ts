/*
 * Checks the rules for choosing the changer's next picture and for cutting it to the screen.
 * Sequence tests feed each answer's `used` list into the next call, as a running changer would,
 * with repeatable random values. Table tests pin single edge cases.
 */
import { centreCrop, nextPicture } from './changerRules';

/** Runs `n` changes from an empty round, each with the random value the sequence gives. */
function run(source: readonly string[], n: number, randoms: () => number, used: readonly string[] = []): string[] {
  const set: string[] = [];
  let round = used;
  for (let i = 0; i < n; i++) {
    // The assertion holds only for a non-empty source, as an empty one answers null.
    const next = nextPicture(source, round, randoms)!;
    set.push(next.picture);
    round = next.used;
  }
  return set;
}

/**
 * Repeatable random values in [0, 1): the state stays within 1 to 2147483646, and subtracting 1
 * before dividing keeps the result below 1. Seed 1 moves to 16807 and gives 16806 / 2147483646.
 */
function seeded(seed: number): () => number {
  let s = seed;
  return () => ((s = (s * 16807) % 2147483647) - 1) / 2147483646;
}

describe('the changer\'s next picture', () => {
  const source = ['a', 'b', 'c', 'd', 'e'];

  it.each([1, 7, 42, 1234])('sets every picture once before any comes again, and never the same twice running (seed %i)', (seed) => {
    const set = run(source, 15, seeded(seed));
    // Fifteen changes over five pictures make three full rounds; the loop below also covers the
    // borders between rounds.
    for (const round of [set.slice(0, 5), set.slice(5, 10), set.slice(10, 15)]) expect([...round].sort()).toEqual(source);
    for (let i = 1; i < set.length; i++) expect(set[i]).not.toBe(set[i - 1]);
  });

  // Columns: name, source, used, random value, expected picture, expected used list. For a random
  // value of 1 with three pictures left, floor(1 * 3) is 3, which is capped at index 2 and gives
  // 'c'.
  it.each<[string, string[], string[], number, string | null, string[]]>([
    ['an empty source gives nothing', [], ['a'], 0.5, null, []],
    ['a source that lost its pictures gives nothing', [], [], 0, null, []],
    ['a one-picture source sets it every time', ['a'], ['a'], 0.9, 'a', ['a']],
    ['pictures that left the source no longer count as used', ['b', 'c'], ['a', 'b'], 0, 'c', ['b', 'c']],
    ['a used-up source starts a new round without its last picture', ['a', 'b'], ['a', 'b'], 0, 'a', ['a']],
    ['the new round skips the last even where the random value points at it', ['a', 'b'], ['a', 'b'], 0.99, 'a', ['a']],
    ['a random value of 1 stays within the pictures left', ['a', 'b', 'c'], [], 1, 'c', ['c']],
    ['repeated ids count once', ['a', 'a', 'b'], ['b'], 0.5, 'a', ['b', 'a']],
  ])('%s', (_name, from, used, random, picture, after) => {
    const next = nextPicture(from, used, () => random);
    expect(next && { picture: next.picture, used: next.used }).toEqual(picture === null ? null : { picture, used: after });
  });

  it('a picture added mid-round comes within that round', () => {
    const first = run(['a', 'b', 'c'], 2, seeded(3));
    // The two pictures already set are passed as used, leaving 'c' and the new 'd' for the
    // remaining two changes.
    const rest = run(['a', 'b', 'c', 'd'], 2, seeded(5), first);
    expect([...first, ...rest].sort()).toEqual(['a', 'b', 'c', 'd']);
  });
});

describe('the changer\'s cut', () => {
  it.each<[string, { width: number; height: number }, { width: number; height: number }, { x: number; y: number; width: number; height: number }]>([
    ['a landscape picture loses its sides', { width: 1920, height: 1080 }, { width: 1080, height: 2400 }, { x: 717, y: 0, width: 486, height: 1080 }],
    ['a square picture on a phone held sideways is cut upright', { width: 1000, height: 1000 }, { width: 2400, height: 1080 }, { x: 275, y: 0, width: 450, height: 1000 }],
    ['a picture taller than the screen loses its top and bottom', { width: 1000, height: 3000 }, { width: 1000, height: 2000 }, { x: 0, y: 500, width: 1000, height: 2000 }],
    ['a picture of the screen\'s proportions stays whole', { width: 540, height: 1200 }, { width: 1080, height: 2400 }, { x: 0, y: 0, width: 540, height: 1200 }],
  ])('%s', (_name, picture, screen, cut) => {
    // First row: the aspect is 1080 / 2400 = 0.45, full width would need a height of 4267, so the
    // height stays 1080, the width becomes 486 and x is (1920 - 486) / 2 = 717.
    expect(centreCrop(picture, screen)).toEqual(cut);
  });
});
