import { THUMBNAIL_WIDTHS, tileThumbnailPath } from '../content/photoAssets';
import { assets } from '../platform/assets';
import { GRID_SPACING } from './gridColumns';

/** Every width of a tile's thumbnail, for the browser to pick the one the screen's density needs. */
export function tileSrcSet(image: string): string {
  return THUMBNAIL_WIDTHS.map((w) => `${assets().url(tileThumbnailPath(image, w))} ${w}w`).join(', ');
}

/** A tile's width in CSS pixels: the grid spans the window, its columns 4 px apart. */
export function tileSizes(columns: number): string {
  const gaps = (columns - 1) * GRID_SPACING;
  return `calc((100vw - ${gaps}px) / ${columns})`;
}
