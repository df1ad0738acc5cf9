import type { PixelRect } from './cropMath';

export const JPEG_QUALITY = 0.92;

/** What the crop worker is asked: cut `rect` out of the encoded picture and encode it as one JPEG. */
export interface CropRequest {
  id: number;
  bytes: ArrayBuffer;
  rect: PixelRect;
}

export type CropReply = { id: number; bytes: ArrayBuffer } | { id: number; error: string };

/**
 * Decodes the picture (a GIF's first frame), cuts the rectangle at full resolution onto a black
 * ground and encodes it as a JPEG. The bitmap and the canvas are released before it answers.
 */
export async function cutAndEncode(bytes: ArrayBuffer, rect: PixelRect): Promise<ArrayBuffer> {
  const bitmap = await createImageBitmap(new Blob([bytes]), rect.x, rect.y, rect.width, rect.height);
  let canvas: OffscreenCanvas | HTMLCanvasElement | null = null;
  try {
    let blob: Blob;
    if (typeof OffscreenCanvas !== 'undefined') {
      const offscreen = new OffscreenCanvas(rect.width, rect.height);
      canvas = offscreen;
      draw(offscreen.getContext('2d'), bitmap, rect);
      blob = await offscreen.convertToBlob({ type: 'image/jpeg', quality: JPEG_QUALITY });
    } else {
      const element = document.createElement('canvas');
      canvas = element;
      element.width = rect.width;
      element.height = rect.height;
      draw(element.getContext('2d'), bitmap, rect);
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
): void {
  if (!ctx) throw new Error('No 2D canvas context');
  ctx.fillStyle = '#000';
  ctx.fillRect(0, 0, rect.width, rect.height);
  ctx.drawImage(bitmap, 0, 0);
}
