import type { NavigatorObserver } from './Navigator';

/** How many frames a page may take to be shown again before its focus is given up. */
const MAX_FRAMES = 60;

/**
 * Gives the keyboard focus back to the control that had it on a page when the page pushed over it
 * goes (Escape in the pager returns to the tile that opened it). Pages below the top are inert, so the
 * focus has fallen to the document's body by then. Where that control is gone (the last favourite
 * removed in the pager took its tile), the page's main region takes the focus; a focus the user has
 * meanwhile put elsewhere is left alone.
 */
export function focusReturnObserver(doc: Document = document): NavigatorObserver {
  const focused = new Map<number, HTMLElement>();
  const lost = () => doc.activeElement === null || doc.activeElement === doc.body;
  const region = (routeId: number): HTMLElement | null => {
    const page = doc.querySelector<HTMLElement>(`.route-page[data-route-id="${routeId}"]`);
    const main = page?.querySelector<HTMLElement>('main') ?? page;
    if (main && !main.hasAttribute('tabindex')) main.tabIndex = -1;
    return main ?? null;
  };
  const restore = (el: HTMLElement, routeId: number, frame = 0) => {
    if (frame > MAX_FRAMES) return;
    // the page is drawn again once its inert mark is gone (after a view transition, a frame later)
    if (el.closest('[inert]')) {
      requestAnimationFrame(() => restore(el, routeId, frame + 1));
      return;
    }
    if (!lost()) return;
    if (el.isConnected) {
      el.focus({ preventScroll: true });
      // the page may redraw without it once it is on top again: a frame later, look again
      requestAnimationFrame(() => {
        if (!el.isConnected && lost()) region(routeId)?.focus({ preventScroll: true });
      });
    } else region(routeId)?.focus({ preventScroll: true });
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
      if (el) restore(el, previous.id);
    },
  };
}
