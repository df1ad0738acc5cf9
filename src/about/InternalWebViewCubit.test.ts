/*
 * Checks the loading state behind the in-app web page, with a fake controller in place of a real
 * web view. One group drives the cubit directly through progress, pulls and closing. The other
 * sends load errors through `handleWebViewError` and compares the controller calls and the final
 * state. The fake's load methods change the address it reports, so a test can move from a page to
 * the error page and back.
 */
import { describe, expect, it } from 'vitest';
import type { WebViewController, WebViewError, WebViewRequest } from '../platform/webView';
import { handleWebViewError, InternalWebViewCubit, InternalWebViewInitial, InternalWebViewRefreshed, WebViewRefreshing, type InternalWebViewState } from './InternalWebViewCubit';

/** A controller that records what it is asked and shows the address it was last told to. */
function fakeController(url: string | null) {
  const calls: string[] = [];
  let current = url;
  const controller: WebViewController = {
    reload: async () => void calls.push('reload'),
    getUrl: async () => current,
    loadFile: async (path) => {
      calls.push(`loadFile ${path}`);
      // The new address contains the error page's file name, which is how both the error handler
      // and a pull recognise that page.
      current = `https://localhost/${path}`;
    },
    loadUrl: async (u) => {
      calls.push(`loadUrl ${u}`);
      current = u;
    },
  };
  return { controller, calls };
}

/**
 * Collects only what is published after subscribing, so the initial state is not in the list.
 */
function recorded(cubit: InternalWebViewCubit) {
  const states: string[] = [];
  cubit.subscribe((s: InternalWebViewState) => states.push(s.kind));
  return states;
}

const PAGE = 'https://example.com/terms';
/**
 * `null` stands for a web view that does not say which frame failed.
 */
const main = (isForMainFrame: boolean | null): WebViewRequest => ({ url: PAGE, isForMainFrame });
const err = (type: string): WebViewError => ({ type, description: 'net::ERR' });

describe('InternalWebViewCubit', () => {
  it('shows the indicator while progress is below 100 and removes it at 100; repeated states notify nobody', () => {
    const cubit = new InternalWebViewCubit();
    expect(cubit.state).toBe(InternalWebViewInitial);
    const states = recorded(cubit);
    // 10 publishes refreshing, 40 and 80 repeat it silently, the first 100 publishes refreshed and
    // the second is silent; 30 and 100 then add one more pair. The extra `refreshed()` repeats the
    // last state, which leaves four entries.
    for (const p of [10, 40, 80, 100, 100, 30, 100]) cubit.progress(p);
    cubit.refreshed();
    expect(states).toEqual(['WebViewRefreshing', 'InternalWebViewRefreshed', 'WebViewRefreshing', 'InternalWebViewRefreshed']);
  });

  it('a pull before the web view exists only animates until the next end of a load; later a pull reloads', async () => {
    const cubit = new InternalWebViewCubit();
    const ptr = cubit.pullToRefreshController;
    // With no controller yet, the reload request returns at once and only the animation flag
    // changes.
    ptr.pull();
    expect(ptr.isRefreshing).toBe(true);
    cubit.progress(100);
    expect(ptr.isRefreshing).toBe(false);
    const { controller, calls } = fakeController(PAGE);
    cubit.controller = controller;
    ptr.pull();
    await Promise.resolve();
    expect(calls).toEqual(['reload']);
    cubit.refreshed();
    expect(ptr.isRefreshing).toBe(false);
  });

  it('closing releases the controller and publishes nothing more', () => {
    const cubit = new InternalWebViewCubit();
    cubit.controller = fakeController(PAGE).controller;
    const states = recorded(cubit);
    cubit.close();
    // Stands for a progress event that arrives late, after the screen has closed.
    cubit.progress(10);
    expect(cubit.controller).toBeNull();
    expect(states).toEqual([]);
  });
});

describe('handleWebViewError', () => {
  // The last column tells whether the load counts as ended. The first three cases return before
  // touching the controller, so the indicator stays. A `null` address becomes the text 'null',
  // which does not name the error page, so the error page is loaded.
  it.each([
    ['a sub-resource error', main(false), err('hostLookup'), PAGE, [], false],
    ['an error without the frame flag', main(null), err('hostLookup'), PAGE, [], false],
    ['an error of type unknown', main(true), err('unknown'), PAGE, [], false],
    ['a main-frame error', main(true), err('hostLookup'), PAGE, ['loadFile assets/sys_error_page.html'], true],
    ['a main-frame error with no address', main(true), err('timeout'), null, ['loadFile assets/sys_error_page.html'], true],
    ['an error while the error page shows', main(true), err('hostLookup'), 'https://localhost/assets/sys_error_page.html', [], true],
  ])('%s', async (_name, request, error, current, expectedCalls, ends) => {
    const cubit = new InternalWebViewCubit();
    // Starts from refreshing, so that an ignored error and a handled one end in different states.
    cubit.progress(10);
    const { controller, calls } = fakeController(current);
    await handleWebViewError(controller, request, error, cubit, () => true);
    expect(calls).toEqual(expectedCalls);
    expect(cubit.state).toBe(ends ? InternalWebViewRefreshed : WebViewRefreshing);
  });

  it('loads the error page once; a pull there retries the page that failed; a closed screen is left alone', async () => {
    const cubit = new InternalWebViewCubit();
    const { controller, calls } = fakeController(PAGE);
    cubit.controller = controller;
    await handleWebViewError(controller, main(true), err('hostLookup'), cubit, () => true);
    // The second error finds the error page showing, so it neither loads it again nor changes the
    // remembered address.
    await handleWebViewError(controller, main(true), err('hostLookup'), cubit, () => true);
    await cubit.onPullToRefresh();
    expect(calls).toEqual(['loadFile assets/sys_error_page.html', `loadUrl ${PAGE}`]);
    // The failed address is still remembered, but the page itself is showing again, so this pull
    // is a plain reload.
    await cubit.onPullToRefresh();
    expect(calls.at(-1)).toBe('reload');

    const gone = new InternalWebViewCubit();
    gone.progress(10);
    // `isMounted` answers false, so the handler finishes without publishing an end of the load.
    await handleWebViewError(fakeController(PAGE).controller, main(true), err('connect'), gone, () => false);
    expect(gone.state).toBe(WebViewRefreshing);
  });
});
