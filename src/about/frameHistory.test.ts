/*
 * Drives the guard with a fake window and fake timers: a test raises the history length as a frame
 * would, advances the clock, then checks at which lengths the guard pushed its own entries. The
 * poll acts only after two looks see the same length, so the clock must run past the last growth.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { guardFrameHistory } from './frameHistory';

/** A top window whose history the frame grows from outside, as the browser reports it, step by step. */
function fakeWindow() {
  let key = 0;
  const pushes: number[] = [];
  const history = {
    length: 2,
    state: null,
    // Records the length after each push, so the expected numbers give both how many covers were
    // made and where they sit.
    pushState: () => {
      history.length += 1;
      pushes.push(history.length);
      // A fresh key per push lets the guard tell its covering entry from its own first one.
      win.navigation.currentEntry = { key: `app-${++key}` };
    },
  };
  const win = {
    history,
    location: { href: 'http://app/about' },
    navigation: { currentEntry: { key: 'own' } as { key: string } },
    setInterval: (f: () => void, ms: number) => setInterval(f, ms),
    clearInterval: (t: ReturnType<typeof setInterval>) => clearInterval(t),
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  };
  return { win: win as unknown as Window, history, pushes };
}

describe('the frame history guard', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['in one look', [30]],
    ['over several looks', [10, 12, 8]],
  ])('covers the frame entries %s with one entry of the app, above the last of them', (_name, steps) => {
    const { win, history, pushes } = fakeWindow();
    const guard = guardFrameHistory(win, document.createElement('div'), () => undefined);
    for (const n of steps) {
      history.length += n;
      vi.advanceTimersByTime(200);
    }
    // The looks so far saw 12, 24 and 32, each different from the one before; only the next look
    // finds 32 again and pushes entry 33.
    vi.advanceTimersByTime(1000);
    expect(pushes).toEqual([2 + 30 + 1]);
    guard.dispose();
  });

  it('covers again when the frame adds entries later', () => {
    const { win, history, pushes } = fakeWindow();
    const guard = guardFrameHistory(win, document.createElement('div'), () => undefined);
    history.length += 3;
    vi.advanceTimersByTime(1000);
    history.length += 2;
    vi.advanceTimersByTime(1000);
    // 2 + 3 = 5 is covered by entry 6; two more make 8, covered by entry 9.
    expect(pushes).toEqual([6, 9]);
    guard.dispose();
  });
});
