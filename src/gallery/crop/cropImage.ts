import { lazy } from '../../core/lazy';
import type { PixelRect } from './cropMath';
import { cutAndEncode, type CropReply, type CropRequest, type Finish } from './cutAndEncode';

interface Job {
  bytes: Uint8Array;
  rect: PixelRect;
  finish: Finish | undefined;
  resolve: (b: Uint8Array) => void;
  reject: (e: Error) => void;
}

async function cutHere(bytes: Uint8Array, rect: PixelRect, finish?: Finish): Promise<Uint8Array> {
  // a copy, so the caller's bytes stay usable whatever the cut does with its buffer
  return new Uint8Array(await cutAndEncode(bytes.slice().buffer, rect, ...(finish ? [finish] : [])));
}

/** The crop worker, started on first use; where it cannot run, the cut happens on the main thread. */
class CropWorkerClient {
  private worker: Worker | null = null;
  private broken = false;
  private nextId = 1;
  private readonly pending = new Map<number, Job>();

  cut(bytes: Uint8Array, rect: PixelRect, finish?: Finish): Promise<Uint8Array> {
    const w = this.start();
    if (!w) return cutHere(bytes, rect, finish);
    const id = this.nextId++;
    return new Promise<Uint8Array>((resolve, reject) => {
      this.pending.set(id, { bytes, rect, finish, resolve, reject });
      const copy = bytes.slice().buffer;
      const request: CropRequest = { id, bytes: copy, rect, ...(finish ? { finish } : {}) };
      w.postMessage(request, [copy]);
    });
  }

  private start(): Worker | null {
    if (this.broken || typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined') return null;
    if (this.worker) return this.worker;
    let worker: Worker;
    try {
      worker = new Worker(new URL('./cropWorker.ts', import.meta.url), { type: 'module' });
    } catch {
      this.broken = true;
      return null;
    }
    worker.onmessage = (e: MessageEvent<CropReply>) => {
      const job = this.pending.get(e.data.id);
      if (!job) return;
      this.pending.delete(e.data.id);
      if ('error' in e.data) job.reject(new Error(e.data.error));
      else job.resolve(new Uint8Array(e.data.bytes));
    };
    worker.onerror = () => {
      // its code could not load (offline, before the service worker keeps it) or it could not start:
      // the cuts waiting for it and every later one run here, since the picture's bytes are at hand
      this.broken = true;
      worker.terminate();
      this.worker = null;
      const jobs = [...this.pending.values()];
      this.pending.clear();
      for (const job of jobs) cutHere(job.bytes, job.rect, job.finish).then(job.resolve, job.reject);
    };
    this.worker = worker;
    return worker;
  }
}

const cropWorker = lazy(() => new CropWorkerClient());

/**
 * Cuts `rect` out of the encoded picture at full resolution and answers one JPEG's bytes; with a
 * `finish` that dims or blurs, at the size that covers its screen.
 */
export function cropToJpeg(bytes: Uint8Array, rect: PixelRect, finish?: Finish): Promise<Uint8Array> {
  return cropWorker().cut(bytes, rect, finish);
}
