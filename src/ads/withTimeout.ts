import { clock } from '../core/clock';

export class TimeoutError extends Error {
  constructor(ms: number) {
    super(`No answer within ${ms} ms`);
    this.name = 'TimeoutError';
  }
}

/** Waits at most `ms` for `promise` (on the app's clock); the work itself is not cancelled. */
export function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const c = clock();
    const timer = c.setTimeout(() => reject(new TimeoutError(ms)), ms);
    promise.then(
      (v) => {
        c.clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        c.clearTimeout(timer);
        reject(e);
      },
    );
  });
}

/** The text of an error, as logs print it. */
export function errorText(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}
