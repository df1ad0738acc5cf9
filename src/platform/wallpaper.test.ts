/*
 * Drives the simulated device's wallpaper service through the `wallpaper` slot and checks each
 * outcome twice: in the simulated screens and in the device's call record. Every case starts from
 * a reset device, empty screens and the slot's restored service. Image decoding is replaced by a
 * stub that knows only what the header reader finds, so a bare header passes for a whole picture.
 */
import { deviceCalls, imageSize, resetDevice } from './device';
import { wallpaper, WallpaperPlatformError } from './wallpaper';
import { resetSimulatedWallpapers, simulatedWallpapers } from './device';

// A JPEG header that names a 30 × 20 picture: enough for the header reader and the fake decoder.
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xc0, 0x00, 0x11, 0x08, 0x00, 20, 0x00, 30, 0x03, 0, 0, 0, 0, 0, 0, 0, 0]);
// a GIF header that names a 12 × 7 picture (a GIF set without cropping goes to the service as it is)
const GIF = new Uint8Array([0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 12, 0, 7, 0, 0, 0, 0, 0x3b]);
const NOT_AN_IMAGE = new TextEncoder().encode('hello, wallpaper');

describe('the wallpaper service of the simulated device', () => {
  beforeEach(() => {
    resetDevice();
    resetSimulatedWallpapers();
    wallpaper.restore();
    // The stub rejects as a browser's decoder does when `imageSize` finds no size, which lets the
    // text bytes fail by the decoding path.
    vi.stubGlobal('createImageBitmap', async (blob: Blob) => {
      const size = imageSize(new Uint8Array(await blob.arrayBuffer()));
      if (!size) throw new DOMException('The source image could not be decoded.', 'InvalidStateError');
      return { width: size.width, height: size.height, close: () => undefined };
    });
  });
  afterEach(() => vi.unstubAllGlobals());

  // Location 2 leaves home null, so `now.home ?? now.lock` checks the lock picture; location 3
  // fills both and the home one is checked. For the GIF the record must say 14 bytes, image/gif,
  // 12 × 7.
  it.each([
    [1, { home: true, lock: false }, JPEG, { mime: 'image/jpeg', width: 30, height: 20 }],
    [2, { home: false, lock: true }, JPEG, { mime: 'image/jpeg', width: 30, height: 20 }],
    [3, { home: true, lock: true }, JPEG, { mime: 'image/jpeg', width: 30, height: 20 }],
    [3, { home: true, lock: true }, GIF, { mime: 'image/gif', width: 12, height: 7 }],
  ] as const)('location %i sets the decoded picture where it says and records the call with its real type', async (location, where, data, picture) => {
    await wallpaper().setWallpaper({ data, location });
    const now = simulatedWallpapers();
    expect({ home: now.home !== null, lock: now.lock !== null }).toEqual(where);
    expect((now.home ?? now.lock)!).toMatchObject({ width: picture.width, height: picture.height });
    expect((now.home ?? now.lock)!.image.type).toBe(picture.mime);
    expect(deviceCalls().filter((c) => c.service === 'wallpaper')).toMatchObject([
      { method: 'setWallpaper', args: { location, data: { bytes: data.length, ...picture } } },
    ]);
  });

  it.each([
    ['bytes that are no image', NOT_AN_IMAGE, {}],
    ['a device told to fail', JPEG, { wallpaperFails: true }],
  ])('fails with a platform error for %s, and sets nothing', async (_name, data, config) => {
    // Replaces the plain configuration from `beforeEach` with the one of this row.
    resetDevice(config);
    await expect(wallpaper().setWallpaper({ data, location: 3 })).rejects.toBeInstanceOf(WallpaperPlatformError);
    expect(simulatedWallpapers()).toEqual({ home: null, lock: null });
    // A refused attempt still leaves its one entry in the record.
    expect(deviceCalls().filter((c) => c.service === 'wallpaper')).toHaveLength(1);
  });
});
