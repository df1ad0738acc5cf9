/** Zoom levels of a photo in its page, from sizes only. Scales are CSS pixels per image pixel. */

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** The zoom states of a photo view. */
export enum ScaleState {
  /** Fitted: the whole picture is visible. */
  initial = 'initial',
  /** The picture fills the page. */
  covering = 'covering',
  /** One image pixel per CSS pixel. */
  originalSize = 'originalSize',
  zoomedIn = 'zoomedIn',
  /** Smaller than fitted (only while a pinch holds it there). */
  zoomedOut = 'zoomedOut',
}

/** The double-tap cycle: fitted goes to covering, anything else back to fitted. */
export function twoScaleStateCycle(state: ScaleState): ScaleState {
  return state === ScaleState.initial ? ScaleState.covering : ScaleState.initial;
}

/**
 * The zoom of the picture on screen: `k` is the scale relative to fitted (1 = fitted), `x` and `y` the
 * offset of the picture's centre from the page's centre, in CSS pixels.
 */
export interface Zoom {
  readonly k: number;
  readonly x: number;
  readonly y: number;
}

export const FITTED: Zoom = Object.freeze({ k: 1, x: 0, y: 0 });

export interface ScaleBounds {
  /** Fitted ("contained"): also the minimum and the initial scale. */
  readonly contained: number;
  readonly covered: number;
  /** Twice the covering scale. */
  readonly max: number;
}

export function scaleBounds(image: Size, page: Size): ScaleBounds {
  const sx = page.width / image.width;
  const sy = page.height / image.height;
  const contained = Math.min(sx, sy);
  const covered = Math.max(sx, sy);
  return { contained, covered, max: covered * 2 };
}

/** A picture of a known pixel size in a page of a known size. */
export interface Fit {
  readonly image: Size;
  readonly page: Size;
  readonly bounds: ScaleBounds;
}

export function fitOf(image: Size, page: Size): Fit {
  return { image, page, bounds: scaleBounds(image, page) };
}

/** The absolute scale (CSS pixels per image pixel) of a zoom. */
export function scaleOf(zoom: Zoom, fit: Fit): number {
  return zoom.k * fit.bounds.contained;
}

/** A zoom at `scale` (absolute), about `focus` (relative to the page's centre) or centred, kept in the picture's pan limits. */
export function zoomToScale(zoom: Zoom, scale: number, focus: Point | null, fit: Fit): Zoom {
  const offset = focus ? zoomAbout(zoom, focus, scaleOf(zoom, fit), scale) : { x: 0, y: 0 };
  return { k: scale / fit.bounds.contained, ...clampOffset(offset, fit.image, fit.page, scale) };
}

/** The same zoom with its offset pulled back into the pan limits (the page or the picture changed size). */
export function clampZoom(zoom: Zoom, fit: Fit): Zoom {
  return { k: zoom.k, ...clampOffset(zoom, fit.image, fit.page, scaleOf(zoom, fit)) };
}

const EPSILON = 1e-3;

function near(a: number, b: number): boolean {
  return Math.abs(a - b) <= EPSILON * Math.max(1, Math.abs(b));
}

/** The state a scale is in; fitted wins over covering when the two coincide. */
export function scaleStateFor(scale: number, bounds: ScaleBounds): ScaleState {
  if (near(scale, bounds.contained)) return ScaleState.initial;
  if (scale < bounds.contained) return ScaleState.zoomedOut;
  if (near(scale, bounds.covered)) return ScaleState.covering;
  if (near(scale, 1)) return ScaleState.originalSize;
  return ScaleState.zoomedIn;
}

/** The scale a state asks for; zoomed states without a fixed scale keep `current`. */
export function scaleForState(state: ScaleState, bounds: ScaleBounds, current: number): number {
  switch (state) {
    case ScaleState.initial:
      return bounds.contained;
    case ScaleState.covering:
      return bounds.covered;
    case ScaleState.originalSize:
      return clamp(1, bounds.contained, bounds.max);
    default:
      return current;
  }
}

export function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** How far the picture's centre may move from the page's centre at `scale` (0 on an axis it does not overflow). */
export function panLimits(image: Size, page: Size, scale: number): Point {
  return {
    x: Math.max(0, (image.width * scale - page.width) / 2),
    y: Math.max(0, (image.height * scale - page.height) / 2),
  };
}

export function clampOffset(offset: Point, image: Size, page: Size, scale: number): Point {
  const limit = panLimits(image, page, scale);
  // `+ 0` turns a negative zero into zero
  return { x: clamp(offset.x, -limit.x, limit.x) + 0, y: clamp(offset.y, -limit.y, limit.y) + 0 };
}

/**
 * The offset that keeps the image point under `focus` (relative to the page's centre) in place while
 * the scale changes from `from` to `to`.
 */
export function zoomAbout(offset: Point, focus: Point, from: number, to: number): Point {
  const k = to / from;
  return { x: focus.x - (focus.x - offset.x) * k, y: focus.y - (focus.y - offset.y) * k };
}

/** Where a pinch may take the scale while the fingers are down: a little past both bounds. */
export function pinchRange(bounds: ScaleBounds): { min: number; max: number } {
  return { min: bounds.contained * 0.5, max: bounds.max * 1.25 };
}

/** A drag past this share of the page's width turns the page whatever its speed. */
const SETTLE_DISTANCE_SHARE = 0.25;
/** A release faster than this (px per ms) is a fling: it turns the page after a short drag. */
const FLING_SPEED_PX_PER_MS = 0.3;
/** A fling shorter than this (px) is a tap that wobbled, not a swipe. */
const FLING_MIN_DRAG_PX = 10;

/** The page a released swipe settles on. */
export function settlePage(
  current: number,
  count: number,
  dragPx: number,
  velocityPxPerMs: number,
  pageWidth: number,
): number {
  // dragPx > 0 moves the content toward the next page
  let target = current;
  const far = pageWidth * SETTLE_DISTANCE_SHARE;
  const flung = (sign: 1 | -1) => velocityPxPerMs * sign > FLING_SPEED_PX_PER_MS && dragPx * sign > FLING_MIN_DRAG_PX;
  if (dragPx > far || flung(1)) target = current + 1;
  else if (dragPx < -far || flung(-1)) target = current - 1;
  return clamp(target, 0, Math.max(0, count - 1));
}
