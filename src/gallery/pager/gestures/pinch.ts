import {
  clamp,
  clampOffset,
  pinchRange,
  scaleOf,
  zoomAbout,
  type Fit,
  type Point,
  type Zoom,
} from '../zoomMath';

/** A pinch as it began: the fingers' distance, their midpoint (relative to the page's centre) and the zoom. */
export interface Pinch {
  readonly distance: number;
  readonly focus: Point;
  readonly zoom: Zoom;
}

export function spread(a: Point, b: Point): number {
  return Math.max(1, Math.hypot(a.x - b.x, a.y - b.y));
}

export function midpoint(a: Point, b: Point): Point {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

/**
 * The zoom while the fingers are at `a` and `b` (their midpoint at `focus`): scaled by how far they
 * spread since the pinch began, about the point first under them, following the midpoint as it moves.
 * It may go a little past the fitted and the largest scale while the fingers stay down.
 */
export function pinchZoom(pinch: Pinch, a: Point, b: Point, focus: Point, fit: Fit): Zoom {
  const range = pinchRange(fit.bounds);
  const from = scaleOf(pinch.zoom, fit);
  const scale = clamp((from * spread(a, b)) / pinch.distance, range.min, range.max);
  const zoomed = zoomAbout(pinch.zoom, pinch.focus, from, scale);
  const offset = { x: zoomed.x + focus.x - pinch.focus.x, y: zoomed.y + focus.y - pinch.focus.y };
  return { k: scale / fit.bounds.contained, ...clampOffset(offset, fit.image, fit.page, scale) };
}

/** Where a pinch rests once the fingers lift: back within fitted and the largest scale. */
export function settlePinch(zoom: Zoom, fit: Fit): Zoom {
  const scale = clamp(scaleOf(zoom, fit), fit.bounds.contained, fit.bounds.max);
  return { k: scale / fit.bounds.contained, ...clampOffset(zoom, fit.image, fit.page, scale) };
}
