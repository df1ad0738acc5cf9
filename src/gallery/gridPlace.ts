import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { valueEquals } from '../core/valueEquals';
import type { Photo } from './Photo';

/** Where the user is in a grid: the tile at the top of the view, and how much of it is scrolled past. */
export interface GridPlace {
  readonly index: number;
  /** The part of that tile above the view's top edge, 0 to 1. */
  readonly within: number;
}

function tilesOf(scroller: HTMLElement): HTMLElement[] {
  return [...scroller.querySelectorAll<HTMLElement>('[data-tile]')];
}

/** The place a scroller shows now. */
export function readPlace(scroller: HTMLElement): GridPlace {
  const top = scroller.getBoundingClientRect().top;
  const tiles = tilesOf(scroller);
  for (let i = 0; i < tiles.length; i++) {
    const box = tiles[i].getBoundingClientRect();
    if (box.bottom > top + 0.5) {
      const within = box.height > 0 ? Math.min(1, Math.max(0, (top - box.top) / box.height)) : 0;
      return { index: i, within };
    }
  }
  return { index: 0, within: 0 };
}

/** Scrolls so that the place's tile is at the top again, as far into it as before. */
export function restorePlace(scroller: HTMLElement, place: GridPlace): void {
  const tile = tilesOf(scroller)[place.index];
  if (!tile) return;
  const offset = tile.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
  scroller.scrollTop = offset + place.within * tile.getBoundingClientRect().height;
}

interface Kept {
  photos: readonly Photo[];
  place: GridPlace;
  /** The scroller's width when the place was read: a scroll at another width is the layout moving. */
  width: number;
}

/**
 * Keeps the user's place in the grid across a reload that swaps the grid for a spinner (a new screen
 * size): while the grid is shown, each scroll the user makes is noted; once the grid is back with the
 * same photos after `reloading`, the noted tile is brought back to the top.
 */
export function useGridPlace(
  scrollRef: RefObject<HTMLElement | null>,
  photos: readonly Photo[] | null,
  reloading: boolean,
): void {
  const kept = useRef<Kept | null>(null);
  const restore = useRef(false);

  useEffect(() => {
    if (reloading && kept.current) restore.current = true;
  }, [reloading]);

  useLayoutEffect(() => {
    const scroller = scrollRef.current;
    if (!scroller || !photos) return;
    if (restore.current) {
      restore.current = false;
      const before = kept.current;
      if (before && valueEquals(before.photos, photos)) restorePlace(scroller, before.place);
    }
    kept.current = { photos, place: readPlace(scroller), width: scroller.clientWidth };
    const onScroll = () => {
      // a resize moves the tiles under a scroll offset that stays: that is not the user's place
      if (kept.current && kept.current.width !== scroller.clientWidth) return;
      kept.current = { photos, place: readPlace(scroller), width: scroller.clientWidth };
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scrollRef, photos]);
}
