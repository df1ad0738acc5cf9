/**
 * Runs work that the first screen does not need once that screen has settled and the page is idle.
 * Answers a function that cancels it if it has not started.
 */
export function whenIdle(work: () => void, afterMs = 800): () => void {
  let idleHandle: number | null = null;
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback === 'function') idleHandle = requestIdleCallback(() => work(), { timeout: 2000 });
    else work();
  }, afterMs);
  return () => {
    clearTimeout(timer);
    if (idleHandle !== null) cancelIdleCallback(idleHandle);
  };
}
