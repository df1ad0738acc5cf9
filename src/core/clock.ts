import { lazy } from './lazy';

export type TimerHandle = number;

/** The current time and timers, injectable so that tests run on fake time. */
export interface Clock {
  now(): number;
  setTimeout(fn: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
}

export const systemClock: Clock = {
  now: () => Date.now(),
  setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms) as unknown as TimerHandle,
  clearTimeout: (h) => globalThis.clearTimeout(h),
};

// a process-wide value like the others: a fresh start (each test's) is back on the system clock
const installed = lazy(() => ({ clock: systemClock }));

export function clock(): Clock {
  return installed().clock;
}

export function setClock(next: Clock): void {
  installed().clock = next;
}

/** A manual clock for tests: time moves only through advance(). */
export class FakeClock implements Clock {
  private _now: number;
  private _next = 1;
  private readonly _timers = new Map<number, { at: number; fn: () => void }>();

  constructor(start = 0) {
    this._now = start;
  }

  now(): number {
    return this._now;
  }

  setTimeout(fn: () => void, ms: number): TimerHandle {
    const id = this._next++;
    // A negative delay counts as zero, so a timer is never due before the present.
    this._timers.set(id, { at: this._now + Math.max(0, ms), fn });
    return id;
  }

  clearTimeout(handle: TimerHandle): void {
    this._timers.delete(handle);
  }

  get pendingTimers(): number {
    return this._timers.size;
  }

  /** Moves time forward, running due timers in order. */
  advance(ms: number): void {
    const end = this._now + ms;
    for (;;) {
      let dueId = -1;
      let dueAt = Infinity;
      // The strict comparison lets the timer set first win among equal times, as a Map iterates in
      // insertion order.
      for (const [id, t] of this._timers) if (t.at <= end && t.at < dueAt) [dueId, dueAt] = [id, t.at];
      if (dueId < 0) break;
      const t = this._timers.get(dueId)!;
      // Removed before it runs; the next round searches afresh, so timers set by the callback can
      // still run in this advance.
      this._timers.delete(dueId);
      this._now = t.at;
      t.fn();
    }
    this._now = end;
  }
}
