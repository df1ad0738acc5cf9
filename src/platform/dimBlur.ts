/**
 * Dimming and blurring a wallpaper before it is set, on both hosts: the browser's crop encode and the
 * Android plugins' `DimBlur` compute the same integers (the cases of `dimBlur.cases.json` hold both to
 * them). Blur first (three box passes standing for a Gaussian), then dim.
 */

/** Dim in per cent (0 to 80) and blur in pixels of the screen (0 to 25), both whole numbers. */
export interface DimBlur {
  readonly dim: number;
  readonly blur: number;
}

export const DIM_MAX = 80;
export const BLUR_MAX = 25;
export const NO_DIM_BLUR: DimBlur = Object.freeze({ dim: 0, blur: 0 });

/** Whole values inside the limits; anything unreadable counts as none. */
export function clampDimBlur(raw: { dim?: unknown; blur?: unknown } | null | undefined): DimBlur {
  const whole = (v: unknown, max: number) =>
    typeof v === 'number' && Number.isFinite(v) ? Math.min(max, Math.max(0, Math.round(v))) : 0;
  return { dim: whole(raw?.dim, DIM_MAX), blur: whole(raw?.blur, BLUR_MAX) };
}

export function changesPicture(d: DimBlur): boolean {
  return d.dim > 0 || d.blur > 0;
}

/**
 * The size a dimmed or blurred picture is made at: no larger than needed to cover the screen, as the
 * phone decodes it, so the work and its memory stay bounded whatever the picture's size.
 */
export function finishedSize(
  picture: { width: number; height: number },
  screen: { width: number; height: number },
): { width: number; height: number } {
  const scale = Math.min(1, Math.max(screen.width / picture.width, screen.height / picture.height));
  return {
    width: Math.max(1, Math.round(picture.width * scale)),
    height: Math.max(1, Math.round(picture.height * scale)),
  };
}

/**
 * The blur's standard deviation in the picture's pixels: `blur` is in the screen's pixels, with the
 * picture covering the screen.
 */
export function blurSigma(blur: number, picture: { width: number; height: number }, screen: { width: number; height: number }): number {
  return blur * Math.min(picture.width / screen.width, picture.height / screen.height);
}

/** The widths (odd) of three box passes whose sum approximates a Gaussian of `sigma`; none below 0.5. */
export function boxSizes(sigma: number): number[] {
  if (!(sigma >= 0.5)) return [];
  const n = 3;
  const ideal = Math.sqrt((12 * sigma * sigma) / n + 1);
  let wl = Math.floor(ideal);
  if (wl % 2 === 0) wl--;
  const wu = wl + 2;
  const m = Math.round((12 * sigma * sigma - n * wl * wl - 4 * n * wl - 3 * n) / (-4 * wl - 4));
  return [0, 1, 2].map((i) => (i < m ? wl : wu));
}

/** One box pass along rows (`step` 4, `stride` the row) or columns, edges repeated, rounded to nearest. */
function boxPass(src: Uint8ClampedArray, dst: Uint8ClampedArray, lines: number, length: number, lineStride: number, step: number, size: number): void {
  const k = (size - 1) >> 1;
  const half = size >> 1;
  const last = length - 1;
  for (let line = 0; line < lines; line++) {
    const base = line * lineStride;
    let r = 0;
    let g = 0;
    let b = 0;
    for (let i = -k; i <= k; i++) {
      const at = base + (i < 0 ? 0 : i > last ? last : i) * step;
      r += src[at]!;
      g += src[at + 1]!;
      b += src[at + 2]!;
    }
    for (let x = 0; x < length; x++) {
      const at = base + x * step;
      dst[at] = Math.floor((r + half) / size);
      dst[at + 1] = Math.floor((g + half) / size);
      dst[at + 2] = Math.floor((b + half) / size);
      dst[at + 3] = src[at + 3]!;
      const inAt = x + k + 1;
      const outAt = x - k;
      const added = base + (inAt > last ? last : inAt) * step;
      const dropped = base + (outAt < 0 ? 0 : outAt) * step;
      r += src[added]! - src[dropped]!;
      g += src[added + 1]! - src[dropped + 1]!;
      b += src[added + 2]! - src[dropped + 2]!;
    }
  }
}

/** Blurs by `sigma` (pixels) and dims by `dim` per cent, in place, RGBA rows of `width`; alpha is kept. */
export function applyDimBlur(rgba: Uint8ClampedArray, width: number, height: number, dim: number, sigma: number): void {
  const sizes = boxSizes(sigma);
  if (sizes.length > 0) {
    const spare = new Uint8ClampedArray(rgba.length);
    for (const size of sizes) {
      boxPass(rgba, spare, height, width, width * 4, 4, size);
      boxPass(spare, rgba, width, height, 4, width * 4, size);
    }
  }
  if (dim > 0) {
    const keep = 100 - dim;
    for (let i = 0; i < rgba.length; i += 4) {
      rgba[i] = Math.floor((rgba[i]! * keep + 50) / 100);
      rgba[i + 1] = Math.floor((rgba[i + 1]! * keep + 50) / 100);
      rgba[i + 2] = Math.floor((rgba[i + 2]! * keep + 50) / 100);
    }
  }
}
