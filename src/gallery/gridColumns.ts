/** Space between rows and between columns of the picture grid, in CSS pixels. */
export const GRID_SPACING = 4;

/**
 * The narrowest tile a growing grid gives before it takes a column away: a 360-px phone's two tiles
 * are 178 px, a 412-px phone's 204, so a wide window gets tiles about the size of a phone's.
 */
export const MIN_GROWN_TILE = 176;

/**
 * The picture grid's column count for a grid `width` CSS pixels wide. A grid that does not grow keeps
 * the configured count at any width; one that grows adds columns while each tile stays at least
 * {@link MIN_GROWN_TILE} wide, and never has fewer than the configured count.
 */
export function gridColumns(configured: number, width: number, grows: boolean, spacing = GRID_SPACING): number {
  const base = Math.max(1, Math.trunc(configured));
  if (!grows || !(width > 0)) return base;
  const fit = Math.floor((width + spacing) / (MIN_GROWN_TILE + spacing));
  return Math.max(base, fit);
}

/** A tile's width in CSS pixels in a grid of this width and column count. */
export function tileWidth(width: number, columns: number, spacing = GRID_SPACING): number {
  return Math.max(0, (width - (columns - 1) * spacing) / columns);
}
