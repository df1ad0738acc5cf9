/**
 * The automatic changer's rules, the same on both hosts (the Android plugin has them in
 * `ChangerRules.java`). The next picture: one comes again only once every picture of the source has
 * been set since it last came, and a new round does not start with the picture that ended the last.
 * The cut: the largest centred rectangle of the portrait screen's proportions, as the crop screen
 * starts with.
 */

/** The picture to set and the round's pictures after it. */
export interface NextPicture {
  readonly picture: string;
  readonly used: readonly string[];
}

/**
 * Picks from `source` a picture not in `used` (the pictures set in this round, oldest first), with
 * `random` in [0, 1). Pictures that left the source no longer count as used, so a source that changed
 * goes on where it can. Answers null when the source is empty.
 */
export function nextPicture(source: readonly string[], used: readonly string[], random: () => number): NextPicture | null {
  const pool = [...new Set(source)];
  if (pool.length === 0) return null;
  let round = used.filter((p) => pool.includes(p));
  let left = pool.filter((p) => !round.includes(p));
  if (left.length === 0) {
    const last = round.at(-1);
    round = [];
    left = pool.length > 1 ? pool.filter((p) => p !== last) : pool;
  }
  const picture = left[Math.min(left.length - 1, Math.floor(random() * left.length))];
  return { picture, used: [...round, picture] };
}

/** A rectangle in whole pixels. */
export interface ChangerCut {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The largest rectangle of the screen's proportions, held upright (a phone's wallpaper is portrait
 * whichever way the phone is turned now), centred in the picture.
 */
export function centreCrop(picture: { width: number; height: number }, screen: { width: number; height: number }): ChangerCut {
  const aspect = Math.min(screen.width, screen.height) / Math.max(screen.width, screen.height);
  let width = picture.width;
  let height = Math.round(width / aspect);
  if (height > picture.height) {
    height = picture.height;
    width = Math.max(1, Math.min(picture.width, Math.round(height * aspect)));
  }
  return { x: Math.floor((picture.width - width) / 2), y: Math.floor((picture.height - height) / 2), width, height };
}
