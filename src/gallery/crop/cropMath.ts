import { centredCut, type PixelRect } from '../../platform/centredCut';

export type { PixelRect };

/** A crop in percent of the picture's width and height, as the crop component reports it. */
export interface PercentRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The source pixels to cut at the picture's full resolution: the crop's centre and width, with the
 * height derived from `aspect` (width ÷ height) so the result has the screen's proportions exactly,
 * to the nearest pixel, and lies inside the picture.
 */
export function sourceRect(
  crop: PercentRect,
  natural: { width: number; height: number },
  aspect: number,
): PixelRect {
  const W = natural.width;
  const H = natural.height;
  let width = Math.min(W, Math.max(1, Math.round((crop.width / 100) * W)));
  let height = Math.max(1, Math.round(width / aspect));
  if (height > H) {
    height = H;
    width = Math.min(W, Math.max(1, Math.round(height * aspect)));
  }
  const cx = ((crop.x + crop.width / 2) / 100) * W;
  const cy = ((crop.y + crop.height / 2) / 100) * H;
  const x = Math.min(W - width, Math.max(0, Math.round(cx - width / 2)));
  const y = Math.min(H - height, Math.max(0, Math.round(cy - height / 2)));
  return { x, y, width, height };
}

/** The largest crop of `aspect` that fits the picture, centred (the changer's cut too), in percent. */
export function initialCrop(natural: { width: number; height: number }, aspect: number): PercentRect {
  const cut = centredCut(natural, aspect);
  return {
    x: (cut.x / natural.width) * 100,
    y: (cut.y / natural.height) * 100,
    width: (cut.width / natural.width) * 100,
    height: (cut.height / natural.height) * 100,
  };
}
