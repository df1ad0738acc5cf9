/*
 * Sends cropToJpeg down both of its routes, with the Worker class and cutAndEncode replaced so
 * that no picture is decoded. The answer tells the route taken: a single 7 comes from the worker,
 * 9, 9 from the main thread. The globals must be stubbed before the first cut, because that is
 * when the client looks for them.
 */
import { resetAllLazies } from '../../core/lazy';
import { cropToJpeg } from './cropImage';
import type { CropReply, CropRequest } from './cutAndEncode';

/**
 * Vitest moves vi.mock above the imports, so the function its factory uses has to be hoisted too.
 */
const mainThreadCut = vi.hoisted(() =>
  vi.fn(async (_bytes: ArrayBuffer, _rect: unknown) => new Uint8Array([9, 9]).buffer),
);
vi.mock('./cutAndEncode', () => ({ cutAndEncode: mainThreadCut }));

const RECT = { x: 0, y: 0, width: 10, height: 20 };
const BYTES = new Uint8Array([0xff, 0xd8, 1, 2]);

/** A stand-in worker: answers each request with `answer`, or fails to start as a module that cannot load. */
function stubWorker(behaviour: 'answers' | 'cannot load') {
  const started: FakeWorker[] = [];
  class FakeWorker {
    onmessage: ((e: MessageEvent<CropReply>) => void) | null = null;
    onerror: ((e: Event) => void) | null = null;
    terminated = false;
    constructor() {
      started.push(this);
      // the error of a script that cannot be fetched arrives after the constructor returns
      if (behaviour === 'cannot load') queueMicrotask(() => this.onerror?.(new Event('error')));
    }
    /**
     * The reply repeats the request's id, since the client finds the waiting promise by it and
     * drops a reply with an unknown id.
     */
    postMessage(request: CropRequest) {
      if (behaviour === 'answers')
        queueMicrotask(() =>
          this.onmessage?.({
            data: { id: request.id, bytes: new Uint8Array([7]).buffer },
          } as MessageEvent<CropReply>),
        );
    }
    terminate() {
      this.terminated = true;
    }
  }
  vi.stubGlobal('Worker', FakeWorker);
  // An empty class is enough: the client only checks that the name is defined, and without it
  // would not start a worker.
  vi.stubGlobal('OffscreenCanvas', class {});
  return started;
}

describe('cutting the crop', () => {
  beforeEach(() => {
    // The client is held in a lazy and remembers its worker and whether that broke, which must not
    // carry over between cases.
    resetAllLazies();
    mainThreadCut.mockClear();
  });
  afterEach(() => vi.unstubAllGlobals());

  it('cuts in the worker when it runs', async () => {
    stubWorker('answers');
    expect(await cropToJpeg(BYTES, RECT)).toEqual(new Uint8Array([7]));
    expect(mainThreadCut).not.toHaveBeenCalled();
  });

  it('cuts on the main thread when the worker code cannot load (offline), the waiting cut included', async () => {
    const started = stubWorker('cannot load');
    expect(await cropToJpeg(BYTES, RECT)).toEqual(new Uint8Array([9, 9]));
    expect(mainThreadCut).toHaveBeenCalledWith(expect.any(ArrayBuffer), RECT);
    // The worker was given a copy, so the job still holds all four original bytes for the
    // fallback.
    expect(new Uint8Array(mainThreadCut.mock.calls[0][0])).toEqual(BYTES);
    expect(await cropToJpeg(BYTES, RECT)).toEqual(new Uint8Array([9, 9]));
    // The second cut finds the client marked broken and constructs no further worker.
    expect(started).toHaveLength(1);
    expect(started[0].terminated).toBe(true);
  });
});
