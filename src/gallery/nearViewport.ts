import { useEffect, useState, type RefObject } from 'react';
import { lazy } from '../core/lazy';

// Chrome's own lazy loading starts more than a thousand pixels ahead, which on a phone-sized grid
// means most of a gallery; tiles here start loading half a screen before they scroll in.
const MARGIN = '0px 0px 50% 0px';

interface Watch {
  observer: IntersectionObserver;
  waiting: Map<Element, () => void>;
}

// one observer per scroller: a margin on the viewport would be clipped away by the scroller
const watches = lazy(() => ({ byScroller: new WeakMap<Element, Watch>(), viewport: null as Watch | null }));

function watchFor(root: Element | null): Watch | null {
  if (typeof IntersectionObserver === 'undefined') return null;
  const all = watches();
  const known = root ? all.byScroller.get(root) : all.viewport;
  if (known) return known;
  const waiting = new Map<Element, () => void>();
  const observer = new IntersectionObserver(
    (entries) => {
      for (const e of entries) {
        if (!e.isIntersecting) continue;
        const done = waiting.get(e.target);
        waiting.delete(e.target);
        observer.unobserve(e.target);
        done?.();
      }
    },
    { root, rootMargin: MARGIN },
  );
  const watch = { observer, waiting };
  if (root) all.byScroller.set(root, watch);
  else all.viewport = watch;
  return watch;
}

/**
 * Becomes true once the element comes within half a screen of its scroller's view (at once where
 * that cannot be told). A tile's content is skipped by layout while it is far (content-visibility),
 * so the tile (`[data-tile]`) is what is watched.
 */
export function useNearViewport(ref: RefObject<Element | null>, already: boolean): boolean {
  const [near, setNear] = useState(already);
  useEffect(() => {
    const el = ref.current?.closest('[data-tile]') ?? ref.current;
    if (near || !el) return;
    const watch = watchFor(el.closest('[data-scroll-key]'));
    if (!watch) {
      setNear(true);
      return;
    }
    watch.waiting.set(el, () => setNear(true));
    watch.observer.observe(el);
    return () => {
      watch.waiting.delete(el);
      watch.observer.unobserve(el);
    };
  }, [ref, near]);
  return near || already;
}
