import { useSyncExternalStore } from 'react';

/**
 * The narrowest card a wide dashboard gives before it puts one card fewer in a row: a phone's card is
 * 360 to 412 px wide, so a tablet gets two cards a row and a wide window three or more, each about a
 * phone's card.
 */
export const MIN_CARD_WIDTH = 380;

/**
 * The card grid's column count for a grid `width` CSS pixels wide: the configured count, or, where the
 * grid grows, that many for each card that fits beside the first (every card spans the configured count).
 */
export function cardColumns(configured: number, width: number, grows: boolean): number {
  const base = Math.max(1, Math.trunc(configured));
  if (!grows || !(width > 0)) return base;
  return base * Math.max(1, Math.floor(width / MIN_CARD_WIDTH));
}

function onResize(change: () => void): () => void {
  window.addEventListener('resize', change);
  return () => window.removeEventListener('resize', change);
}

// the app's own width: the window's less a side cut-out
function appWidth(): number {
  const column = document.getElementById('app-column');
  return column && column.clientWidth > 0 ? column.clientWidth : window.innerWidth;
}

/** The app's width in CSS pixels, followed as the window turns or is resized. */
export function useAppWidth(): number {
  return useSyncExternalStore(onResize, appWidth, () => 0);
}
