import { useEffect, type RefObject } from 'react';

/** One scroll reading of a scroller. */
export interface ScrollReading {
  offset: number;
  maxExtent: number;
  /** The offset at the previous reading. */
  previousOffset: number;
}

// scroll offsets are fractional on dense screens; half a pixel short of the end still counts as the end
const SUBPIXEL = 0.5;

/**
 * Fires at the very end of the content (no margin), not in an overscroll, while the content moves
 * toward its end.
 */
export function paginationShouldTrigger({ offset, maxExtent, previousOffset }: ScrollReading): boolean {
  const atEnd = offset >= maxExtent - SUBPIXEL;
  const inRange = offset >= 0 && offset <= maxExtent + SUBPIXEL;
  const towardEnd = offset > previousOffset;
  return atEnd && inRange && towardEnd && maxExtent > 0;
}

/** Installs the trigger on a scroller: `onTriggered` runs on each scroll that meets the condition. */
export function usePaginationTrigger(
  scroller: RefObject<HTMLElement | null>,
  onTriggered: () => void,
  active: boolean,
): void {
  useEffect(() => {
    const el = scroller.current;
    if (!el || !active) return;
    let previous = el.scrollTop;
    const onScroll = () => {
      const offset = el.scrollTop;
      const reading = { offset, maxExtent: el.scrollHeight - el.clientHeight, previousOffset: previous };
      previous = offset;
      if (paginationShouldTrigger(reading)) onTriggered();
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [scroller, onTriggered, active]);
}
