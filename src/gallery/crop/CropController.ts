import { cropToJpeg } from './cropImage';
import { sourceRect, type PercentRect } from './cropMath';

/** Between the crop screen and its button: the picture, the crop on it, and the cut. */
export class CropController {
  private source: { bytes: Uint8Array; natural: { width: number; height: number }; aspect: number } | null =
    null;
  private area: PercentRect | null = null;

  /** The cropper is ready: it knows the picture's size and has a crop rectangle. */
  attach(
    bytes: Uint8Array,
    natural: { width: number; height: number },
    aspect: number,
    area: PercentRect,
  ): void {
    this.source = { bytes, natural, aspect };
    this.area = area;
  }

  update(area: PercentRect): void {
    this.area = area;
  }

  get ready(): boolean {
    return this.source !== null && this.area !== null;
  }

  /** Cuts the current rectangle at full resolution; the cut goes on if the crop screen closes meanwhile. */
  crop(): Promise<Uint8Array> {
    const { source, area } = this;
    if (!source || !area) return Promise.reject(new Error('The cropper is not ready'));
    return cropToJpeg(source.bytes, sourceRect(area, source.natural, source.aspect));
  }
}
