/**
 * Runs work that the first screen does not need once that screen has settled and the page is idle
 * (at the latest `latestMs` after `afterMs`, busy or not). Answers a function that cancels it if it
 * has not started.
 */
export function whenIdle(work: () => void, afterMs = 800, { latestMs = 2000 } = {}): () => void {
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
