/** Swiping the picture away: when a vertical drag at the fitted size closes the pager. */

/** A drag this far, as a share of the page's height, closes the pager when it is let go. */
export const DISMISS_DISTANCE = 0.15;

/** A flick this fast (px per ms), in the direction the picture moved, closes it from any distance. */
export const DISMISS_FLICK = 0.5;

/** The background is gone (only the fading share of it left) once the picture is this far: half the page. */
const FADE_DISTANCE = 0.5;
const FADE_SHARE = 0.85;

/** Whether a vertical drag of `dy` px, let go at `vy` px per ms, closes a page `height` px tall. */
export function dismisses(dy: number, vy: number, height: number): boolean {
  if (height <= 0 || dy === 0) return false;
  if (Math.abs(dy) >= height * DISMISS_DISTANCE) return true;
  return Math.abs(vy) >= DISMISS_FLICK && Math.sign(vy) === Math.sign(dy);
}

/** The background's opacity while the picture is `dy` px from its place: 1 there, fading with the distance. */
export function backdropOpacity(dy: number, height: number): number {
  if (height <= 0) return 1;
  return 1 - FADE_SHARE * Math.min(1, Math.abs(dy) / (height * FADE_DISTANCE));
}

/**
 * Whether a drag that has just left the tap's slop with (`dx`, `dy`) is a vertical one: more up or
 * down than sideways. A sideways one swipes the pages, as before.
 */
export function isVerticalDrag(dx: number, dy: number): boolean {
  return Math.abs(dy) > Math.abs(dx);
}
