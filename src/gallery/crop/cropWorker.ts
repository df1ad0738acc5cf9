// Decoding a large picture and encoding its crop take long enough to drop frames on the main thread.
import { cutAndEncode, type CropReply, type CropRequest } from './cutAndEncode';

interface WorkerScope {
  onmessage: ((e: MessageEvent<CropRequest>) => void) | null;
  postMessage(message: CropReply, transfer?: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;

scope.onmessage = (e) => {
  const { id, bytes, rect, finish } = e.data;
  cutAndEncode(bytes, rect, finish).then(
    (out) => scope.postMessage({ id, bytes: out }, [out]),
    (error: unknown) => scope.postMessage({ id, error: String(error) }),
  );
};
