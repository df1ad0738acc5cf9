/**
 * Runs work that the first screen does not need once that screen has settled and the page is idle
 * (at the latest `latestMs` after `afterMs`, busy or not). Answers a function that cancels it if it
 * has not started.
 */
// The work is mostly fetching code the screen will want: on a phone too slow ever to be idle it must
// still be in before the user's first tap, some 1.5 s after the screen shows.
export function whenIdle(work: () => void, afterMs = 800, { latestMs = 700 } = {}): () => void {
  let idleHandle: number | null = null;
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback === 'function')
      idleHandle = requestIdleCallback(() => work(), { timeout: latestMs });
    else work();
  }, afterMs);
  return () => {
    clearTimeout(timer);
    if (idleHandle !== null) cancelIdleCallback(idleHandle);
  };
}
