import type { HistoryBinding } from './Navigator';

/** How long a history.go move may take before it counts as dropped. */
const GIVE_UP_MS = 1000;

/** Restoration scope under which the stack is kept in the history entries. */
const SCOPE = 'app';

interface Saved {
  index: number;
  names: string[];
}

/** The entry the launch screen pushes while its notice shows (scripts/launchShell.mjs). */
function isLaunchNoticeEntry(state: unknown): boolean {
  return (state as { lumadoreLaunchNotice?: unknown } | null)?.lumadoreLaunchNotice === true;
}

function saved(state: unknown): Saved | null {
  const s = (state as Record<string, unknown> | null)?.[SCOPE] as Saved | undefined;
  return s && typeof s.index === 'number' && Array.isArray(s.names) ? s : null;
}

/**
 * Moves by entries of this document only, where the browser can: history.go would also count the
 * entries that links followed inside a web page frame have added. `onAbort` is told when the browser
 * gave the move up without arriving anywhere (no popstate will come for it).
 */
function goBy(win: Window, delta: number, onAbort: () => void): void {
  const nav = (win as Window & { navigation?: Navigation }).navigation;
  const index = nav?.currentEntry?.index ?? -1;
  const target = nav && index >= 0 ? nav.entries()[index + delta] : undefined;
  if (!nav || !target) {
    win.history.go(delta);
    // history.go says nothing of a move it drops (past either end): do not wait for it for ever
    win.setTimeout(onAbort, GIVE_UP_MS);
    return;
  }
  const result = nav.traverseTo(target.key);
  result.committed?.catch(onAbort);
  result.finished?.catch(() => undefined);
}

/**
 * Mirrors the navigator's stack in the browser history, so the browser's back button pops and a
 * reload restores the named routes. Back moves the navigator itself makes are not echoed back to it.
 *
 * A back or forward move completes later, at its popstate; the navigator's stack has already changed
 * by then. Until the move has arrived, the entries the navigator adds or replaces wait in order: a
 * push made while the move is on its way would land on the entry being left, and the move would then
 * carry the history away from the stack.
 */
export function browserHistory(win: Window = window): HistoryBinding {
  // own moves on their way, oldest first; each one's popstate is not the user's
  const moving: object[] = [];
  // the launch screen's notice pushed an entry over the page's own, on which the app then started:
  // the page's entry lies under the app's first, and reaching it is leaving the app
  let underFirst = isLaunchNoticeEntry(win.history.state);
  let first: { names: string[]; path: string } | null = null;
  const note = (index: number, names: string[], path: string) => {
    if (index === 0) first = { names, path };
  };
  const waiting: Array<() => void> = [];

  const drain = () => {
    while (moving.length === 0 && waiting.length > 0) waiting.shift()!();
  };
  const whenSettled = (op: () => void) => {
    if (moving.length === 0) op();
    else waiting.push(op);
  };
  const move = (go: (onAbort: () => void) => void) =>
    whenSettled(() => {
      const token = {};
      moving.push(token);
      go(() => {
        const i = moving.indexOf(token);
        if (i < 0) return;
        moving.splice(i, 1);
        drain();
      });
    });

  return {
    restore: () => saved(win.history.state)?.names ?? null,
    initialPath: () => win.location.pathname,
    push(index, names, path) {
      note(index, names, path);
      whenSettled(() => win.history.pushState({ [SCOPE]: { index, names } }, '', path + win.location.search));
    },
    replace(index, names, path) {
      note(index, names, path);
      whenSettled(() => win.history.replaceState({ [SCOPE]: { index, names } }, '', path + win.location.search));
    },
    back(count) {
      move((onAbort) => goBy(win, -count, onAbort));
    },
    forward(count) {
      move((onAbort) => goBy(win, count, onAbort));
    },
    leave(from) {
      move((onAbort) => {
        const nav = (win as Window & { navigation?: Navigation }).navigation;
        // the exit entries still below this one, the launch notice's entry if any, then the page before the app
        const past = from + 3 + (underFirst ? 1 : 0);
        // nothing before the app: stay on the first screen's entry
        if (nav && (nav.currentEntry?.index ?? 0) < past) goBy(win, -from, onAbort);
        else win.history.go(-past);
      });
    },
    listen(onMove) {
      const handler = (e: PopStateEvent) => {
        if (moving.length > 0) {
          moving.shift();
          drain();
          return;
        }
        const s = saved(e.state);
        if (s) return onMove(s.index);
        if (!underFirst || e.state !== null) return;
        underFirst = false;
        const win2 = win as Window & { lumadoreNoticeBack?: boolean };
        if (win2.lumadoreNoticeBack) {
          // the back closed the launch screen's notice as the app was starting: the page's entry is the
          // app's first from now on
          win2.lumadoreNoticeBack = false;
          if (first) win.history.replaceState({ [SCOPE]: { index: 0, names: first.names } }, '', first.path + win.location.search);
          return;
        }
        // a back from the app's first screen
        win.history.back();
      };
      win.addEventListener('popstate', handler);
      return () => win.removeEventListener('popstate', handler);
    },
  };
}
