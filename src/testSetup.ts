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
