import type { HistoryBinding } from './Navigator';

/** Restoration scope under which the stack is kept in the history entries. */
const SCOPE = 'app';

interface Saved {
  index: number;
  names: string[];
}

function saved(state: unknown): Saved | null {
  const s = (state as Record<string, unknown> | null)?.[SCOPE] as Saved | undefined;
  return s && typeof s.index === 'number' && Array.isArray(s.names) ? s : null;
}

/**
 * Moves by entries of this document only, where the browser can: history.go would also count the
 * entries that links followed inside a web page frame have added.
 */
function goBy(win: Window, delta: number): void {
  const nav = (win as Window & { navigation?: Navigation }).navigation;
  const index = nav?.currentEntry?.index ?? -1;
  const target = nav && index >= 0 ? nav.entries()[index + delta] : undefined;
  if (!nav || !target) {
    win.history.go(delta);
    return;
  }
  const result = nav.traverseTo(target.key);
  result.committed?.catch(() => undefined);
  result.finished?.catch(() => undefined);
}

/**
 * Mirrors the navigator's stack in the browser history, so the browser's back button pops and a
 * reload restores the named routes. Back moves the navigator itself makes are not echoed back to it.
 */
export function browserHistory(win: Window = window): HistoryBinding {
  let ignore = 0;
  return {
    restore: () => saved(win.history.state)?.names ?? null,
    initialPath: () => win.location.pathname,
    push(index, names, path) {
      win.history.pushState({ [SCOPE]: { index, names } }, '', path + win.location.search);
    },
    replace(index, names, path) {
      win.history.replaceState({ [SCOPE]: { index, names } }, '', path + win.location.search);
    },
    back(count) {
      ignore += 1;
      goBy(win, -count);
    },
    forward(count) {
      ignore += 1;
      goBy(win, count);
    },
    leave() {
      const nav = (win as Window & { navigation?: Navigation }).navigation;
      if (nav && !nav.canGoBack) {
        // nothing before the app: stay on the first screen's entry
        ignore += 1;
        goBy(win, 1);
        return;
      }
      ignore += 1;
      win.history.back();
    },
    listen(onMove) {
      const handler = (e: PopStateEvent) => {
        const s = saved(e.state);
        if (!s) return;
        const index = s.index;
        if (ignore > 0) {
          ignore -= 1;
          return;
        }
        onMove(index);
      };
      win.addEventListener('popstate', handler);
      return () => win.removeEventListener('popstate', handler);
    },
  };
}
