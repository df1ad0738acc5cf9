/*
 * Checks how the boundary treats a lazy part whose code cannot be fetched, as opposed to one that
 * throws an ordinary error. A controllable chunk counts its fetches, a fake connectivity service
 * announces network changes, and an outer boundary shows whatever the inner one lets through. The
 * fetch counts matter as much as the visible text: they prove that a failure causes no retry loop
 * and that a retry really fetches again.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, Suspense, type ReactNode } from 'react';
import { lazyComponent } from '../core/lazyComponent';
import { connectivity, type ConnectionKind, type ConnectivityService } from '../platform/connectivity';
import { CodeLoadBoundary } from './CodeLoadBoundary';

/** A chunk whose fetches fail until the network is "back". */
function chunk() {
  // Shared with the test by reference, so setting online to true changes the outcome of the next
  // fetch and leaves earlier ones as they were.
  const state = { online: false, fetches: 0 };
  const Part = lazyComponent(async () => {
    // Counted before the failure check, so failed attempts are included.
    state.fetches++;
    if (!state.online) throw new TypeError('Failed to fetch dynamically imported module: /assets/Part.js');
    return { default: () => <p>Part loaded</p> };
  });
  return { state, Part };
}

function fakeConnectivity() {
  const listeners = new Set<(kind: ConnectionKind) => void>();
  const fake: ConnectivityService = {
    // The comma expression adds the listener and returns the function that removes it again.
    onChange: (l) => (listeners.add(l), () => listeners.delete(l)),
    lookup: async () => [],
  };
  // Replaces the app-wide service, so this must run before the boundary is rendered and may
  // subscribe; afterEach puts the real one back.
  connectivity.override(fake);
  return { change: (kind: ConnectionKind) => listeners.forEach((l) => l(kind)) };
}

/**
 * Stands in for whatever error handling lies further out. Its text appears only when an error gets
 * past the inner boundary.
 */
class Outer extends Component<{ children: ReactNode }, { error: string | null }> {
  override state = { error: null };
  static getDerivedStateFromError(e: Error) {
    return { error: e.message };
  }
  override render() {
    return this.state.error ? <p>outer caught: {this.state.error}</p> : this.props.children;
  }
}

const inBoundary = (part: ReactNode) => (
  <Outer>
    <CodeLoadBoundary variant="inline">
      <Suspense fallback={<p>loading</p>}>{part}</Suspense>
    </CodeLoadBoundary>
  </Outer>
);

/** Lets the fetches settle and React draw what follows. */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

// React reports each error a boundary caught on the console
beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
// Also undoes the spy on navigator.onLine, which would otherwise leave the following tests
// offline.
afterEach(() => {
  vi.restoreAllMocks();
  connectivity.restore();
});

describe('code that fails to load', () => {
  // Both ways to retry run through the same steps; the button's callback simply ignores the
  // connectivity argument it is given.
  it.each([
    ['"Try again"', async () => act(async () => screen.getByRole('button', { name: 'Try again' }).click())],
    [
      'the network coming back',
      async (net: ReturnType<typeof fakeConnectivity>) => act(async () => net.change('wifi')),
    ],
  ])(
    'says so where it was asked for, fetches once per attempt, and loads again on %s',
    async (_name, retry) => {
      const net = fakeConnectivity();
      const { state, Part } = chunk();
      await act(async () => void render(inBoundary(<Part />)));
      await settle();
      expect(screen.getByRole('alert')).toHaveTextContent('You are offline');
      expect(state.fetches).toBe(1);
      // still offline: one more fetch, the same message, no loop
      await act(async () => screen.getByRole('button', { name: 'Try again' }).click());
      await settle();
      expect(screen.getByRole('alert')).toHaveTextContent('You are offline');
      expect(state.fetches).toBe(2);
      // A change to "none" is a network event too, but not a return of the network, so the count
      // has to stay at 2.
      await act(async () => net.change('none'));
      await settle();
      expect(state.fetches).toBe(2);

      state.online = true;
      await retry(net);
      await settle();
      expect(screen.getByText('Part loaded')).toBeVisible();
      // One fetch for the first render, one for the failed retry and one for the retry that
      // succeeds.
      expect(state.fetches).toBe(3);
    },
  );

  it('a preload that failed leaves the render to try again', async () => {
    fakeConnectivity();
    const { state, Part } = chunk();
    Part.preload();
    // Lets the first preload's rejection arrive before the second preload is asked for.
    await act(async () => undefined);
    state.online = true;
    Part.preload();
    await act(async () => void render(inBoundary(<Part />)));
    await settle();
    expect(screen.getByText('Part loaded')).toBeVisible();
    // The failed preload is one fetch and the repeated preload the other; the render uses that
    // second load and adds none of its own.
    expect(state.fetches).toBe(2);
  });

  it('fetches nothing while the browser says it is offline, and loads once it is back', async () => {
    // a fetch that failed offline would stay failed on browsers that keep failed modules
    const net = fakeConnectivity();
    const { state, Part } = chunk();
    // Only the browser's flag is faked here. With it false, neither the preload nor the render may
    // call the loader, which the count of 0 below confirms.
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    Part.preload();
    await act(async () => void render(inBoundary(<Part />)));
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent('You are offline');
    expect(state.fetches).toBe(0);
    // The flag has to be true before the change is announced, because the retry it sets off would
    // otherwise still find the browser offline.
    onLine.mockReturnValue(true);
    state.online = true;
    await act(async () => net.change('wifi'));
    await settle();
    expect(screen.getByText('Part loaded')).toBeVisible();
    expect(state.fetches).toBe(1);
  });

  it('passes every other error on', async () => {
    fakeConnectivity();
    // Throws while rendering, with no fetch involved, so no offline message may appear and the
    // error must reach the outer boundary.
    const Broken = () => {
      throw new Error('a bug');
    };
    await act(async () => void render(inBoundary(<Broken />)));
    expect(await screen.findByText('outer caught: a bug')).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
