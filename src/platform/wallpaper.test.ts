/*
 * Runs the wallpaper service against the simulated device and checks three results: which screens
 * got the picture, what was recorded, and how failures surface. Image decoding is stubbed, so a
 * bare JPEG header is enough to stand for a picture.
 */
import { deviceCalls, imageSize, resetDevice } from './device';
import { wallpaper, WallpaperPlatformError } from './wallpaper';
import { resetSimulatedWallpapers, simulatedWallpapers } from './device';

// A JPEG header that names a 30 × 20 picture: enough for the header reader and the fake decoder.
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xc0, 0x00, 0x11, 0x08, 0x00, 20, 0x00, 30, 0x03, 0, 0, 0, 0, 0, 0, 0, 0]);
/**
 * Plain text has no image header, so the fake decoder throws as a real one would.
 */
const NOT_AN_IMAGE = new TextEncoder().encode('hello, wallpaper');

describe('the wallpaper service of the simulated device', () => {
  beforeEach(() => {
    resetDevice();
    resetSimulatedWallpapers();
    // Drops any fake or cached implementation, so the next `wallpaper()` call makes the installed
    // one anew.
    wallpaper.restore();
    // Takes the size from the header alone and offers only the members the service uses: width,
    // height and `close`.
    vi.stubGlobal('createImageBitmap', async (blob: Blob) => {
      const size = imageSize(new Uint8Array(await blob.arrayBuffer()));
      if (!size) throw new DOMException('The source image could not be decoded.', 'InvalidStateError');
      return { width: size.width, height: size.height, close: () => undefined };
    });
  });
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    [1, { home: true, lock: false }],
    [2, { home: false, lock: true }],
    [3, { home: true, lock: true }],
  ] as const)('location %i sets the decoded picture where it says and records the call', async (location, where) => {
    await wallpaper().setWallpaper({ data: JPEG, location });
    const now = simulatedWallpapers();
    expect({ home: now.home !== null, lock: now.lock !== null }).toEqual(where);
    // For location 2 the home screen is null, so the lock screen's picture is checked instead.
    expect((now.home ?? now.lock)!).toMatchObject({ width: 30, height: 20 });
    expect(deviceCalls().filter((c) => c.service === 'wallpaper')).toMatchObject([
      { method: 'setWallpaper', args: { location, data: { bytes: JPEG.length, mime: 'image/jpeg', width: 30, height: 20 } } },
    ]);
  });

  it.each([
    ['bytes that are no image', NOT_AN_IMAGE, {}],
    ['a device told to fail', JPEG, { wallpaperFails: true }],
  ])('fails with a platform error for %s, and sets nothing', async (_name, data, config) => {
    // Resets again, this time with the row's settings, before the service reads them.
    resetDevice(config);
    await expect(wallpaper().setWallpaper({ data, location: 3 })).rejects.toBeInstanceOf(WallpaperPlatformError);
    expect(simulatedWallpapers()).toEqual({ home: null, lock: null });
    // The failed attempt still leaves its one record.
    expect(deviceCalls().filter((c) => c.service === 'wallpaper')).toHaveLength(1);
  });
});
