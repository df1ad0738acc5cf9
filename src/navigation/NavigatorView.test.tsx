/*
 * Drives NavigatorView with a real Navigator and the browser history binding on the test window,
 * then reads the page elements it leaves in the document. The first suite holds back two things,
 * the idle callback and a page's code, and releases them one at a time to show the hidden page
 * never blocks the top one. The second counts build calls across pushes and pops.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { use, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { browserHistory } from './browserHistory';
import { Navigator } from './Navigator';
import { NavigatorView } from './NavigatorView';

// the idle moment comes when the test says so
const idle = vi.hoisted(() => ({ work: [] as Array<() => void> }));
vi.mock('../core/idle', () => ({
  // The 300 that the view passes as second argument is ignored here: queued work runs only when a
  // test calls it.
  whenIdle: (work: () => void) => {
    idle.work.push(work);
    return () => void idle.work.splice(idle.work.indexOf(work), 1);
  },
}));

function Counter() {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>{`Taps: ${n}`}</button>;
}

/**
 * querySelectorAll returns a static list, so each check has to query again after a redraw.
 */
const pages = () => document.querySelectorAll('.route-page');

describe('NavigatorView, the page below one opened by its address', () => {
  const reactGlobals = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  let actBefore: boolean | undefined;
  let arrive: (text: string) => void;
  let code: Promise<string>;
  function Below() {
    return <p>{use(code)}</p>;
  }

  beforeEach(() => {
    actBefore = reactGlobals.IS_REACT_ACT_ENVIRONMENT;
    // opened at the address of the page on top, with nothing saved in the history
    window.history.replaceState(null, '', '/top');
    idle.work = [];
    code = new Promise<string>((resolve) => (arrive = resolve));
  });
  afterEach(() => {
    // Restored here rather than in the test, which switches the flag off midway and may fail
    // before its end.
    reactGlobals.IS_REACT_ACT_ENVIRONMENT = actBefore;
    window.history.replaceState(null, '', '/');
  });

  it('is drawn at the idle moment; while its code is on its way, the page on top still answers at once', async () => {
    const nav = new Navigator((name) => ({ '/': () => <Below />, '/top': () => <Counter /> })[name], '/', browserHistory());
    nav.prepare();
    render(<NavigatorView navigator={nav} />);
    act(() => nav.start());
    expect(nav.routes.map((r) => r.name)).toEqual(['/', '/top']);
    expect(pages()[0]).toBeEmptyDOMElement();
    expect(idle.work).toHaveLength(1);

    // from here React schedules as it does in a page, outside any act()
    reactGlobals.IS_REACT_ACT_ENVIRONMENT = false;
    // Marks both routes as drawn and redraws. The page below is first drawn while hidden, so it
    // gets its own Suspense boundary and its wait stays inside it.
    idle.work[0]();
    screen.getByRole('button').click();
    await waitFor(() => expect(screen.getByRole('button')).toHaveTextContent('Taps: 1'));
    // The placeholder has no data-route, so this shows the page was really drawn and is empty only
    // because of the null fallback.
    expect(pages()[0]).toHaveAttribute('data-route', '/');
    expect(pages()[0]).toBeEmptyDOMElement();

    arrive('Dashboard');
    await waitFor(() => expect(pages()[0]).toHaveTextContent('Dashboard'));
    expect(pages()[0]).toHaveAttribute('aria-hidden', 'true');
    expect(screen.getByRole('button')).toHaveTextContent('Taps: 1');
  });
});

describe('NavigatorView, a push or pop', () => {
  afterEach(() => window.history.replaceState(null, '', '/'));

  it('builds the new page alone; the pages below keep their content, hidden under it and shown again after', () => {
    const built: string[] = [];
    const page = (name: string) => () => {
      built.push(name);
      return <p>{name}</p>;
    };
    const nav = new Navigator((name) => ({ '/': page('grid') })[name], '/', browserHistory());
    nav.prepare();
    render(<NavigatorView navigator={nav} />);
    act(() => nav.start());
    // Drops the build of the first drawing, so the list holds only what the pushes and pops cause.
    built.length = 0;

    act(() => void nav.push(page('pager')));
    expect(built).toEqual(['pager']);
    expect(pages()[0]).toHaveAttribute('aria-hidden', 'true');
    expect(pages()[0]).toHaveTextContent('grid');

    // A dialog does not move the top page index, so the pager stays visible under it, though
    // inert.
    act(() => void nav.push(page('dialog'), { kind: 'dialog' }));
    act(() => nav.pop());
    act(() => nav.pop());
    expect(built).toEqual(['pager', 'dialog']);
    expect(pages()).toHaveLength(1);
    expect(pages()[0]).not.toHaveAttribute('aria-hidden');
    expect(screen.getByText('grid')).toBeVisible();
  });
});
