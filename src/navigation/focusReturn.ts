import type { NavigatorObserver } from './Navigator';

/** How many frames a page may take to be shown again before its focus is given up. */
const MAX_FRAMES = 60;

/**
 * Gives the keyboard focus back to the control that had it on a page when the page pushed over it
 * goes (Escape in the pager returns to the tile that opened it). Pages below the top are inert, so the
 * focus has fallen to the document's body by then; a control that is gone, or a focus the user has
 * meanwhile put elsewhere, is left alone.
 */
export function focusReturnObserver(doc: Document = document): NavigatorObserver {
  const focused = new Map<number, HTMLElement>();
  const lost = () => doc.activeElement === null || doc.activeElement === doc.body;
  const restore = (el: HTMLElement, frame = 0) => {
    if (!el.isConnected || frame > MAX_FRAMES) return;
    // the page is drawn again once its inert mark is gone (after a view transition, a frame later)
    if (el.closest('[inert]')) {
      requestAnimationFrame(() => restore(el, frame + 1));
      return;
    }
    if (lost()) el.focus({ preventScroll: true });
  };
  return {
    didPush(route, previous) {
      if (route.kind !== 'page' || !previous) return;
      const el = doc.activeElement;
      if (el instanceof HTMLElement && el !== doc.body) focused.set(previous.id, el);
    },
    didPop(route, previous) {
      focused.delete(route.id);
      if (route.kind !== 'page' || !previous) return;
      const el = focused.get(previous.id);
      focused.delete(previous.id);
      if (el) restore(el);
    },
  };
}
