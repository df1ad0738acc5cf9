import { hasScreenVersions, SCREEN_WIDTHS, screenPicturePath } from '../content/photoAssets';
import { assets } from '../platform/assets';

// the original's width descriptor: above every screen-sized version, so it is taken only where none is
// wide enough (zoomed in); the original may be narrower, which only makes it look denser to the browser
const ORIGINAL_WIDTH = 2 * SCREEN_WIDTHS[SCREEN_WIDTHS.length - 1];

/**
 * The pager's candidates for a picture: its screen-sized versions and the original, for the browser
 * to take the narrowest at least as wide as the picture is drawn in device pixels. None for a picture
 * shown as it is (an animated GIF): its `src` alone.
 */
export function pictureSrcSet(image: string): string | undefined {
  if (!hasScreenVersions(image)) return undefined;
  return [
    ...SCREEN_WIDTHS.map((w) => `${assets().url(screenPicturePath(image, w))} ${w}w`),
    `${assets().url(image)} ${ORIGINAL_WIDTH}w`,
  ].join(', ');
}

/** The width the pager draws a picture at, in CSS pixels: the screen's, or more when zoomed in. */
export function pictureSizes(cssWidth: number): string {
  return `${Math.ceil(cssWidth)}px`;
}
