import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { valueEquals } from '../core/valueEquals';
import type { Photo } from './Photo';

/** Where the user is in a grid of square tiles: the row at the top of the view, and how far into it. */
export interface GridPlace {
  readonly row: number;
  /** The part of that row's tiles above the view's top edge, 0 to 1. */
  readonly within: number;
}

/** The grid's shape: its width, its column count and the space between tiles, in CSS pixels. */
export interface GridShape {
  readonly width: number;
  readonly columns: number;
  readonly spacing: number;
}

function tileSize({ width, columns, spacing }: GridShape): number {
  return Math.max(0, (width - (columns - 1) * spacing) / columns);
}

/** The place that a scroll offset shows in a grid of this shape. */
export function placeAt(offset: number, shape: GridShape): GridPlace {
  const tile = tileSize(shape);
  const pitch = tile + shape.spacing;
  if (pitch <= 0 || offset <= 0) return { row: 0, within: 0 };
  const row = Math.floor(offset / pitch);
  return { row, within: tile > 0 ? Math.min(1, (offset - row * pitch) / tile) : 0 };
}

/** The scroll offset that shows a place in a grid of this shape. */
export function offsetOf(place: GridPlace, shape: GridShape): number {
  const tile = tileSize(shape);
  return place.row * (tile + shape.spacing) + place.within * tile;
}

/**
 * The same place in a grid of another column count: the row that holds the first tile of the old row,
 * as far into it, so that turning there and back again comes back to the same place.
 */
export function carryPlace(place: GridPlace, fromColumns: number, toColumns: number): GridPlace {
  if (fromColumns === toColumns) return place;
  return { row: Math.floor((place.row * fromColumns) / toColumns), within: place.within };
}

interface Kept {
  photos: readonly Photo[];
  offset: number;
  /** The scroller's width at that offset: a scroll at another width is the layout moving. */
  width: number;
  columns: number;
}

/**
 * Keeps the user's place in the grid across a reload that swaps the grid for a spinner (a new screen
 * size): each scroll the user makes is noted (offset and width only, nothing that needs a layout);
 * once the grid is back with the same photos after `reloading`, the same row is brought back to the
 * top at the grid's new width.
 */
export function useGridPlace(
  scrollRef: RefObject<HTMLElement | null>,
  photos: readonly Photo[] | null,
  reloading: boolean,
  shape: { columns: number; spacing: number },
): void {
  const kept = useRef<Kept | null>(null);
  const restore = useRef(false);
  const { columns, spacing } = shape;

  useEffect(() => {
    if (reloading && kept.current) restore.current = true;
  }, [reloading]);

  useLayoutEffect(() => {
    const scroller = scrollRef.current;
    if (!scroller || !photos) return;
    const before = kept.current;
    if (restore.current && before && valueEquals(before.photos, photos)) {
      const place = placeAt(before.offset, { width: before.width, columns: before.columns, spacing });
      scroller.scrollTop = offsetOf(carryPlace(place, before.columns, columns), { width: scroller.clientWidth, columns, spacing });
    }
    // a new column count before the reload (the window has just turned) is not a place of the user's
    const keep = !restore.current && before !== null && before.photos === photos;
    restore.current = false;
    if (!keep) kept.current = { photos, offset: scroller.scrollTop, width: scroller.clientWidth, columns };
    const onScroll = () => {
      const width = scroller.clientWidth;
      // a resize moves the tiles under an offset that stays: that is not the user's place
      if (kept.current && kept.current.width !== width) return;
      kept.current = { photos, offset: scroller.scrollTop, width, columns };
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scrollRef, photos, columns, spacing]);
}
