import { use, type ComponentType } from 'react';
import { lazy } from './lazy';

/** Code fetched on demand that did not arrive (no network, or the file is gone); `cause` is the browser's error. */
export class CodeLoadError extends Error {
  override name = 'CodeLoadError';

  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
  }
}

// the host's word on whether code fetched now cannot arrive; until it speaks, every fetch is tried
let codeUnreachable: () => boolean = () => false;

/** Installed by the host: tells when code fetched on demand cannot arrive (see `fetchCode`). */
export function setCodeReachability(unreachable: () => boolean): void {
  codeUnreachable = unreachable;
}

/**
 * Fetches code on demand, failing with a `CodeLoadError` when it cannot arrive. Some browsers (the
 * Chromium of many Android phones among them) keep a module whose fetch failed failed for the life of
 * the page, so a fetch known to fail (the host says the code cannot arrive) is not tried at all: it would
 * spoil every later fetch of that code, after the network is back too. A page reload that takes over
 * a failed fetch leaves no module behind; that is a failure too.
 */
export function fetchCode<M>(load: () => Promise<M>, importAt: (url: string) => Promise<unknown> = importModule): Promise<M> {
  if (codeUnreachable())
    return Promise.reject(new CodeLoadError(new Error('No network: the code was not fetched')));
  return load()
    .catch((e: unknown) => refetch(e, importAt) as Promise<M>)
    .then(
      (m) => {
        if (!m) throw new CodeLoadError(new Error('The code was not delivered'));
        return m;
      },
      (e: unknown) => {
        throw e instanceof CodeLoadError ? e : new CodeLoadError(e);
      },
    );
}

const importModule = (url: string): Promise<unknown> => import(/* @vite-ignore */ url);

// Code files whose fetch failed, each with its fetches at another address so far. A browser that keeps
// a failed module failed answers a second import of the same address at once with the old failure,
// without asking the network; the same file under a query it has not seen is a new module to it.
const failedFiles = lazy(() => new Map<string, { tries: number; substitute: Promise<unknown> | null }>());

/** The address of the code file a browser's import error names (Chromium and Firefox name it). */
function failedFile(e: unknown): string | null {
  const url = /\bhttps?:\/\/[^\s'"]+?\.m?js\b/.exec(e instanceof Error ? e.message : '')?.[0];
  return url ?? null;
}

/**
 * A failed import: the first failure of a file is the caller's to report; when the same file fails
 * again (a browser that fetched it afresh would have told a new failure or loaded it), it is fetched at
 * another address, once per failure, and that module is kept for every later import of the file.
 */
function refetch(e: unknown, importAt: (url: string) => Promise<unknown>): Promise<unknown> {
  const file = failedFile(e);
  if (!file) return Promise.reject(e);
  const failed = failedFiles().get(file);
  if (!failed) {
    failedFiles().set(file, { tries: 0, substitute: null });
    return Promise.reject(e);
  }
  if (!failed.substitute) {
    failed.tries += 1;
    const substitute = importAt(`${file}?refetch=${failed.tries}`);
    failed.substitute = substitute;
    substitute.catch(() => {
      if (failed.substitute === substitute) failed.substitute = null;
    });
  }
  return failed.substitute;
}

/** A component whose code is fetched on first render or on `preload()`. */
export type LazyComponent<P> = ComponentType<P> & {
  /** Starts the fetch ahead of the first render; a failure waits for the render that needs the code. */
  preload(): void;
};

// The loaders whose last fetch failed; a retry starts each of them afresh.
const failedLoads = lazy(() => new Set<() => void>());

/**
 * Forgets every failed fetch of code, so that the next render fetches again. A failure is kept until
 * then, so a screen that could not load shows its failure instead of fetching in a loop.
 */
export function retryFailedLoads(): void {
  const failed = [...failedLoads()];
  failedLoads().clear();
  for (const forget of failed) forget();
}

/**
 * Like React's `lazy`, but a fetch that failed is not final: it fails the render with a
 * `CodeLoadError` (for an error boundary to show), and `retryFailedLoads()` lets the next render try
 * again. React's own `lazy` keeps a failed import for the life of the page.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): LazyComponent<P> {
  let attempt: Settled<ComponentType<P>> | null = null;
  let failed = false;
  const forget = () => {
    attempt = null;
    failed = false;
  };
  const start = (): Settled<ComponentType<P>> => {
    failed = false;
    const current: Settled<ComponentType<P>> = fetchCode(load)
      .then((m) => settle(current, m.default))
      .catch((e: unknown) => {
        if (attempt === current) {
          failed = true;
          failedLoads().add(forget);
        }
        throw e;
      });
    attempt = current;
    return current;
  };
  function Lazy(props: P) {
    const Loaded = use(attempt ?? start());
    return <Loaded {...props} />;
  }
  Lazy.preload = () => {
    if (attempt && !failed) return;
    failedLoads().delete(forget);
    start().catch(() => undefined);
  };
  return Lazy;
}

type Settled<T> = Promise<T>;

/** Marks the promise fulfilled the way React's `use` reads it, so code fetched ahead renders at once. */
function settle<T>(promise: Settled<T>, value: T): T {
  Object.assign(promise, { status: 'fulfilled', value });
  return value;
}
