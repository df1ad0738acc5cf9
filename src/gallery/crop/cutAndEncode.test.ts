/*
 * Runs the cut against stubbed browser globals and then inspects what the stubs recorded. Each
 * test builds its own fake world, calls `cutAndEncode`, and reads the answered bytes as text
 * naming the type and size that were encoded. Because `OffscreenCanvas` is stubbed, the branch
 * using a canvas element is not exercised here.
 */
import { cutAndEncode, DIM_BLUR_TOO_LARGE } from './cutAndEncode';

/** Stands in for the browser's decoder and canvas, noting what is released. */
function fakeCanvasWorld({ encodeFails = false } = {}) {
  const bitmaps: Array<{ closed: boolean; rect: unknown[] }> = [];
  const canvases: Array<{ width: number; height: number; drawn: unknown[] }> = [];
  // The rest parameter keeps whatever follows the blob: four numbers for a plain cut, and the
  // resize options as a fifth entry when the cut is finished.
  vi.stubGlobal('createImageBitmap', async (_blob: Blob, ...rect: unknown[]) => {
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
        // The live object is recorded, not a snapshot, so setting its size to zero afterwards
        // shows up in the assertions.
        canvases.push(this);
      }
      getContext() {
        const pixels = new Uint8ClampedArray(this.width * this.height * 4).fill(200);
        return {
          fillRect: () => undefined,
          drawImage: (...a: unknown[]) => this.drawn.push(a),
          set fillStyle(_v: string) {},
          getImageData: () => ({ data: pixels }),
          // Only the first byte is noted, enough to tell whether the pixels were changed before
          // being put back.
          putImageData: (image: { data: Uint8ClampedArray }) => this.drawn.push(['put', image.data[0]]),
        };
      }
      async convertToBlob(options: { type: string }) {
        if (encodeFails) throw new Error('encoder out of memory');
        // The size is written into the blob at encoding time, so it survives the canvas being
        // zeroed afterwards.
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
    // Arrays must match in length, so this also proves that no resize options were passed.
    expect(bitmaps).toMatchObject([{ closed: true, rect: [10, 20, 1080, 2340] }]);
    expect(canvases).toMatchObject([{ width: 0, height: 0 }]);
  });

  it('releases them also when the encoding fails', async () => {
    const { bitmaps, canvases } = fakeCanvasWorld({ encodeFails: true });
    await expect(cutAndEncode(new ArrayBuffer(8), { x: 0, y: 0, width: 10, height: 20 })).rejects.toThrow('encoder out of memory');
    expect(bitmaps[0].closed).toBe(true);
    expect(canvases).toMatchObject([{ width: 0, height: 0 }]);
  });

  it('dimmed, the cut is made at the size that covers the screen and its pixels are dimmed', async () => {
    const { bitmaps, canvases } = fakeCanvasWorld();
    const out = await cutAndEncode(new ArrayBuffer(8), { x: 0, y: 0, width: 2160, height: 4680 }, { dimBlur: { dim: 50, blur: 0 }, screen: { width: 1080, height: 2340 } });
    expect(new TextDecoder().decode(out)).toBe('image/jpeg 1080x2340');
    // The source rectangle stays at full resolution; only the decoded output shrinks, here by
    // half.
    expect(bitmaps[0]!.rect).toEqual([0, 0, 2160, 4680, { resizeWidth: 1080, resizeHeight: 2340, resizeQuality: 'high' }]);
    // 200 halved, rounded
    expect(canvases[0]!.drawn.at(-1)).toEqual(['put', 100]);
  });

  // 16384 × 16384 is 268,435,456 pixels, above the limit of 100,000,000. With dim and blur both 0
  // the finish is dropped, so the limit is not applied.
  it.each([
    ['without dim and blur, a cut of any size is made', { dim: 0, blur: 0 }, null],
    ['dimmed, a cut above the limit is refused with the message, before anything is decoded', { dim: 10, blur: 0 }, DIM_BLUR_TOO_LARGE],
  ])('%s', async (_name, dimBlur, error) => {
    const { bitmaps } = fakeCanvasWorld();
    const made = cutAndEncode(new ArrayBuffer(8), { x: 0, y: 0, width: 16384, height: 16384 }, { dimBlur, screen: { width: 1080, height: 2340 } });
    if (error) await expect(made).rejects.toThrow(error);
    else await expect(made).resolves.toBeInstanceOf(ArrayBuffer);
    // No recorded bitmap means the refusal came before `createImageBitmap` was called.
    expect(bitmaps).toHaveLength(error ? 0 : 1);
  });
});
