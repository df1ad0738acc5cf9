/**
 * The largest rectangle of the screen's proportions, centred in the picture: the crop screen's first
 * crop and the automatic changer's cut, on both hosts (the Android plugin's `ChangerRules.centreCrop`
 * answers the cases of `centredCut.cases.json` too).
 */

/** A rectangle in whole image pixels. */
export interface PixelRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The proportions (width ÷ height) of a screen held upright: a phone's wallpaper is portrait whichever
 * way the phone is turned now.
 */
export function uprightAspect(screen: { width: number; height: number }): number {
  return Math.min(screen.width, screen.height) / Math.max(screen.width, screen.height);
}

/** The largest rectangle of `aspect` (width ÷ height) inside the picture, centred, in whole pixels. */
export function centredCut(picture: { width: number; height: number }, aspect: number): PixelRect {
  let width = picture.width;
  let height = Math.round(width / aspect);
  if (height > picture.height) {
    height = picture.height;
    width = Math.max(1, Math.min(picture.width, Math.round(height * aspect)));
  }
  return { x: Math.floor((picture.width - width) / 2), y: Math.floor((picture.height - height) / 2), width, height };
}
