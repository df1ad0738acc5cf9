// Each build carries a stamp in its index.html; outside CI the journeys reuse a server already on their
// port only when it serves the build on disk, so an interrupted run's server of an older build (or
// another project's server on that port) is refused instead of tested silently.
import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const STAMP = 'lumadore-build';

/** The Vite plug-in that stamps index.html with an id of its own on every build. */
export function buildStamp() {
  const id = `${new Date().toISOString()} ${randomUUID()}`;
  return {
    name: 'lumadore-build-stamp',
    apply: 'build',
    transformIndexHtml: () => [{ tag: 'meta', attrs: { name: STAMP, content: id }, injectTo: 'head' }],
  };
}

/** The stamp of a page's HTML, or null. */
export function stampOf(html) {
  const tag = /<meta\s[^>]*name="lumadore-build"[^>]*>/.exec(html)?.[0];
  return tag ? (/content="([^"]*)"/.exec(tag)?.[1] ?? null) : null;
}

/**
 * Answers whether a server answers at `url` (then it serves the build in `outDir`: reuse it), or
 * nothing does (start one); throws when something else answers there.
 */
export async function checkServedBuild(url, outDir) {
  let served;
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(5000) });
    served = await response.text();
  } catch {
    return 'free';
  }
  let own = null;
  try {
    own = stampOf(readFileSync(join(outDir, 'index.html'), 'utf8'));
  } catch {
    // no build yet: whatever answers is not this build
  }
  const theirs = stampOf(served);
  if (own !== null && theirs === own) return 'this build';
  throw new Error(
    `${url} answers with ${theirs ? `another build (${theirs})` : 'a page that is not a build of this app'}, ` +
      `not the one in ${outDir}/ (${own ?? 'none built'}): stop that server, or give the journeys another port (E2E_PORT)`,
  );
}
