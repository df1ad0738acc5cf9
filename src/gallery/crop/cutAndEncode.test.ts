/*
 * Runs cutAndEncode against a fake decoder and canvas, since the point is which rectangle is
 * decoded, what size is encoded and what is released afterwards. The fakes record each bitmap and
 * canvas they make, so a case can inspect them once the call has settled, whether it succeeded or
 * failed.
 */
import { cutAndEncode } from './cutAndEncode';

/** Stands in for the browser's decoder and canvas, noting what is released. */
function fakeCanvasWorld({ encodeFails = false } = {}) {
  const bitmaps: Array<{ closed: boolean }> = [];
  const canvases: Array<{ width: number; height: number; drawn: unknown[] }> = [];
  // The rest parameter gathers what follows the blob, so the test can see that the crop is passed
  // to the decoder as x, y, width and height.
  vi.stubGlobal('createImageBitmap', async (_blob: Blob, ...rect: number[]) => {
    const b = { closed: false, rect, close: () => (b.closed = true) };
    bitmaps.push(b);
    return b;
  });
  vi.stubGlobal(
    'OffscreenCanvas',
    class {
      drawn: unknown[] = [];
      constructor(
        public width: number,
        public height: number,
      ) {
        canvases.push(this);
      }
      getContext() {
        return { fillRect: () => undefined, drawImage: (...a: unknown[]) => this.drawn.push(a), set fillStyle(_v: string) {} };
      }
      async convertToBlob(options: { type: string }) {
        if (encodeFails) throw new Error('encoder out of memory');
        // The blob's text fixes the type and size at the moment of encoding, which the canvas
        // itself no longer shows once it is set to 0 by 0.
        return new Blob([`${options.type} ${this.width}x${this.height}`]);
      }
    },
  );
  return { bitmaps, canvases };
}

describe('cutting and encoding the crop', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('cuts the rectangle at full size into one JPEG and releases the bitmap and the canvas', async () => {
    const { bitmaps, canvases } = fakeCanvasWorld();
    const out = await cutAndEncode(new ArrayBuffer(8), { x: 10, y: 20, width: 1080, height: 2340 });
    expect(new TextDecoder().decode(out)).toBe('image/jpeg 1080x2340');
    expect(bitmaps).toMatchObject([{ closed: true, rect: [10, 20, 1080, 2340] }]);
    // A canvas lets go of its pixel memory when its size drops to zero, so this counts as its
    // release.
    expect(canvases).toMatchObject([{ width: 0, height: 0 }]);
  });

  it('releases them also when the encoding fails', async () => {
    const { bitmaps, canvases } = fakeCanvasWorld({ encodeFails: true });
    // The encoder's own error has to reach the caller, with the release done on the way out.
    await expect(cutAndEncode(new ArrayBuffer(8), { x: 0, y: 0, width: 10, height: 20 })).rejects.toThrow('encoder out of memory');
    expect(bitmaps[0].closed).toBe(true);
    expect(canvases).toMatchObject([{ width: 0, height: 0 }]);
  });
});
