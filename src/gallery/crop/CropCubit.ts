import { debugPrint } from '../../core/log';
import { StateHolder } from '../../core/StateHolder';
import { NetworkError, type AssetBundle } from '../../platform/assets';
import { SocketError } from '../../platform/connectivity';
import type { DimBlur } from '../../platform/dimBlur';
import type { TempDirectory } from '../../platform/tempDir';
import { DIM_BLUR_TOO_LARGE } from './cutAndEncode';

/**
 * Where the pager's cropping flow stands. States are frozen values compared by value, named by their
 * `kind`: a constant for each state without fields, a function of its fields for the others.
 */
export type CropState =
  /** No cropping under way: the pager shows the viewer. */
  | { readonly kind: 'CropInitial' }
  /** The picture is loading, or the crop is being cut and saved: the viewer with a spinner. */
  | { readonly kind: 'CropLoading' }
  /** The crop screen is shown for these encoded image bytes. */
  | { readonly kind: 'ImageCropping'; readonly imageBytes: Uint8Array }
  /**
   * A cropped picture is saved at `file`, ready for the wallpaper; `dimBlur`, where the wallpaper
   * service is to dim or blur it.
   */
  | { readonly kind: 'ImagePicked'; readonly file: string; readonly dimBlur?: DimBlur }
  /** The flow failed; `message` is for the user. */
  | { readonly kind: 'CroppingError'; readonly message: string };

export const CropInitial: CropState = Object.freeze({ kind: 'CropInitial' });
export const CropLoading: CropState = Object.freeze({ kind: 'CropLoading' });
export const ImageCropping = (imageBytes: Uint8Array): CropState =>
  Object.freeze({ kind: 'ImageCropping', imageBytes });
export const ImagePicked = (file: string, dimBlur?: DimBlur): CropState =>
  Object.freeze({ kind: 'ImagePicked', file, ...(dimBlur ? { dimBlur } : {}) });
export const CroppingError = (message: string): CropState =>
  Object.freeze({ kind: 'CroppingError', message });

/**
 * The pager's cropping state. Its methods are the only way its states change: the buttons and the crop
 * view call them.
 */
export class CropCubit extends StateHolder<CropState> {
  constructor() {
    super(CropInitial);
  }

  /** "SET AS WALLPAPER": loads the picture's bytes and opens the crop screen with them. */
  async open(bundle: AssetBundle, image: string): Promise<void> {
    // a second press while the first is loading would only load the same bytes again
    if (this.state.kind === 'CropLoading') return;
    this.emit(CropLoading);
    try {
      const bytes = await bundle.load(image);
      this.emit(ImageCropping(bytes));
    } catch (e) {
      debugPrint(e);
      this.emit(CroppingError(failureMessage(e)));
    }
  }

  /**
   * "Crop and set as wallpaper": switches back to the viewer at once, waits for the cut, writes it to
   * the temporary file (replacing the earlier one) and hands its path on. A cut or a write that fails
   * ends in the error message rather than leaving the spinner up for good.
   */
  async cropAndSave(dir: TempDirectory, cut: () => Promise<Uint8Array>, fileName: string = CROPPED_FILE_NAME, dimBlur?: DimBlur): Promise<void> {
    this.emit(CropLoading);
    try {
      const bytes = await cut();
      const file = await dir.write(fileName, bytes);
      this.emit(ImagePicked(file, dimBlur));
    } catch (e) {
      debugPrint(e);
      this.emit(CroppingError(failureMessage(e)));
    }
  }

  /** The crop screen's close button: back to the viewer, without a message. */
  dismiss(): void {
    this.emit(CropInitial);
  }

  /** The loaded bytes are no picture (an error page, an empty file): the general message. */
  pictureUnreadable(): void {
    this.emit(CroppingError(CROP_ERROR));
  }
}

export const CROPPED_FILE_NAME = 'cropped_image_wallpaper.jpg';
/** The whole picture, set without cropping: its own bytes, so not necessarily a JPEG. */
export const UNCROPPED_FILE_NAME = 'uncropped_image_wallpaper';
export const CROP_NETWORK_ERROR = 'Could not download the wallpaper. Please, check the internet connection.';
export const CROP_ERROR = 'An error has occurred while trying to set wallpaper.';

/** A failure for want of network gets the message that says so; any other the general one. */
function failureMessage(e: unknown): string {
  if (e instanceof Error && e.message.endsWith(DIM_BLUR_TOO_LARGE)) return DIM_BLUR_TOO_LARGE;
  return e instanceof NetworkError || e instanceof SocketError ? CROP_NETWORK_ERROR : CROP_ERROR;
}
