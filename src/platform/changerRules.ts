/**
 * The automatic changer's rules, the same on both hosts (the Android plugin has them in
 * `ChangerRules.java`, which answers the cases of `changerRules.cases.json` too; the stand-in bridge of
 * the journeys runs these functions themselves). The next picture: one comes again only once every
 * picture of the source has been tried since it last came, and a new round does not start with the
 * picture that ended the last. The cut is `centredCut`'s.
 */

/** The picture to set and the round's pictures after it. */
export interface NextPicture {
  readonly picture: string;
  readonly used: readonly string[];
}

/**
 * Picks from `source` a picture not in `used` (the pictures tried in this round, oldest first), with
 * `random` in [0, 1). Pictures that left the source no longer count as used, so a source that changed
 * goes on where it can. Answers null when the source is empty.
 */
export function nextPicture(source: readonly string[], used: readonly string[], random: () => number): NextPicture | null {
  const pool = [...new Set(source)];
  if (pool.length === 0) return null;
  let round = used.filter((p) => pool.includes(p));
  let left = pool.filter((p) => !round.includes(p));
  if (left.length === 0) {
    const last = round[round.length - 1];
    round = [];
    left = pool.length > 1 ? pool.filter((p) => p !== last) : pool;
  }
  const picture = left[Math.min(left.length - 1, Math.floor(random() * left.length))];
  return { picture, used: [...round, picture] };
}

/** One run of the changer: the picture tried, the round after it, and why it could not be set (or null). */
export interface ChangeRun extends NextPicture {
  readonly error: string | null;
}

/**
 * One run: the next picture, handed to `set`, which answers why it could not set it, or null. The
 * picture counts as tried either way: a picture that cannot be set (undecodable, too large, gone from
 * the package) waits for the next round like the others rather than being chosen again every run.
 * Null when the source is empty.
 */
export async function changeOnce(
  source: readonly string[],
  used: readonly string[],
  random: () => number,
  set: (picture: string) => Promise<string | null>,
): Promise<ChangeRun | null> {
  const next = nextPicture(source, used, random);
  if (!next) return null;
  return { ...next, error: await set(next.picture) };
}
