/**
 * Keeps the browser's back from being spent inside the web page's frame.
 *
 * The frame's navigations and pushState calls add entries to the browser history above the web view's
 * own entry, and back walks those first: a page that pushes 30 entries takes 31 backs, and one that
 * redirects itself after loading can never be left. So whenever the frame may have added entries (the
 * history grew, or the frame loaded a document) an entry of the app is put on top again. The next back
 * then lands on an entry of the app, which the top window sees, and the web view closes: back leaves
 * the web view whatever the page did with its history.
 *
 * Needs the Navigation API (to tell the app's entries apart and to skip the frame's); without it this
 * does nothing.
 */
export interface FrameHistoryGuard {
  /** For the app's own back action: closes through the app's entries when one of them is on top. */
  takeBack(): boolean;
  dispose(): void;
}

/**
 * How often the history length is looked at; pushState in the frame tells the top window nothing. The
 * frame's entries reach the top window's count one by one, so an entry of the app is put on top only once
 * the count has held still for a look: put on top while the frame's burst is still arriving, it would end
 * up between the frame's entries, and back from the last of them would stay in the frame.
 */
const POLL_MS = 200;

export function guardFrameHistory(win: Window, frameHost: HTMLElement, close: () => void): FrameHistoryGuard {
  const nav = (win as Window & { navigation?: Navigation }).navigation;
  const own = nav?.currentEntry?.key;
  if (!nav || !own) return { takeBack: () => false, dispose: () => undefined };
  const navigation = nav;
  const ownKey = own;

  const appEntries = new Set<string>([ownKey]);
  let knownLength = win.history.length;
  let closing = false;

  const cover = () => {
    if (closing) return;
    win.history.pushState(win.history.state, '', win.location.href);
    const key = navigation.currentEntry?.key;
    if (key) appEntries.add(key);
    knownLength = win.history.length;
  };

  const closeFromOwnEntry = () => {
    if (closing) return;
    closing = true;
    if (navigation.currentEntry?.key === ownKey) {
      close();
      return;
    }
    // back from the own entry leaves the web view; from a covering entry it would land on the own one
    const result = navigation.traverseTo(ownKey);
    result.committed?.catch(() => undefined);
    if (result.finished) result.finished.then(close, close);
    else close();
  };

  const onPopState = () => {
    const key = navigation.currentEntry?.key;
    if (key && appEntries.has(key)) closeFromOwnEntry();
  };
  const onFrameLoad = (e: Event) => {
    if (e.target instanceof HTMLIFrameElement) cover();
  };
  let lastSeen = knownLength;
  const timer = win.setInterval(() => {
    const length = win.history.length;
    if (length > knownLength && length === lastSeen) cover();
    lastSeen = win.history.length;
  }, POLL_MS);

  win.addEventListener('popstate', onPopState);
  // load does not bubble, but a capturing listener sees the frame's
  frameHost.addEventListener('load', onFrameLoad, true);

  return {
    takeBack() {
      if (navigation.currentEntry?.key === ownKey) return false;
      closeFromOwnEntry();
      return true;
    },
    dispose() {
      closing = true;
      win.clearInterval(timer);
      win.removeEventListener('popstate', onPopState);
      frameHost.removeEventListener('load', onFrameLoad, true);
    },
  };
}
