/*
 * Tests the single held picture by recording every image element the module creates.
 */
import { coldPicture, warmPicture } from './warmPicture';

describe('the picture under a finger', () => {
  const made: HTMLImageElement[] = [];
  beforeEach(() => {
    made.length = 0;
    // Taken before the stub, so the recording class extends the real one.
    const Real = Image;
    vi.stubGlobal(
      'Image',
      class extends Real {
        constructor() {
          super();
          made.push(this);
        }
      },
    );
  });
  afterEach(() => {
    // The held picture lives in the module, so it would otherwise carry over into the next test.
    coldPicture();
    vi.unstubAllGlobals();
  });

  it('is fetched once per touch of a tile, and dropped when the touch turns into a scroll', () => {
    warmPicture('/downloaded_assets/g/file_1.jpg');
    warmPicture('/downloaded_assets/g/file_1.jpg');
    expect(made.map((i) => new URL(i.src).pathname)).toEqual(['/downloaded_assets/g/file_1.jpg']);
    coldPicture();
    // a load still on the way is stopped
    expect(made[0].getAttribute('src')).toBe('');
    warmPicture('/downloaded_assets/g/file_2.jpg');
    warmPicture('/downloaded_assets/g/file_3.jpg');
    // Each new address empties the one before; only the last is still fetching.
    expect(made.map((i) => i.getAttribute('src'))).toEqual(['', '', '/downloaded_assets/g/file_3.jpg']);
  });
});
