/*
 * Tests the fuzzy matcher on two levels. The approximate score is checked against fixed examples
 * and against a slow, direct calculation on thousands of random texts, where any difference fails.
 * The list search is then checked for ranking, trimming, stable order and the change of method for
 * patterns above 32 characters. The random texts come from a seeded generator, so a failing pair
 * turns up again on each run.
 */
import { bitapScore, fuzzySearch, LONG_PATTERN_SCORE, matchScore } from './fuzzyMatcher';

/** Edit distance from `pattern` to the best substring of `text` starting exactly at `start`. */
function bestEditDistanceFrom(text: string, pattern: string, start: number): number {
  // `prev[i]` holds the edits between the first `i` pattern characters and the text read so far.
  // Before any text is read that is `i` deletions, so `best` starts at the full pattern length.
  const m = pattern.length;
  let prev = Array.from({ length: m + 1 }, (_, i) => i);
  let best = prev[m];
  for (let e = start; e < text.length; e++) {
    // no free text before the pattern: the match starts at `start`
    const cur = [prev[0] + 1];
    // The three choices are an extra text character, a missing pattern character, and a match or
    // replacement. "gallery" against "gallxry" ends at 1.
    for (let i = 1; i <= m; i++) {
      cur[i] = Math.min(prev[i] + 1, cur[i - 1] + 1, prev[i - 1] + (pattern[i - 1] === text[e] ? 0 : 1));
    }
    prev = cur;
    // Taken after each text character, because the match may end anywhere.
    best = Math.min(best, prev[m]);
  }
  return best;
}

/** The Bitap score by its definition: min over match starts of errors / length + start / 100, if within 0.3. */
function referenceScore(text: string, pattern: string): number | null {
  let best = Infinity;
  for (let s = 0; s < text.length; s++) best = Math.min(best, bestEditDistanceFrom(text, pattern, s) / pattern.length + s / 100);
  // The small margin absorbs rounding: one error in ten characters at position 20 gives 0.1 + 0.2,
  // which floating point puts just above 0.3.
  return best <= 0.3 + 1e-12 ? best : null;
}

function seeded(seed: number): () => number {
  let s = seed;
  return () => {
    // `Math.imul` keeps the product in 32 bits and the mask clears the sign, so the quotient is at
    // least 0 and below 1. An index computed from it therefore stays inside the alphabet.
    s = (Math.imul(s, 1103515245) + 12345) & 0x7fffffff;
    return s / 0x80000000;
  };
}

describe('bitapScore', () => {
  // "gallxry" costs one error in seven plus 0.06 for position 6, about 0.203. Position alone can
  // rule a match out: 40 characters give 0.40, above the limit, while 25 give 0.25.
  it.each([
    ['photo gallery', 'photo', 0],
    ['photo gallery', 'gallery', 0.06],
    ['photo gallery', 'galery', 1 / 6 + 0.06], // one missing letter
    ['photo gallery', 'gallxry', 1 / 7 + 0.06], // one wrong letter
    ['photo gallery', 'xyz', null],
    ['a'.repeat(40) + 'sunset', 'sunset', null], // exact, but 40 characters from the start
    ['a'.repeat(25) + 'sunset', 'sunset', 0.25],
  ])('%j for %j scores %s', (text, pattern, expected) => {
    const s = bitapScore(text, pattern);
    if (expected === null) expect(s).toBeNull();
    else expect(s).toBeCloseTo(expected, 10);
  });

  it.each([
    ['ab', 2, 120, 3000],
    ['abc ', 8, 80, 3000],
    ['abcdefgh', 6, 40, 3000],
    ['ab', 32, 90, 400],
  ])('equals the definition on random texts over %j (patterns up to %i, texts up to %i)', (alphabet, maxPattern, maxText, runs) => {
    const rnd = seeded(alphabet.length * 7919 + maxPattern);
    const word = (n: number) => Array.from({ length: n }, () => alphabet[Math.floor(rnd() * alphabet.length)]).join('');
    for (let run = 0; run < runs; run++) {
      // At least one character, since the reference divides by the pattern length.
      const pattern = word(1 + Math.floor(rnd() * maxPattern));
      const text = word(1 + Math.floor(rnd() * maxText));
      const got = bitapScore(text, pattern);
      const want = referenceScore(text, pattern);
      // Text and pattern are part of the compared objects, so a failure prints the pair that
      // caused it.
      if (want === null) expect({ text, pattern, got }).toEqual({ text, pattern, got: null });
      else expect({ text, pattern, got: got === null ? null : Math.round(got * 1e9) }).toEqual({ text, pattern, got: Math.round(want * 1e9) });
    }
  });
});

describe('fuzzySearch', () => {
  // Index 3 equals "photo" apart from case and scores 0, while index 0 merely begins with it and
  // scores 0.001. For "photo ", index 3 lacks the space: one error in six.
  const tags = ['photo gallery 1582271632781', 'nature sunset', '', 'Photo', '  gallery of birds  '];

  it.each<[string, string, Array<[number, number]>]>([
    ['exact text scores 0 and ranks first', 'photo', [[3, 0], [0, 0.001]]],
    ['case-insensitive', 'PHOTO', [[3, 0], [0, 0.001]]],
    ['texts are trimmed before matching', 'gallery', [[4, 0.001], [0, 0.06]]],
    ['sorted by ascending score', 'g', [[4, 0.001], [0, 0.06]]],
    ['a query ending in a space is matched as typed', 'photo ', [[0, 0.001], [3, 1 / 6]]],
    ['nothing within the threshold', 'xyz', []],
    ['only spaces', '  ', []],
    ['emoji', '🌅', []],
  ])('%s (%j)', (_name, query, expected) => {
    const got = fuzzySearch(tags, query).map((m) => [m.index, Math.round(m.score * 1e6) / 1e6]);
    expect(got).toEqual(expected.map(([i, s]) => [i, Math.round(s * 1e6) / 1e6]));
  });

  it('keeps the list order between equal scores', () => {
    // "gallery" starts at position 2 in both texts, so both score 0.02 and only the list order can
    // separate them.
    expect(fuzzySearch(['b gallery', 'x', 'a gallery'], 'gallery').map((m) => m.index)).toEqual([0, 2]);
  });

  it('returns the matched text trimmed', () => {
    expect(fuzzySearch(tags, 'birds').map((m) => m.text)).toEqual(['gallery of birds']);
  });

  it('finds emoji in texts', () => {
    expect(fuzzySearch(['sun 🌅 rise', 'moon'], '🌅').map((m) => m.index)).toEqual([0]);
  });

  it('matches a single space', () => {
    // The space is at position 5, hence 0.05. In "nospace" the one-character pattern would need
    // one error, a score of 1.
    expect(fuzzySearch(['photo gallery', 'nospace'], ' ').map((m) => [m.index, m.score])).toEqual([[0, 0.05]]);
  });

  describe('pattern length', () => {
    // 26 letters and 5 digits make 31 characters; the next two constants reach the last length
    // matched approximately and the first that is not.
    const q31 = 'abcdefghijklmnopqrstuvwxyz01234';
    const q32 = q31 + '5';
    const q33 = q32 + '6';

    it.each([
      [31, q31, 'abcdefghijklmnopqrstuvwxyz0123x', 1 / 31],
      [32, q32, 'abcdefghijklmnopqrstuvwxyz01234x', 1 / 32],
      [32, q32, 'zz' + q32, 0.02],
    ])('%i characters use the approximate search', (length, query, text, score) => {
      expect(query).toHaveLength(length);
      expect(fuzzySearch([text], query).map((m) => m.score)[0]).toBeCloseTo(score, 10);
    });

    it('33 characters match with 0.5 when any word occurs literally, and not approximately', () => {
      expect(q33).toHaveLength(33);
      const long = 'sunset over the sea, photographed at dawn';
      // "a sunset" contains "sunset" and "the sea" contains "the"; the other two texts contain no
      // word of the query.
      expect(fuzzySearch(['a sunset', 'the sea', 'nothing here', q33.slice(0, 32) + 'x'], long).map((m) => [m.index, m.score])).toEqual([
        [0, LONG_PATTERN_SCORE],
        [1, LONG_PATTERN_SCORE],
      ]);
      // One wrong character in 33 would be far within the approximate limit, so the empty answer
      // shows that this method is not used here.
      expect(fuzzySearch([q33.slice(0, 32) + 'x'], q33)).toEqual([]);
      expect(fuzzySearch([q33.toUpperCase()], q33).map((m) => m.score)).toEqual([0]);
    });

    it('takes regular expression characters literally and ignores empty words', () => {
      const pattern = '  (a+ [b] .* ^c$ \\d? {2} | x) + more words here  ';
      expect(pattern.length).toBeGreaterThan(32);
      // Index 2 contains "[b]" and index 4 is ".*" itself. Read as an expression, ".*" would match
      // all six texts, and so would an empty word left by the outer spaces.
      expect(fuzzySearch(['aaa', 'b', 'x [b] y', 'c', '.*', 'd2'], pattern).map((m) => m.index)).toEqual([2, 4]);
      expect(matchScore('anything', '  ' + 'y'.repeat(40) + '  ')).toBeNull();
    });
  });
});
