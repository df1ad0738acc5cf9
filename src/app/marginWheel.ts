/** Pixels per line and per page of a wheel event, as browsers scroll them. */
const LINE_PX = 16;

function scrollsVertically(el: Element): boolean {
  if (el.scrollHeight <= el.clientHeight) return false;
  const overflow = getComputedStyle(el).overflowY;
  return overflow === 'auto' || overflow === 'scroll';
}

/**
 * On a window wider than the app's centred column, the wheel over the margins beside it scrolls what
 * the column shows at the same height, as if the pointer were over the column. Answers the function
 * that stops it.
 */
export function forwardMarginWheel(column: HTMLElement): () => void {
  const onWheel = (e: WheelEvent) => {
    if (e.defaultPrevented || e.ctrlKey || (e.target instanceof Node && column.contains(e.target))) return;
    const box = column.getBoundingClientRect();
    if (e.clientY < box.top || e.clientY > box.bottom) return;
    let el = document.elementFromPoint(box.left + box.width / 2, e.clientY);
    while (el && el !== column && !scrollsVertically(el)) el = el.parentElement;
    if (!el || el === column) return;
    const unit =
      e.deltaMode === WheelEvent.DOM_DELTA_LINE
        ? LINE_PX
        : e.deltaMode === WheelEvent.DOM_DELTA_PAGE
          ? el.clientHeight
          : 1;
    el.scrollBy({ top: e.deltaY * unit, behavior: 'instant' });
  };
  window.addEventListener('wheel', onWheel, { passive: true });
  return () => window.removeEventListener('wheel', onWheel);
}
