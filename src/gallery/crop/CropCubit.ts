import { debugPrint } from '../../core/log';
import { StateHolder } from '../../core/StateHolder';
import { NetworkError, type AssetBundle } from '../../platform/assets';
import { SocketError } from '../../platform/connectivity';
import type { TempDirectory } from '../../platform/tempDir';

/** Where the pager's cropping flow stands; every state compares by value. */
export abstract class CropState {}

/** No cropping under way: the pager shows the viewer. */
export class CropInitial extends CropState {}

/** The picture is loading, or the crop is being cut and saved: the viewer with a spinner. */
export class CropLoading extends CropState {}

/** The crop screen is shown for these encoded image bytes. */
export class ImageCropping extends CropState {
  constructor(readonly imageBytes: Uint8Array) {
    super();
  }
}

/** A cropped picture is saved at `file`, ready for the wallpaper. */
export class ImagePicked extends CropState {
  constructor(readonly file: string) {
    super();
  }
}

/** The flow failed; `message` is for the user. */
export class CroppingError extends CropState {
  constructor(readonly message: string) {
    super();
  }
}

/** The pager's cropping state; the buttons and the crop view publish its states. */
export class CropCubit extends StateHolder<CropState> {
  constructor() {
    super(new CropInitial());
  }
}

export const CROPPED_FILE_NAME = 'cropped_image_wallpaper.jpg';
export const CROP_NETWORK_ERROR = 'Could not download the wallpaper. Please, check the internet connection.';
export const CROP_ERROR = 'An error has occurred while trying to set wallpaper.';

/** "SET AS WALLPAPER": loads the picture's bytes and opens the crop screen with them. */
export async function loadForCropping(cubit: CropCubit, bundle: AssetBundle, image: string): Promise<void> {
  // a second press while the first is loading would only load the same bytes again
  if (cubit.state instanceof CropLoading) return;
  cubit.emit(new CropLoading());
  try {
    const bytes = await bundle.load(image);
    cubit.emit(new ImageCropping(bytes));
  } catch (e) {
    debugPrint(e);
    const network = e instanceof NetworkError || e instanceof SocketError;
    cubit.emit(new CroppingError(network ? CROP_NETWORK_ERROR : CROP_ERROR));
  }
}

/**
 * "Crop and set as wallpaper": switches back to the viewer at once, waits for the cut, writes it to the
 * temporary file (replacing the earlier one) and hands its path on. A cut or a write that fails ends in
 * the error message rather than leaving the spinner up for good.
 */
export async function cropAndSave(
  cubit: CropCubit,
  dir: TempDirectory,
  cut: () => Promise<Uint8Array>,
): Promise<void> {
  cubit.emit(new CropLoading());
  try {
    const bytes = await cut();
    const file = await dir.write(CROPPED_FILE_NAME, bytes);
    cubit.emit(new ImagePicked(file));
  } catch (e) {
    debugPrint(e);
    cubit.emit(new CroppingError(CROP_ERROR));
  }
}
