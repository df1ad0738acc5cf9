import { Box, CircularProgress } from '@mui/material';
import { defaultRangeExtractor, useVirtualizer, type Range, type VirtualizerOptions } from '@tanstack/react-virtual';
import { flushSync } from 'react-dom';
import {
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';
import { HEROES_OFF, heroTarget, revealForFlight, setHeroOpen } from './hero';
import { GridPullToRefresh } from './GridPullToRefresh';
import { useIsTop } from './useIsTop';

export interface GalleryViewProps {
  onRefresh: () => Promise<void>;
  /** The grid's scroller. */
  scrollRef: RefObject<HTMLDivElement | null>;
  itemCount: number;
  crossAxisCount: number;
  itemBuilder: (index: number) => ReactNode;
  isLoadingMore: boolean;
  /** The photo list whose hero target (see `heroTarget`) names the tile that flies; none without it. */
  heroes?: readonly unknown[];
}

import { GRID_SPACING } from './gridColumns';

export { GRID_SPACING };

// rows built beyond each edge of the view, so that a scroll or a Tab finds its next row already there
const OVERSCAN_ROWS = 3;

/** The rows of a grid to build: the virtualiser's range, with the rows of `kept` tiles added, in order. */
export function rowsToBuild(range: readonly number[], kept: readonly (number | null)[], columns: number): number[] {
  const rows = new Set(range);
  for (const index of kept) if (index !== null) rows.add(Math.floor(index / columns));
  return [...rows].sort((a, b) => a - b);
}

/**
 * The virtualiser's reading of its scroller's size, which also keeps the width for the rows' pitch.
 * A resize is drawn before the paint that shows it (a reading on the next task would show a frame
 * with the rows of the old size).
 */
function useObservedRect(): [number, NonNullable<VirtualizerOptions<HTMLDivElement, Element>['observeElementRect']>] {
  const [width, setWidth] = useState(0);
  const observe = useCallback<NonNullable<VirtualizerOptions<HTMLDivElement, Element>['observeElementRect']>>(
    (instance, changed) => {
      const scroller = instance.scrollElement;
      if (!scroller) return;
      const read = () => {
        const rect = { width: scroller.clientWidth, height: scroller.clientHeight };
        setWidth(rect.width);
        changed(rect);
      };
      read();
      if (typeof ResizeObserver === 'undefined') return;
      const observer = new ResizeObserver(() => flushSync(read));
      observer.observe(scroller);
      return () => observer.disconnect();
    },
    [],
  );
  return [width, observe];
}

/**
 * The refreshable grid: square tiles in `crossAxisCount` columns, 4 px apart, its rows built on
 * demand, so that a gallery of thousands costs what one screen does. The list's height and each
 * tile's place are CSS of the column count alone (exact before any script has measured the width);
 * the measured width only says which rows are near the view. The tile the pager flies back to and
 * the focused one stay built wherever they are.
 */
export function GalleryView({
  onRefresh,
  scrollRef,
  itemCount,
  crossAxisCount,
  itemBuilder,
  isLoadingMore,
  heroes,
}: GalleryViewProps) {
  const gridRef = useRef<HTMLDivElement>(null);
  const columns = Math.max(1, crossAxisCount);
  const rowCount = Math.ceil(itemCount / columns);
  const [width, observeElementRect] = useObservedRect();
  const pitch = Math.max(0, (width - (columns - 1) * GRID_SPACING) / columns) + GRID_SPACING;
  const [pinned, setPinned] = useState<number | null>(null);
  const focused = useRef<number | null>(null);
  const rangeExtractor = useCallback(
    (range: Range) => rowsToBuild(defaultRangeExtractor(range), [pinned, focused.current], columns),
    [pinned, columns],
  );
  const virtualizer = useVirtualizer({
    // nothing is near the view before there is a width to tell
    count: width > 0 ? rowCount : 0,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => pitch,
    overscan: OVERSCAN_ROWS,
    rangeExtractor,
    observeElementRect,
  });
  useLayoutEffect(() => {
    virtualizer.measure();
  }, [virtualizer, pitch]);
  const tiles: ReactNode[] = [];
  for (const row of virtualizer.getVirtualIndexes()) {
    for (let i = row * columns; i < Math.min(itemCount, (row + 1) * columns); i++) {
      const column = i - row * columns;
      tiles.push(
        <Box
          key={i}
          role="listitem"
          data-tile
          data-index={i}
          aria-posinset={i + 1}
          aria-setsize={itemCount}
          sx={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: `calc((100% - ${(columns - 1) * GRID_SPACING}px) / ${columns})`,
            aspectRatio: '1 / 1',
          }}
          // a tile's own size is the unit: one pitch is its width and the gap
          style={{
            transform: `translate(calc(${column} * (100% + ${GRID_SPACING}px)), calc(${row} * (100% + ${GRID_SPACING}px)))`,
          }}
        >
          {itemBuilder(i)}
        </Box>,
      );
    }
  }
  const tileShare = `(100% - ${(columns - 1) * GRID_SPACING}px) / ${columns}`;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minHeight: 0 }}>
      <GridPullToRefresh scrollRef={scrollRef} onRefresh={onRefresh}>
        <Box
          ref={scrollRef}
          data-scroll-key="gallery"
          sx={{
            position: 'absolute',
            inset: 0,
            overflowY: 'auto',
            overflowX: 'hidden',
            overscrollBehavior: 'contain',
            userSelect: 'none',
          }}
        >
          <Box
            role="list"
            aria-label="Pictures"
            ref={gridRef}
            style={{
              ...HEROES_OFF,
              // every row's tile and the gaps between rows, from the width alone (padding in % is of the width)
              paddingTop: rowCount > 0 ? `calc(${rowCount} * ${tileShare} + ${(rowCount - 1) * GRID_SPACING}px)` : 0,
            }}
            sx={{ position: 'relative', height: 0, boxSizing: 'content-box' }}
            onFocus={(e) => {
              const tile = (e.target as HTMLElement).closest<HTMLElement>('[data-tile]');
              focused.current = tile ? Number(tile.dataset.index) : null;
            }}
            onBlur={() => (focused.current = null)}
          >
            {heroes && (
              <HeroGate
                photos={heroes}
                gridRef={gridRef}
                scrollRef={scrollRef}
                itemCount={itemCount}
                pinned={pinned}
                pin={setPinned}
              />
            )}
            {tiles}
          </Box>
        </Box>
      </GridPullToRefresh>
      {isLoadingMore && (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
          <CircularProgress aria-label="Loading more pictures" />
        </Box>
      )}
    </Box>
  );
}

/**
 * Opens the hero of the tile that flies to or from the pager, while the grid is the top screen. It
 * draws nothing: a new target or a cover changes one tile's style here, and the grid itself is not
 * redrawn, unless the target's tile is far from the view and has to be built.
 */
function HeroGate({
  photos,
  gridRef,
  scrollRef,
  itemCount,
  pinned,
  pin,
}: {
  photos: readonly unknown[];
  gridRef: RefObject<HTMLDivElement | null>;
  scrollRef: RefObject<HTMLDivElement | null>;
  itemCount: number;
  /** The tile kept built wherever it is. */
  pinned: number | null;
  /** Keeps a tile built; the grid is drawn again before the paint. */
  pin: (index: number) => void;
}) {
  const isTop = useIsTop();
  const holder = heroTarget(photos);
  const subscribe = useCallback((changed: () => void) => holder.subscribe(changed), [holder]);
  // under the pager its page changes redraw nothing here
  const heroIndex = useSyncExternalStore(subscribe, () => (isTop ? holder.state : null));
  const lastHero = useRef({ index: heroIndex, covered: false });
  // before the paint, so the view transition that covers or uncovers the grid sees it
  useLayoutEffect(() => {
    const last = lastHero.current;
    if (heroIndex === null) {
      // covered: the pager opened on the target, which a tap that pushed it in its own task set before
      // it was drawn here (the index drawn last is that of an earlier opening)
      if (!isTop && !last.covered) last.index = holder.state;
      if (last.index !== null) last.covered = true;
      return;
    }
    const tile = gridRef.current?.querySelector<HTMLElement>(`[data-hero-tag="${heroIndex}"]`);
    // a tile far from the view is not built: it is built where it stands, and this runs again
    if (!tile && heroIndex < itemCount && pinned !== heroIndex) {
      pin(heroIndex);
      return;
    }
    // back from a pager that moved to another picture: its tile is brought into view, or the picture fades
    const returning = last.covered && last.index !== heroIndex;
    lastHero.current = { index: heroIndex, covered: false };
    if (!tile || (returning && !revealForFlight(tile, scrollRef.current))) return;
    setHeroOpen(tile, true);
    return () => setHeroOpen(tile, false);
  }, [heroIndex, isTop, holder, itemCount, gridRef, scrollRef, pinned, pin]);
  return null;
}
