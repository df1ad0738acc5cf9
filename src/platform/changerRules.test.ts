/*
 * Checks the picking rule and the run built on it with randomness supplied by the test, so every
 * outcome repeats. The functions keep no state, so each loop feeds the `used` list one call
 * returns into the next.
 */
import cases from './changerRules.cases.json';
import { changeOnce, nextPicture } from './changerRules';

/** Runs `n` changes from an empty round, each with the random value the sequence gives. */
function run(source: readonly string[], n: number, randoms: () => number, used: readonly string[] = []): string[] {
  const set: string[] = [];
  let round = used;
  for (let i = 0; i < n; i++) {
    const next = nextPicture(source, round, randoms)!;
    set.push(next.picture);
    round = next.used;
  }
  return set;
}

/**
 * A repeatable generator in [0, 1): a seed from 1 to 2147483646 never brings the state to 0, so
 * subtracting one cannot go negative. Seed 1 first gives 16806 / 2147483646.
 */
function seeded(seed: number): () => number {
  let s = seed;
  return () => ((s = (s * 16807) % 2147483647) - 1) / 2147483646;
}

describe('the changer\'s next picture', () => {
  const source = ['a', 'b', 'c', 'd', 'e'];

  it.each([1, 7, 42, 1234])('sets every picture once before any comes again, and never the same twice running (seed %i)', (seed) => {
    const set = run(source, 15, seeded(seed));
    for (const round of [set.slice(0, 5), set.slice(5, 10), set.slice(10, 15)]) expect([...round].sort()).toEqual(source);
    // Comparing neighbours over the whole run also covers the joins between rounds, at 5 and 10.
    for (let i = 1; i < set.length; i++) expect(set[i]).not.toBe(set[i - 1]);
  });

  it.each(cases.nextPicture)('$name', ({ source: from, used, random, picture, after }) => {
    const next = nextPicture(from, used, () => random);
    expect(next && { picture: next.picture, used: next.used }).toEqual(picture === null ? null : { picture, used: after });
  });

  it('a picture added mid-round comes within that round', () => {
    const first = run(['a', 'b', 'c'], 2, seeded(3));
    // Two of the four pictures are already used, so two more changes must finish the round.
    const rest = run(['a', 'b', 'c', 'd'], 2, seeded(5), first);
    expect([...first, ...rest].sort()).toEqual(['a', 'b', 'c', 'd']);
  });
});

describe('the changer\'s runs', () => {
  it.each(cases.runs)('$name', async ({ source, unsettable, random, tried }) => {
    let used: readonly string[] = [];
    const seen: string[] = [];
    for (let i = 0; i < tried.length; i++) {
      const run = (await changeOnce(source, used, () => random, async (p) => (unsettable.includes(p) ? 'The picture could not be decoded' : null)))!;
      seen.push(run.picture);
      expect(run.error !== null).toBe(unsettable.includes(run.picture));
      // Carried on after a failure too, so an unsettable picture waits for the next round.
      used = run.used;
    }
    expect(seen).toEqual(tried);
  });
});
