/*
 * Follows the cubit through its two flows and checks the states its subscribers get. Opening loads
 * a picture's bytes through an asset bundle; saving runs a cut and writes its bytes to a temporary
 * file. Either flow reports loading first, then ends in a result or an error message. Bundles,
 * cuts and directories are passed in, so a test makes a failure by rejecting a promise.
 */
import { NetworkError, type AssetBundle } from '../../platform/assets';
import { resetDevice } from '../../platform/device';
import { tempDir, type TempDirectory } from '../../platform/tempDir';
import type { CropState } from './CropCubit';
import {
  CROP_ERROR,
  CROP_NETWORK_ERROR,
  CropCubit,
  CropLoading,
  CroppingError,
  ImageCropping,
  ImagePicked,
  UNCROPPED_FILE_NAME,
} from './CropCubit';

const BYTES = new Uint8Array([0xff, 0xd8, 1, 2, 3]);

function bundle(load: AssetBundle['load']): AssetBundle {
  return { url: (n) => `/${n}`, load };
}

/**
 * Has to be called before the flow starts, since the array fills as states arrive. The state held
 * at the time of subscribing is not among those expected below.
 */
function record(cubit: CropCubit): CropState[] {
  const seen: CropState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return seen;
}

describe('"SET AS WALLPAPER" loading the picture', () => {
  // The kind of error picks the message: a NetworkError gives the connection one, a plain Error
  // such as the 404 the general one.
  it.each<[string, AssetBundle['load'], CropState]>([
    ['the bytes open the crop screen', async () => BYTES, ImageCropping(BYTES)],
    [
      'a network failure gives the connection message',
      async () => Promise.reject(new NetworkError('offline')),
      CroppingError(CROP_NETWORK_ERROR),
    ],
    [
      'a missing asset gives the general message',
      async () => Promise.reject(new Error('HTTP 404')),
      CroppingError(CROP_ERROR),
    ],
  ])('%s', async (_name, load, last) => {
    const cubit = new CropCubit();
    const seen = record(cubit);
    await cubit.open(bundle(load), 'downloaded_assets/g/file_1.jpg');
    expect(seen).toStrictEqual([CropLoading, last]);
  });

  it('a second press while the first loads loads nothing more', async () => {
    const cubit = new CropCubit();
    const load = vi.fn(async () => BYTES);
    // Both calls are made before anything is awaited, so the second finds the first still loading.
    // They share one mock across two bundles, so its count covers both.
    await Promise.all([
      cubit.open(bundle(load), 'a.jpg'),
      cubit.open(bundle(load), 'a.jpg'),
    ]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(cubit.state).toStrictEqual(ImageCropping(BYTES));
  });
});

describe('"Crop and set as wallpaper" saving the crop', () => {
  beforeEach(() => {
    resetDevice();
    tempDir.restore();
  });

  it('writes the cut to the temporary file and hands its path on; a second crop replaces the file', async () => {
    const cubit = new CropCubit();
    const seen = record(cubit);
    // The cut is passed as a function, not as finished bytes, so it runs, and can fail, inside the
    // flow.
    await cubit.cropAndSave(tempDir(), async () => new Uint8Array([1, 1, 1]));
    await cubit.cropAndSave(tempDir(), async () => new Uint8Array([2, 2]));
    const path = '/tmp/cropped_image_wallpaper.jpg';
    expect(seen).toStrictEqual([CropLoading, ImagePicked(path), CropLoading, ImagePicked(path)]);
    // Two bytes and not three: nothing of the longer first cut is left in the file.
    expect(await tempDir().read(path)).toEqual(new Uint8Array([2, 2]));
  });

  it('the whole picture goes to a file of its own, leaving the last crop as it was', async () => {
    const cubit = new CropCubit();
    await cubit.cropAndSave(tempDir(), async () => new Uint8Array([1, 1, 1]));
    // The third argument names the file; without it, as in the call above, the bytes go to
    // cropped_image_wallpaper.jpg.
    await cubit.cropAndSave(tempDir(), async () => BYTES, UNCROPPED_FILE_NAME);
    expect(cubit.state).toStrictEqual(ImagePicked(`/tmp/${UNCROPPED_FILE_NAME}`));
    expect(await tempDir().read(`/tmp/${UNCROPPED_FILE_NAME}`)).toEqual(BYTES);
    expect(await tempDir().read('/tmp/cropped_image_wallpaper.jpg')).toEqual(new Uint8Array([1, 1, 1]));
  });

  // Each row breaks one step and lets the other succeed: the cut in the first two, the write in
  // the last. A cut's failure that went unnoticed would therefore end in a picked path and fail
  // the comparison.
  it.each<[string, () => Promise<Uint8Array>, TempDirectory['write'], string]>([
    [
      'the cut fails',
      async () => Promise.reject(new Error('not an image')),
      async () => '/tmp/x',
      CROP_ERROR,
    ],
    [
      'the cut needs the network and it is gone',
      async () => Promise.reject(new NetworkError('Failed to fetch')),
      async () => '/tmp/x',
      CROP_NETWORK_ERROR,
    ],
    [
      'the temporary file cannot be written',
      async () => BYTES,
      async () => Promise.reject(new Error('Unable to get temporary directory')),
      CROP_ERROR,
    ],
  ])('when %s the flow ends in its error message, not in a spinner', async (_name, cut, write, message) => {
    const cubit = new CropCubit();
    const seen = record(cubit);
    await cubit.cropAndSave({ write, read: async () => BYTES }, cut);
    // Comparing the whole list also shows that no picked path was reported on the way to the
    // error.
    expect(seen).toStrictEqual([CropLoading, CroppingError(message)]);
  });
});
