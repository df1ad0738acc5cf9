import { applyDimBlur, blurSigma, changesPicture, finishedSize, type DimBlur } from '../../platform/dimBlur';
import type { PixelRect } from './cropMath';

export const JPEG_QUALITY = 0.92;

/** What the crop worker is asked: cut `rect` out of the encoded picture and encode it as one JPEG. */
export interface CropRequest {
  id: number;
  bytes: ArrayBuffer;
  rect: PixelRect;
  /** Dim and blur to apply, for the screen the wallpaper is made for; absent: the plain cut. */
  finish?: Finish;
}

/** Dim and blur, and the screen (physical pixels, portrait) whose pixels the blur is measured in. */
export interface Finish {
  readonly dimBlur: DimBlur;
  readonly screen: { readonly width: number; readonly height: number };
}

/**
 * Above this many pixels the picture is not decoded for dimming or blurring: the browser would need a
 * gigabyte for one 16k picture, and many cannot decode it at all.
 */
export const DIM_BLUR_MAX_PIXELS = 100_000_000;
export const DIM_BLUR_TOO_LARGE = 'This picture is too large to dim or blur.';

export type CropReply = { id: number; bytes: ArrayBuffer } | { id: number; error: string };

/**
 * Decodes the picture (a GIF's first frame), cuts the rectangle at full resolution onto a black
 * ground and encodes it as a JPEG. The bitmap and the canvas are released before it answers.
 */
export async function cutAndEncode(bytes: ArrayBuffer, rect: PixelRect, finish?: Finish): Promise<ArrayBuffer> {
  const finishing = finish && changesPicture(finish.dimBlur) ? finish : undefined;
  if (finishing && rect.width * rect.height > DIM_BLUR_MAX_PIXELS) throw new Error(DIM_BLUR_TOO_LARGE);
  // dimmed or blurred, the cut is made no larger than needed to cover the screen, as the phone does
  const size = finishing ? finishedSize(rect, finishing.screen) : rect;
  const bitmap = finishing
    ? await createImageBitmap(new Blob([bytes]), rect.x, rect.y, rect.width, rect.height, { resizeWidth: size.width, resizeHeight: size.height, resizeQuality: 'high' })
    : await createImageBitmap(new Blob([bytes]), rect.x, rect.y, rect.width, rect.height);
  const out = { x: 0, y: 0, width: size.width, height: size.height };
  let canvas: OffscreenCanvas | HTMLCanvasElement | null = null;
  try {
    let blob: Blob;
    if (typeof OffscreenCanvas !== 'undefined') {
      const offscreen = new OffscreenCanvas(out.width, out.height);
      canvas = offscreen;
      draw(offscreen.getContext('2d'), bitmap, out, finishing);
      blob = await offscreen.convertToBlob({ type: 'image/jpeg', quality: JPEG_QUALITY });
    } else {
      const element = document.createElement('canvas');
      canvas = element;
      element.width = out.width;
      element.height = out.height;
      draw(element.getContext('2d'), bitmap, out, finishing);
      blob = await new Promise<Blob>((resolve, reject) =>
        element.toBlob(
          (b) => (b ? resolve(b) : reject(new Error('The cropped image could not be encoded'))),
          'image/jpeg',
          JPEG_QUALITY,
        ),
      );
    }
    return await blob.arrayBuffer();
  } finally {
    bitmap.close();
    if (canvas) {
      canvas.width = 0;
      canvas.height = 0;
    }
  }
}

function draw(
  ctx: OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D | null,
  bitmap: ImageBitmap,
  rect: PixelRect,
  finish?: Finish,
): void {
  if (!ctx) throw new Error('No 2D canvas context');
  ctx.fillStyle = '#000';
  ctx.fillRect(0, 0, rect.width, rect.height);
  ctx.drawImage(bitmap, 0, 0);
  if (!finish) return;
  const image = ctx.getImageData(0, 0, rect.width, rect.height);
  applyDimBlur(image.data, rect.width, rect.height, finish.dimBlur.dim, blurSigma(finish.dimBlur.blur, rect, finish.screen));
  ctx.putImageData(image, 0, 0);
}
