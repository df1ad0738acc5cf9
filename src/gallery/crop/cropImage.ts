import type { PixelRect } from './cropMath';
import { cutAndEncode, type CropReply, type CropRequest } from './cutAndEncode';

let worker: Worker | null = null;
let workerBroken = false;
let nextId = 1;
const pending = new Map<number, { resolve: (b: Uint8Array) => void; reject: (e: Error) => void }>();

function cropWorker(): Worker | null {
  if (workerBroken || typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined') return null;
  if (!worker) {
    try {
      worker = new Worker(new URL('./cropWorker.ts', import.meta.url), { type: 'module' });
    } catch {
      workerBroken = true;
      return null;
    }
    worker.onmessage = (e: MessageEvent<CropReply>) => {
      const job = pending.get(e.data.id);
      if (!job) return;
      pending.delete(e.data.id);
      if ('error' in e.data) job.reject(new Error(e.data.error));
      else job.resolve(new Uint8Array(e.data.bytes));
    };
    worker.onerror = () => {
      // the worker could not start: fail what waits and cut on the main thread from now on
      workerBroken = true;
      worker?.terminate();
      worker = null;
      for (const job of pending.values()) job.reject(new Error('The crop worker failed'));
      pending.clear();
    };
  }
  return worker;
}

/** Cuts `rect` out of the encoded picture at full resolution and answers one JPEG's bytes. */
export async function cropToJpeg(bytes: Uint8Array, rect: PixelRect): Promise<Uint8Array> {
  // a copy, so the caller's bytes stay usable when the buffer moves to the worker
  const copy = bytes.slice().buffer;
  const w = cropWorker();
  if (!w) return new Uint8Array(await cutAndEncode(copy, rect));
  const id = nextId++;
  return new Promise<Uint8Array>((resolve, reject) => {
    pending.set(id, { resolve, reject });
    const request: CropRequest = { id, bytes: copy, rect };
    w.postMessage(request, [copy]);
  });
}
