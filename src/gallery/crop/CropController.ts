import { changesPicture, type DimBlur } from '../../platform/dimBlur';
import { wallpaper } from '../../platform/wallpaper';
import { cropToJpeg } from './cropImage';
import { sourceRect, type PercentRect } from './cropMath';
import type { Finish } from './cutAndEncode';

/** Between the crop screen and its button: the picture, the crop on it, and the cut. */
export class CropController {
  private source: { bytes: Uint8Array; natural: { width: number; height: number }; aspect: number } | null =
    null;
  private area: PercentRect | null = null;
  private finish: Finish | null = null;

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

  /** The picture's size and the rectangle on it, for a preview of the cut; null until ready. */
  get view(): { natural: { width: number; height: number }; area: PercentRect } | null {
    return this.source && this.area ? { natural: this.source.natural, area: this.area } : null;
  }

  /** Dim and blur for what is set from here (an addition's sliders); null: none. */
  setFinish(finish: Finish | null): void {
    this.finish = finish && changesPicture(finish.dimBlur) ? finish : null;
  }

  /** The dim and blur the wallpaper service is to apply: where it does not, the cut has them already. */
  get handedOn(): DimBlur | undefined {
    return this.finish && wallpaper().appliesDimBlur === true ? this.finish.dimBlur : undefined;
  }

  /** Cuts the current rectangle at full resolution; the cut goes on if the crop screen closes meanwhile. */
  crop(): Promise<Uint8Array> {
    const { source, area } = this;
    if (!source || !area) return Promise.reject(new Error('The cropper is not ready'));
    const rect = sourceRect(area, source.natural, source.aspect);
    const finish = this.finishHere();
    return finish ? cropToJpeg(source.bytes, rect, finish) : cropToJpeg(source.bytes, rect);
  }

  /**
   * The whole picture, as set without cropping: its own bytes, or, dimmed or blurred here, one JPEG
   * of it (a GIF's first frame: a still picture).
   */
  whole(): Promise<Uint8Array> {
    const { source } = this;
    const finish = this.finishHere();
    if (!source || !finish) return source ? Promise.resolve(source.bytes) : Promise.reject(new Error('The cropper is not ready'));
    return cropToJpeg(source.bytes, { x: 0, y: 0, ...source.natural }, finish);
  }

  private finishHere(): Finish | null {
    return this.finish && wallpaper().appliesDimBlur !== true ? this.finish : null;
  }
}
