/** Settings of the approximate matcher. */
export interface FuzzyOptions {
  /** Highest score that still matches: 0 is a perfect match, 1 matches anything. */
  readonly threshold: number;
  /** Where in a text the match is expected (0: its start). */
  readonly location: number;
  /** How far from `location` a match may lie before its score suffers fully. */
  readonly distance: number;
}

/** The settings the activity search runs with. */
export const activitySearchOptions: FuzzyOptions = Object.freeze({ threshold: 0.3, location: 0, distance: 100 });

/** One matching text: its index in the searched list, the text trimmed, and its score (lower is better). */
export interface FuzzyMatch {
  readonly index: number;
  readonly text: string;
  readonly score: number;
}

/** Longest pattern the bit-parallel search handles: one bit per pattern character in a 32-bit word. */
export const MAX_PATTERN_LENGTH = 32;

/** Score of a long pattern that shares a word with the text. */
export const LONG_PATTERN_SCORE = 0.5;

/**
 * Perfect bit-parallel matches that are not the whole text score this little, so a text equal to the
 * query always ranks first.
 */
const PERFECT_SUBSTRING_SCORE = 0.001;

/**
 * Bitap score of `pattern` in `text` (both already lower case): errors / pattern length plus
 * distance from the expected location / `distance`, of the best match within the threshold; null
 * when nothing is within it. Patterns of at most 32 UTF-16 code units.
 */
export function bitapScore(text: string, pattern: string, options: FuzzyOptions = activitySearchOptions): number | null {
  const m = pattern.length;
  if (m === 0 || m > MAX_PATTERN_LENGTH) throw new RangeError(`Pattern length ${m} outside 1 to ${MAX_PATTERN_LENGTH}`);
  const loc = Math.max(0, Math.min(options.location, text.length));
  const score = (errors: number, at: number): number => {
    const proximity = Math.abs(loc - at);
    if (!options.distance) return proximity ? 1 : errors / m;
    return errors / m + proximity / options.distance;
  };

  // a score equal to the threshold matches, even when float rounding puts it a hair above
  let threshold = options.threshold + 1e-9;
  // an exact occurrence bounds how bad an accepted approximate match may be
  const exact = text.indexOf(pattern, loc);
  if (exact !== -1) threshold = Math.min(score(0, exact), threshold);

  const alphabet = new Map<string, number>();
  for (let i = 0; i < m; i++) {
    const c = pattern[i];
    alphabet.set(c, (alphabet.get(c) ?? 0) | (1 << (m - i - 1)));
  }
  const matchMask = 1 << (m - 1);
  let best: number | null = null;
  let binMax = m + text.length;
  let lastRd: number[] = [];

  for (let d = 0; d < m; d++) {
    // how far from the expected location a match with d errors can still be within the threshold
    let binMin = 0;
    let binMid = binMax;
    while (binMin < binMid) {
      if (score(d, loc + binMid) <= threshold) binMin = binMid;
      else binMax = binMid;
      binMid = Math.floor((binMax - binMin) / 2 + binMin);
    }
    binMax = binMid;
    let start = Math.max(1, loc - binMid + 1);
    const finish = Math.min(loc + binMid, text.length) + m;

    const rd: number[] = new Array<number>(finish + 2).fill(0);
    rd[finish + 1] = ((1 << d) - 1) | 0;
    for (let j = finish; j >= start; j--) {
      const charMatch = j - 1 < text.length ? (alphabet.get(text[j - 1]) ?? 0) : 0;
      rd[j] = ((rd[j + 1] << 1) | 1) & charMatch;
      if (d > 0) rd[j] |= (((lastRd[j + 1] | lastRd[j]) << 1) | 1) | lastRd[j + 1];
      if ((rd[j] & matchMask) !== 0) {
        const s = score(d, j - 1);
        if (s <= threshold) {
          threshold = s;
          best = s;
          if (j - 1 > loc) start = Math.max(1, 2 * loc - (j - 1));
          else break;
        }
      }
    }
    // one more error cannot beat the best match found
    if (score(d + 1, loc) > threshold) break;
    lastRd = rd;
  }
  return best;
}

/** Words of a long pattern: split at runs of spaces; empty pieces (leading or trailing spaces) are no words. */
function words(pattern: string): string[] {
  return pattern.split(/ +/).filter((w) => w.length > 0);
}

/** Score of one text (trimmed, lower case) for a pattern (lower case); null when it does not match. */
export function matchScore(text: string, pattern: string, options: FuzzyOptions = activitySearchOptions): number | null {
  if (text === pattern) return 0;
  if (pattern.length > MAX_PATTERN_LENGTH) {
    // each word is taken literally: no character of the query has a special meaning
    return words(pattern).some((w) => text.includes(w)) ? LONG_PATTERN_SCORE : null;
  }
  const s = bitapScore(text, pattern, options);
  return s === null ? null : Math.max(PERFECT_SUBSTRING_SCORE, s);
}

/**
 * Matches `query` against each text, case-insensitively, each text trimmed first. Returns the
 * matching texts (trimmed) best first; equal scores keep the order of `texts`.
 */
export function fuzzySearch(texts: readonly string[], query: string, options: FuzzyOptions = activitySearchOptions): FuzzyMatch[] {
  const pattern = query.toLowerCase();
  if (pattern.length === 0) return [];
  const found: FuzzyMatch[] = [];
  texts.forEach((raw, index) => {
    const text = raw.trim();
    const score = matchScore(text.toLowerCase(), pattern, options);
    if (score !== null) found.push({ index, text, score });
  });
  // Array.prototype.sort is stable
  return found.sort((a, b) => a.score - b.score);
}
