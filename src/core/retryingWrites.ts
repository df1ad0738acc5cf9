import { lazy } from './lazy';
import { devLog } from './log';

/** One stored value's write, named by its key. */
export type KeyedWrite = readonly [key: string, write: () => Promise<void>];

/**
 * Writes of stored state that must not be lost to a full or failing store: each write is tried on its
 * own, so one failure cannot stop the others, and a failed one stays pending and is tried again with
 * the next save of any key. A newer write of a key replaces its pending one.
 */
export class RetryingWrites {
  private readonly pending = new Map<string, () => Promise<void>>();

  /** Runs the given writes and every one still pending; answers whether all succeeded. Never rejects. */
  async save(writes: readonly KeyedWrite[]): Promise<boolean> {
    for (const [key, write] of writes) this.pending.set(key, write);
    let ok = true;
    for (const [key, write] of [...this.pending]) {
      try {
        await write();
        if (this.pending.get(key) === write) this.pending.delete(key);
      } catch (e) {
        ok = false;
        devLog(`Stored value "${key}" not written, tried again on the next save: ${String(e)}`);
      }
    }
    return ok;
  }

  /** The keys whose last write failed. */
  get pendingKeys(): string[] {
    return [...this.pending.keys()];
  }
}

/** The app's one queue of stored-state writes, shared so that any save retries every earlier failure. */
export const storedWrites = lazy(() => new RetryingWrites());
