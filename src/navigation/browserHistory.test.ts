import { browserHistory } from './browserHistory';
import { Navigator } from './Navigator';

interface FakeEntry {
  key: string;
  index: number;
  state: unknown;
}

/**
 * A window whose history moves as Chromium's do: pushState at once, a traversal in a later task to
 * the entry it was aimed at (by key), then popstate.
 */
function fakeWindow({ navigationApi = true } = {}) {
  const target = new EventTarget();
  const timers: Array<() => void> = [];
  let keys = 0;
  let entries: FakeEntry[] = [{ key: `k${keys++}`, index: 0, state: null }];
  let at = 0;
  let moving = 0;
  const arrive = (i: number) => {
    at = i;
    target.dispatchEvent(Object.assign(new Event('popstate'), { state: entries[at].state }));
  };
  const reindex = () => entries.forEach((e, i) => (e.index = i));
  const navigation = {
    get currentEntry() {
      return entries[at];
    },
    get canGoBack() {
      return at > 0;
    },
    entries: () => entries,
    traverseTo(key: string) {
      moving += 1;
      const committed = new Promise<void>((resolve, reject) =>
        setTimeout(() => {
          moving -= 1;
          const i = entries.findIndex((e) => e.key === key);
          if (i < 0) return reject(new DOMException('gone', 'AbortError'));
          arrive(i);
          resolve();
        }),
      );
      return { committed, finished: committed };
    },
  };
  const history = {
    get state() {
      return entries[at].state;
    },
    pushState(state: unknown) {
      entries = entries.slice(0, at + 1);
      entries.push({ key: `k${keys++}`, index: 0, state });
      reindex();
      at = entries.length - 1;
    },
    replaceState(state: unknown) {
      entries[at] = { ...entries[at], state };
    },
    go(delta: number) {
      // past either end the browser drops the move without a word
      if (!entries[at + delta]) return;
      moving += 1;
      setTimeout(() => {
        moving -= 1;
        arrive(at + delta);
      });
    },
    back() {
      this.go(-1);
    },
  };
  const win = Object.assign(target, {
    history,
    location: { pathname: '/', search: '' },
    setTimeout: (fn: () => void) => timers.push(fn),
    ...(navigationApi ? { navigation } : {}),
  });
  return {
    win: win as unknown as Window,
    /** The app index of the entry the history is at. */
    current: () => (entries[at].state as { app: { index: number } }).app.index,
    entries: () => entries,
    /** Runs the timers the binding has set. */
    runTimers: () => timers.splice(0).forEach((fn) => fn()),
    /** Waits until no traversal is on its way. */
    async settled() {
      while (moving > 0) await new Promise((r) => setTimeout(r));
    },
    /** The user presses the browser's back button. */
    userBack: () => arrive(at - 1),
  };
}

const table = (name: string) => (['/home', '/gallery'].includes(name) ? () => name : undefined);

describe('the browser history binding', () => {
  it.each([
    ['in the same instant', 0],
    ['a task apart, while each close is on its way', 1],
  ])('keeps the history on the stack through dialogs opened and closed %s', async (_name, gap) => {
    const h = fakeWindow();
    const nav = new Navigator(table, '/home', browserHistory(h.win));
    nav.start();
    nav.pushNamed('/gallery');
    nav.push(() => 'pager');
    for (let i = 0; i < 10; i++) {
      void nav.push(() => 'dialog', { kind: 'dialog' });
      nav.pop();
      for (let t = 0; t < gap; t++) await new Promise((r) => setTimeout(r));
    }
    // the last one stays open: no late arrival of an earlier close may take it away
    void nav.push(() => 'dialog', { kind: 'dialog' });
    await h.settled();
    expect(nav.routes.map((r) => r.name ?? r.kind)).toEqual(['/home', '/gallery', 'page', 'dialog']);
    expect(h.current()).toBe(3);
    // the user's own back still pops exactly one route each
    h.userBack();
    expect(nav.routes).toHaveLength(3);
    h.userBack();
    expect(nav.routes).toHaveLength(2);
  });

  it('back moves the navigator makes are not echoed to it, also two on their way at once', async () => {
    const h = fakeWindow();
    const nav = new Navigator(table, '/home', browserHistory(h.win));
    nav.start();
    nav.pushNamed('/gallery');
    nav.push(() => 'pager');
    void nav.push(() => 'dialog', { kind: 'dialog' });
    // the dialog closes and the pager with it: the first arrival names the pager, which is gone already
    nav.pop();
    nav.pop();
    await h.settled();
    expect([nav.routes.length, h.current()]).toEqual([2, 1]);
    h.userBack();
    await h.settled();
    expect([nav.routes.length, h.current()]).toEqual([1, 0]);
  });

  it('gives up a move that the browser dropped, so the entries after it still reach the history', () => {
    const h = fakeWindow({ navigationApi: false });
    const binding = browserHistory(h.win);
    binding.listen(() => undefined);
    binding.back(5);
    binding.push(1, ['/a'], '/a');
    expect(h.entries()).toHaveLength(1);
    h.runTimers();
    expect(h.entries()).toHaveLength(2);
    expect(h.current()).toBe(1);
  });
});
