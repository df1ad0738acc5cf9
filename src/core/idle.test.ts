/*
 * Checks on fake timers when whenIdle() runs its work: after the delay, then at an idle moment,
 * and not while a hold from holdIdleWork() is open. Holds are shared by the whole module, so one
 * left open would delay the cases after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { holdIdleWork, whenIdle } from './idle';

describe('idle work', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // an idle moment comes 10 ms after it is asked for
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => setTimeout(cb, 10) as unknown as number);
    vi.stubGlobal('cancelIdleCallback', (h: number) => clearTimeout(h));
  });
  afterEach(() => {
    vi.runAllTimers(); // ends any hold a failed case left
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('runs once the screen has settled and the page is idle', () => {
    const work = vi.fn();
    whenIdle(work, 800);
    // The idle moment is asked for at 800 and comes at 810, so nothing has run at 805 and the work
    // has at 815.
    vi.advanceTimersByTime(805);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(10);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['comes due during the hold', 0],
    ['was waiting for an idle moment when the hold began', 805],
  ])('work that %s waits for the release, then for the next idle moment', (_what, before) => {
    const work = vi.fn();
    whenIdle(work, 800);
    vi.advanceTimersByTime(before);
    const release = holdIdleWork();
    // Stays below the 3 s after which a hold ends by itself.
    vi.advanceTimersByTime(2000);
    expect(work).not.toHaveBeenCalled();
    release();
    // Releasing does not run the work at once; it asks for a new idle moment.
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(10);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('waits for every hold, and a second release of one does not end another', () => {
    const work = vi.fn();
    const first = holdIdleWork();
    const second = holdIdleWork();
    whenIdle(work, 0);
    vi.advanceTimersByTime(20);
    first();
    first();
    vi.advanceTimersByTime(20);
    expect(work).not.toHaveBeenCalled();
    second();
    vi.advanceTimersByTime(10);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('cancelled while held, the work never runs', () => {
    const work = vi.fn();
    const release = holdIdleWork();
    const cancel = whenIdle(work, 0);
    // By now the work is due and waits only for the release, so cancelling must reach it there
    // too.
    vi.advanceTimersByTime(20);
    cancel();
    release();
    vi.advanceTimersByTime(100);
    expect(work).not.toHaveBeenCalled();
  });

  it('a hold that is never released ends by itself after 3 s', () => {
    const work = vi.fn();
    holdIdleWork();
    whenIdle(work, 0);
    // The hold ends at 3000 and the idle moment follows at 3010, between the checks at 2990 and
    // 3020.
    vi.advanceTimersByTime(2990);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(30);
    expect(work).toHaveBeenCalledTimes(1);
  });
});
