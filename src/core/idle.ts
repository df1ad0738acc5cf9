import { lazy } from './lazy';

/**
 * Runs work that the first screen does not need once that screen has settled and the page is idle
 * (at the latest `latestMs` after `afterMs`, busy or not). Answers a function that cancels it if it
 * has not started. Work that comes due while a tap is being answered (`holdIdleWork`) waits until it
 * has been, then for the next idle moment.
 */
// The work is mostly fetching code the screen will want: on a phone too slow ever to be idle it must
// still be in before the user's first tap, some 1.5 s after the screen shows.
export function whenIdle(work: () => void, afterMs = 800, { latestMs = 700 } = {}): () => void {
  let idleHandle: number | null = null;
  let cancelled = false;
  const schedule = () => {
    if (typeof requestIdleCallback === 'function') idleHandle = requestIdleCallback(due, { timeout: latestMs });
    else due();
  };
  const due = () => {
    idleHandle = null;
    if (cancelled) return;
    const state = holdState();
    if (state.holds > 0) state.parked.add(schedule);
    else work();
  };
  const timer = setTimeout(schedule, afterMs);
  return () => {
    cancelled = true;
    clearTimeout(timer);
    holdState().parked.delete(schedule);
    if (idleHandle !== null) cancelIdleCallback(idleHandle);
  };
}

const holdState = lazy(() => ({ holds: 0, parked: new Set<() => void>() }));

// a hold whose end never comes (a touch that neither taps nor scrolls) still ends
const LONGEST_HOLD_MS = 3000;

/**
 * Keeps idle work back while the user's tap is answered: code and pictures the answer needs then
 * have the network and the main thread to themselves. Answers the release; releasing twice is harmless.
 */
export function holdIdleWork(): () => void {
  const state = holdState();
  state.holds += 1;
  let released = false;
  const release = () => {
    if (released) return;
    released = true;
    clearTimeout(safety);
    state.holds -= 1;
    if (state.holds > 0) return;
    const waiting = [...state.parked];
    state.parked.clear();
    for (const schedule of waiting) schedule();
  };
  const safety = setTimeout(release, LONGEST_HOLD_MS);
  return release;
}
