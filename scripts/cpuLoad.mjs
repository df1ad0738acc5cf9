// A busy loop on every core, for running the tests the way a developer's laptop that builds
// something else runs them. `startCpuLoad()` answers a stop function; run alone it loads until killed.
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

const SPIN = 'for (;;) { Math.sqrt(Math.random()); }';

/** Starts one spinning thread per core (or `threads`); the answer stops them all. */
export function startCpuLoad(threads = availableParallelism()) {
  const workers = Array.from({ length: threads }, () => new Worker(SPIN, { eval: true }));
  return async () => {
    await Promise.all(workers.map((w) => w.terminate()));
  };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const threads = Number(process.argv[2]) || availableParallelism();
  startCpuLoad(threads);
  console.log(`Busy loop on ${threads} threads; Ctrl-C stops it.`);
}
