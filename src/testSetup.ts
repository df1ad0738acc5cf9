import '@testing-library/jest-dom/vitest';
import { resetAllLazies } from './core/lazy';
import { browserHost } from './platform/browserHost';
import { installHost } from './platform/hostServices';

/**
 * What a fresh start of the app has: every process-wide value unbuilt (the rate prompt's engine, the
 * clock, the navigation controller, the caches), the browser host's side of every service, as in
 * `npm start`, and nothing stored. Each test begins so, whatever the one before it left.
 */
function freshStart(): void {
  resetAllLazies();
  installHost(browserHost);
  if (typeof localStorage !== 'undefined') localStorage.clear();
}

freshStart();
beforeEach(freshStart);
// a test's own starts still under way (the prompt engine waits for an idle page) end with it
afterEach(resetAllLazies);

// jsdom keeps each element's cascade until the document or a style sheet changes, but answers every
// getComputedStyle with a fresh copy, parsing each property again; a role query by name asks it for
// every node under every candidate, so one query over an MUI screen re-parsed thousands of properties.
// The same read-only answer serves until jsdom drops its own cache.
if (typeof document !== 'undefined') {
  const implKey = Object.getOwnPropertySymbols(document).find((s) => s.description === 'impl');
  type Impl = { _ownerDocument?: { _styleCache?: WeakMap<object, unknown> } };
  const implOf = (node: object) => (implKey ? ((node as Record<symbol, unknown>)[implKey] as Impl | undefined) : undefined);
  const original = window.getComputedStyle.bind(window);
  const answers = new WeakMap<Element, { cache: WeakMap<object, unknown>; style: CSSStyleDeclaration }>();
  window.getComputedStyle = (element: Element, pseudo?: string | null) => {
    const impl = implOf(element);
    const cache = impl?._ownerDocument?._styleCache;
    if (pseudo || !impl || !cache) return original(element, pseudo);
    const kept = answers.get(element);
    if (kept && kept.cache === cache && cache.has(impl)) return kept.style;
    const style = original(element);
    const current = impl._ownerDocument?._styleCache;
    if (current) answers.set(element, { cache: current, style });
    return style;
  };
}

// The browser host fetches these sides once the page is idle or on their first call; a code file's first
// import is transformed by vitest's main process, a queue that under load held up whichever test called
// the service first. Imported here, before any test runs.
if (typeof document !== 'undefined')
  await Promise.all(
    Object.values(
      import.meta.glob([
        './platform/{share,wallpaper,mediaStore,wallpaperChanger,urlLauncher,tempDir}.browser.ts',
        './platform/ads/gdprDialog.browser.ts',
      ]),
    ).map((load) => load()),
  );
