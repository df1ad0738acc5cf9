import { clampOffset, scaleOf, type Fit, type Zoom } from '../zoomMath';

/**
 * A drag of (`dx`, `dy`) over a picture zoomed to `start` pans it within its limits; `overflow` is the
 * horizontal part the picture could not follow, which moves the pages instead.
 */
export function pan(start: Zoom, dx: number, dy: number, fit: Fit): { zoom: Zoom; overflow: number } {
  const wanted = { x: start.x + dx, y: start.y + dy };
  const clamped = clampOffset(wanted, fit.image, fit.page, scaleOf(start, fit));
  return { zoom: { k: start.k, ...clamped }, overflow: wanted.x - clamped.x };
}

/** Whether a drag pans the picture (it is zoomed in) rather than only moving the pages. */
export function pans(zoom: Zoom): boolean {
  return zoom.k > 1 + 1e-3;
}
