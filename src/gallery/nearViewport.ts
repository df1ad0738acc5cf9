import { useEffect, useState, type RefObject } from 'react';

// Chrome's own lazy loading starts more than a thousand pixels ahead, which on a phone-sized grid
// means most of a gallery; tiles here start loading half a screen before they scroll in.
const MARGIN = '0px 0px 50% 0px';

let observer: IntersectionObserver | null = null;
const waiting = new Map<Element, () => void>();

function shared(): IntersectionObserver | null {
  if (typeof IntersectionObserver === 'undefined') return null;
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const e of entries) {
        if (!e.isIntersecting) continue;
        const done = waiting.get(e.target);
        waiting.delete(e.target);
        observer?.unobserve(e.target);
        done?.();
      }
    },
    { rootMargin: MARGIN },
  );
  return observer;
}

/** Becomes true once the element comes within half a screen of the viewport (at once where that cannot be told). */
export function useNearViewport(ref: RefObject<Element | null>, already: boolean): boolean {
  const [near, setNear] = useState(already);
  useEffect(() => {
    const el = ref.current;
    if (near || !el) return;
    const io = shared();
    if (!io) {
      setNear(true);
      return;
    }
    waiting.set(el, () => setNear(true));
    io.observe(el);
    return () => {
      waiting.delete(el);
      io.unobserve(el);
    };
  }, [ref, near]);
  return near || already;
}
