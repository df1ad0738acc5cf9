/*
 * Checks how the navigator's stack follows pushes, pops, guards and the browser's back button, how
 * the first stack is chosen and bounded, and how the drawn stack lags behind the real one during a
 * view transition. `fakeHistory` plays the browser: the navigator writes entries through its
 * binding, and `userBack` moves the position and then reports where it landed. `start` has to come
 * before `userBack`, since it registers the callback that receives the move.
 */
import { MAX_RESTORED_ROUTES, Navigator, type HistoryBinding } from './Navigator';

/** An in-memory history with the same rules as the browser's. */
function fakeHistory(initialPath = '/', saved: string[] | null = null) {
  // The position `at` in this array is not the `index` an entry carries: after a fresh start the
  // exit entries -2 and -1 take positions 0 and 1, so the first screen, index 0, sits at position
  // 2.
  const entries: Array<{ index: number; names: string[]; path: string }> = [{ index: 0, names: saved ?? [], path: initialPath }];
  let at = 0;
  let onBack: ((i: number) => void) | null = null;
  let left = false;
  const binding: HistoryBinding = {
    restore: () => saved,
    initialPath: () => initialPath,
    push(index, names, path) {
      // A push drops the entries ahead of the current position, as in a browser, so a push after a
      // back leaves no stale forward entries.
      entries.splice(at + 1);
      entries.push({ index, names, path });
      at = entries.length - 1;
    },
    replace(index, names, path) {
      entries[at] = { index, names, path };
    },
    back(count) {
      // Only the position moves; `onBack` is not called, because the navigator must not react to
      // its own moves.
      at -= count;
    },
    forward(count) {
      at += count;
    },
    leave() {
      left = true;
    },
    listen(cb) {
      onBack = cb;
      return () => (onBack = null);
    },
  };
  return {
    binding,
    entries,
    get at() {
      return at;
    },
    get left() {
      return left;
    },
    /** The user presses the browser's back button. */
    userBack(count = 1) {
      // The move happens before the report, so a guard that holds the back finds the history
      // already changed and has to have it moved forward again.
      at -= count;
      onBack?.(entries[at].index);
    },
  };
}

const table = (name: string) => (['/home', '/a', '/b'].includes(name) ? () => name : undefined);

describe('Navigator', () => {
  it('starts at the initial route and mirrors pushes and pops in the history', async () => {
    const h = fakeHistory();
    const nav = new Navigator(table, '/home', h.binding);
    nav.start();
    expect(nav.routes.map((r) => r.name)).toEqual(['/home']);
    const result = nav.pushNamed('/a');
    expect(h.entries.map((e) => [e.index, e.path])).toEqual([
      [-2, '/'],
      [-1, '/'],
      [0, '/'],
      [1, '/a'],
    ]);
    nav.pop('done');
    await expect(result).resolves.toBe('done');
    expect(nav.routes.map((r) => r.name)).toEqual(['/home']);
    // The pop steps from position 3 back to 2, the first screen; the entry of /a stays in the
    // history as a forward entry.
    expect(h.at).toBe(2);
  });

  // The columns are the label, the saved names, the path opened, the expected stack and the
  // expected history paths. Fresh starts show two extra root paths for the exit entries, while a
  // reload only replaces the current entry, so the fake history keeps its single one.
  it.each([
    ['a first start', null, '/', ['/home'], ['/', '/', '/']],
    ['an address opened', null, '/a', ['/home', '/a'], ['/', '/', '/', '/a']],
    ['a reload', ['/home', '/a', '/b'], '/b', ['/home', '/a', '/b'], ['/b']],
  ])('prepared before the first render (%s): the stack is there at once, and start only binds and tells', (_, saved, path, names, paths) => {
    const h = fakeHistory(path, saved);
    const pushed: Array<string | null> = [];
    const nav = new Navigator(table, '/home', h.binding, [{ didPush: (route) => void pushed.push(route.name) }]);
    nav.prepare();
    const first = nav.routes;
    expect(first.map((r) => r.name)).toEqual(names);
    expect(pushed).toEqual([]);
    let published = 0;
    nav.subscribe(() => (published += 1));
    nav.start();
    // the same stack, so whoever drew it draws nothing again
    expect(nav.routes).toBe(first);
    expect(published).toBe(0);
    expect(pushed).toEqual(names);
    expect(h.entries.map((e) => e.path)).toEqual(paths);
  });

  it('pops when the user goes back in the browser', () => {
    const h = fakeHistory();
    const nav = new Navigator(table, '/home', h.binding);
    nav.start();
    nav.pushNamed('/a');
    nav.push(() => 'pager');
    // The nameless page has its own entry, index 2 at position 4. The back lands on index 1, one
    // step below the top, so one route is popped.
    h.userBack();
    expect(nav.routes.map((r) => r.name)).toEqual(['/home', '/a']);
  });

  it('lets a guard take the back action; only the next back pops', () => {
    const h = fakeHistory();
    const nav = new Navigator(table, '/home', h.binding);
    nav.start();
    nav.pushNamed('/a');
    let open = true;
    nav.addPopGuard(nav.top!, () => {
      if (!open) return false;
      open = false;
      return true;
    });
    h.userBack();
    expect(nav.routes).toHaveLength(2);
    // The user's back went from position 3 to 2, and the held back returned it to 3, the entry of
    // /a.
    expect(h.at).toBe(3);
    expect(nav.maybePop()).toBe(true);
    expect(nav.routes).toHaveLength(1);
  });

  it('a stack guard takes every back action, the browser\'s and the app\'s, on any screen, until it lets go', () => {
    const h = fakeHistory();
    const nav = new Navigator(table, '/home', h.binding);
    nav.start();
    nav.pushNamed('/a');
    let held = true;
    const off = nav.addStackGuard(() => held);
    h.userBack();
    expect([nav.routes.length, h.at]).toEqual([2, 3]);
    expect(nav.maybePop()).toBe(true);
    // A direct `pop` asks no guards, unlike `maybePop`, so it succeeds while the guard still
    // holds.
    nav.pop();
    // on the first screen the held back does not leave either
    expect(nav.maybePop()).toBe(true);
    h.userBack();
    expect([nav.routes.length, h.left]).toEqual([1, false]);
    held = false;
    // With the guard letting go, the action reaches `pop`, which refuses to remove the only route.
    expect(nav.maybePop()).toBe(false);
    held = true;
    off();
    nav.pushNamed('/b');
    expect(nav.maybePop()).toBe(true);
    expect(nav.routes).toHaveLength(1);
  });

  it('asks the guards of the first screen too, through the exit entry below it', () => {
    const h = fakeHistory();
    const nav = new Navigator(table, '/home', h.binding);
    nav.start();
    let open = true;
    nav.addPopGuard(nav.top!, () => {
      if (!open) return false;
      open = false;
      return true;
    });
    // The back lands on exit entry -1 at position 1. The guard takes it, so the history returns to
    // position 2; the next back is refused by the guard, finds nothing to pop and leaves.
    h.userBack();
    expect([nav.routes.length, h.at, h.left]).toEqual([1, 2, false]);
    h.userBack();
    expect([nav.routes.length, h.left]).toEqual([1, true]);
  });

  it('two back presses at once while a guard holds the back (an ad on screen) do not leave the app', () => {
    const h = fakeHistory();
    const nav = new Navigator(table, '/home', h.binding);
    nav.start();
    const off = nav.addStackGuard(() => true);
    // Two steps from position 2 land on exit entry -2, so the history goes forward by 2. With one
    // exit entry there would be no entry left to report this move.
    h.userBack(2);
    expect([nav.routes.length, h.at, h.left]).toEqual([1, 2, false]);
    off();
    // let go, the two leave it
    h.userBack(2);
    expect(h.left).toBe(true);
  });

  // The saved names win over the opened path as long as one known name remains; the path counts
  // only without them.
  it.each([
    ['a named address opens over the initial route', '/a', null, ['/home', '/a']],
    ['an unknown address opens the initial route', '/nowhere', null, ['/home']],
    ['a saved stack is restored', '/b', ['/home', '/a', '/b'], ['/home', '/a', '/b']],
    ['unknown names of a saved stack are dropped', '/a', ['/home', '/gone', '/a'], ['/home', '/a']],
    ['a screen repeated in a row is restored once', '/b', ['/home', '/a', '/a', '/a', '/b', '/b'], ['/home', '/a', '/b']],
    ['entries that are no names are dropped', '/b', ['/home', 7, null, { name: '/a' }, '/b'] as unknown as string[], ['/home', '/b']],
  ])('%s', (_label, path, saved, expected) => {
    const nav = new Navigator(table, '/home', fakeHistory(path, saved).binding);
    nav.start();
    expect(nav.routes.map((r) => r.name)).toEqual(expected);
  });

  it.each([2_000, 20_000])('a crafted history of %i names builds a bounded stack: the first screen and the top ones', (count) => {
    // Neighbours alternate, so none is dropped as a repeat. For 2,000 names, /home is put in
    // front, making 2,001, and the bound of 12 keeps /home and the last 11; the odd last position
    // makes the top /b.
    const saved = Array.from({ length: count }, (_, i) => (i % 2 === 0 ? '/a' : '/b'));
    const built = vi.fn(() => 'screen');
    const nav = new Navigator((name) => (['/home', '/a', '/b'].includes(name) ? built : undefined), '/home', fakeHistory('/b', saved).binding);
    nav.start();
    expect(nav.routes).toHaveLength(MAX_RESTORED_ROUTES);
    expect(nav.routes[0].name).toBe('/home');
    expect(nav.routes.at(-1)!.name).toBe('/b');
  });

  it('tells observers of pushes and pops with the route below', () => {
    const events: string[] = [];
    const nav = new Navigator(table, '/home', null, [
      {
        // The dialog has no name, so its kind is logged instead; the first route has nothing below
        // it and shows a dash.
        didPush: (r, prev) => events.push(`push ${r.name ?? r.kind} over ${prev?.name ?? '-'}`),
        didPop: (r, prev) => events.push(`pop ${r.name ?? r.kind} to ${prev?.name ?? '-'}`),
      },
    ]);
    nav.start();
    nav.pushNamed('/a');
    nav.push(() => 'dialog', { kind: 'dialog' });
    nav.pop();
    nav.pop();
    expect(events).toEqual(['push /home over -', 'push /a over /home', 'push dialog over /a', 'pop dialog to /a', 'pop /a to /home']);
  });

  it('a back action from a route below the top does nothing: a second tap on a screen already closing', () => {
    const h = fakeHistory();
    const nav = new Navigator(table, '/home', h.binding);
    nav.start();
    nav.pushNamed('/a');
    nav.push(() => 'pager');
    const pager = nav.top!;
    expect(nav.maybePop(pager)).toBe(true);
    // The pager is no longer on top, so the action ends before any guard is asked or /a is popped.
    expect(nav.maybePop(pager)).toBe(false);
    expect(nav.routes.map((r) => r.name)).toEqual(['/home', '/a']);
  });

  it('never pops the last route', () => {
    const nav = new Navigator(table, '/home');
    nav.start();
    expect(nav.maybePop()).toBe(false);
    expect(nav.routes).toHaveLength(1);
  });
});

describe('Navigator view transitions', () => {
  afterEach(() => {
    // The navigator looks for this property with `in`, so it has to be deleted: set to undefined
    // it would still count as present.
    delete (document as { startViewTransition?: unknown }).startViewTransition;
  });

  it('a transition superseded by the next push or pop is no error, and the stack is drawn all the same', async () => {
    const skipped = vi.fn();
    process.on('unhandledRejection', skipped);
    const draws: number[] = [];
    Object.assign(document, {
      startViewTransition(update: () => void) {
        update();
        // Both `ready` and `finished` reject, and each is a separate promise that needs its own
        // handler to avoid an unhandled rejection.
        const abort = () => Promise.reject(new DOMException('Transition was skipped', 'AbortError'));
        return { ready: abort(), finished: abort(), updateCallbackDone: Promise.resolve() };
      },
    });
    const nav = new Navigator(table, '/home');
    nav.start();
    nav.subscribe(() => draws.push(nav.routes.length));
    nav.push(() => 'pager', { viewTransition: true });
    nav.pop();
    // Unhandled rejections are reported only after the pending promise callbacks have run, so the
    // listener must stay attached through this wait.
    await new Promise((r) => setTimeout(r, 10));
    process.off('unhandledRejection', skipped);
    expect(skipped).not.toHaveBeenCalled();
    expect(draws).toEqual([2, 1]);
  });

  it('until the snapshot is taken, views see the stack as drawn, while actions see it as it is', () => {
    let redraw: (() => void) | null = null;
    Object.assign(document, {
      startViewTransition(update: () => void) {
        // The update is kept instead of run, which freezes the moment between the stack's change
        // and its redraw. The pop replaces it with its own update, so the second `redraw` call
        // draws the popped stack.
        redraw = update;
        return { ready: Promise.resolve(), finished: Promise.resolve(), updateCallbackDone: Promise.resolve() };
      },
    });
    const nav = new Navigator(table, '/home');
    nav.start();
    const home = nav.routes[0];
    nav.push(() => 'pager', { viewTransition: true });
    const pager = nav.top!;
    // pushed but not yet drawn
    expect([nav.isTop(pager), nav.isDrawnOnTop(pager), nav.isDrawnOnTop(home)]).toEqual([true, false, true]);
    redraw!();
    expect([nav.isDrawnOnTop(pager), nav.isDrawnOnTop(home)]).toEqual([true, false]);
    nav.pop();
    // popped: a render before the redraw still draws the pager on top, so its hero is in the old picture
    expect([nav.isTop(home), nav.isDrawnOnTop(pager), nav.isDrawnOnTop(home)]).toEqual([true, true, false]);
    redraw!();
    expect([nav.isDrawnOnTop(pager), nav.isDrawnOnTop(home)]).toEqual([false, true]);
  });
});
