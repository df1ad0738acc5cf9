/*
 * Checks who applies dim and blur to a wallpaper: the platform's service or the cut made here.
 * Each case installs a service, attaches a picture to a fresh controller and sets a finish, then
 * looks at what the cut received and what is handed on. The cut itself is mocked, so only its
 * arguments matter.
 */
import { wallpaper, type WallpaperService } from '../../platform/wallpaper';
import { cropToJpeg } from './cropImage';
import { CropController } from './CropController';

vi.mock('./cropImage', () => ({ cropToJpeg: vi.fn(async () => new Uint8Array([1])) }));

const BYTES = new Uint8Array([0x47, 0x49, 0x46, 0x38]);
const SCREEN = { width: 1080, height: 2340 };
const FINISH = { dimBlur: { dim: 40, blur: 6 }, screen: SCREEN };

function ready(appliesDimBlur: boolean | undefined, finish: typeof FINISH | null) {
  // An undefined flag is left off the service altogether, to stand for one that does not say.
  const service: WallpaperService = { setWallpaper: async () => null, getScreenSize: async () => SCREEN, ...(appliesDimBlur === undefined ? {} : { appliesDimBlur }) };
  wallpaper.override(service);
  const c = new CropController();
  c.attach(BYTES, { width: 3000, height: 2000 }, 1080 / 2340, { x: 10, y: 0, width: 30, height: 100 });
  c.setFinish(finish);
  return c;
}

describe('who dims and blurs what is set', () => {
  afterEach(() => {
    wallpaper.restore();
    // Clears the recorded calls but keeps the mocked result; otherwise calls[0] below would still
    // be an earlier row's cut.
    vi.mocked(cropToJpeg).mockClear();
  });

  it.each([
    ['a service that dims and blurs itself gets the values and a plain cut', true, FINISH, undefined, FINISH.dimBlur],
    ['elsewhere the cut is dimmed and blurred, and nothing more goes with it', false, FINISH, FINISH, undefined],
    ['a service that does not say is taken not to', undefined, FINISH, FINISH, undefined],
    ['no dim and no blur: a plain cut either way', true, { ...FINISH, dimBlur: { dim: 0, blur: 0 } }, undefined, undefined],
  ])('%s', async (_name, applies, finish, cutWith, handedOn) => {
    const c = ready(applies, finish);
    await c.crop();
    // The first two arguments are the bytes and the rectangle. A plain cut passes no third one at
    // all, hence an empty array and not one holding undefined.
    expect(vi.mocked(cropToJpeg).mock.calls[0]!.slice(2)).toEqual(cutWith ? [cutWith] : []);
    expect(c.handedOn).toEqual(handedOn);
  });

  it('set without cropping, the whole picture is its own bytes unless it is dimmed or blurred here: then a JPEG of all of it', async () => {
    // The same array comes back, not a copy, and this has to run before the dimmed case below
    // calls the mock.
    expect(await ready(true, FINISH).whole()).toBe(BYTES);
    expect(cropToJpeg).not.toHaveBeenCalled();
    await ready(false, FINISH).whole();
    expect(cropToJpeg).toHaveBeenCalledWith(BYTES, { x: 0, y: 0, width: 3000, height: 2000 }, FINISH);
  });
});
