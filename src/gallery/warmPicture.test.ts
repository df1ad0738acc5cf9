
describe('the picture under a finger', () => {
  const made: HTMLImageElement[] = [];
  // the module keeps its one element: each case has a module of its own
  let coldPicture: typeof import('./warmPicture').coldPicture;
  let pictureBitmap: typeof import('./warmPicture').pictureBitmap;
  let warmPicture: typeof import('./warmPicture').warmPicture;
  beforeEach(async () => {
    made.length = 0;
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
    vi.resetModules();
    ({ coldPicture, pictureBitmap, warmPicture } = await import('./warmPicture'));
  });
  afterEach(() => {
    coldPicture();
    vi.unstubAllGlobals();
  });

  it('is fetched once per touch of a tile, by one element for every touch, and dropped when the touch turns into a scroll', () => {
    warmPicture('/downloaded_assets/g/file_1.jpg');
    warmPicture('/downloaded_assets/g/file_1.jpg');
    expect(made.map((i) => new URL(i.src).pathname)).toEqual(['/downloaded_assets/g/file_1.jpg']);
    coldPicture();
    // a load still on the way is stopped
    expect(made[0].getAttribute('src')).toBe('');
    warmPicture('/downloaded_assets/g/file_2.jpg');
    warmPicture('/downloaded_assets/g/file_3.jpg');
    // a new <img> with `sizes` a touch would each stay listed by the document for good
    expect(made.map((i) => i.getAttribute('src'))).toEqual(['/downloaded_assets/g/file_3.jpg']);
  });

  it('decodes a still picture once for the pager, hands it over once, and closes it when no pager took it', async () => {
    const bitmaps: { close: ReturnType<typeof vi.fn> }[] = [];
    const decode = vi.fn(async () => {
      const b = { close: vi.fn() };
      bitmaps.push(b);
      return b as unknown as ImageBitmap;
    });
    vi.stubGlobal('createImageBitmap', decode);
    const fetched: string[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) => {
        fetched.push(new URL(url).pathname);
        return { ok: true, blob: async () => new Blob(['jpeg']) } as unknown as Response;
      }),
    );
    const sources = { srcset: '/downloaded_assets/g/screen/file_1.w1080.jpg 1080w', sizes: '392px' };
    warmPicture('/downloaded_assets/g/file_1.jpg', sources);
    made[0].dispatchEvent(new Event('load'));
    const pagerImg = new Image();
    pagerImg.src = '/downloaded_assets/g/file_1.jpg';
    const first = await pictureBitmap(pagerImg);
    expect(first).toBe(bitmaps[0]);
    // taken: the next asks decode again, and dropping the warm picture closes nothing the pager holds
    expect(await pictureBitmap(pagerImg)).toBe(bitmaps[1]);
    coldPicture();
    expect(bitmaps.map((b) => b.close.mock.calls.length)).toEqual([0, 0]);
    expect(fetched).toEqual(['/downloaded_assets/g/file_1.jpg', '/downloaded_assets/g/file_1.jpg']);

    // a touch that opened nothing: its decode is closed once the next touch replaces it
    warmPicture('/downloaded_assets/g/file_2.jpg', sources);
    made[0].dispatchEvent(new Event('load'));
    await vi.waitFor(() => expect(bitmaps).toHaveLength(3));
    warmPicture('/downloaded_assets/g/file_3.jpg', sources);
    await vi.waitFor(() => expect(bitmaps[2].close).toHaveBeenCalledTimes(1));
  });
});
