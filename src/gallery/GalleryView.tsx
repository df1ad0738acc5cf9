import { Box, CircularProgress } from '@mui/material';
import { useCallback, useLayoutEffect, useRef, useSyncExternalStore, type ReactNode, type RefObject } from 'react';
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

/**
 * The refreshable grid: square tiles in `crossAxisCount` columns, 4 px apart. Tiles off screen are
 * skipped by layout and paint until they come near (content-visibility), so long galleries stay cheap.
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
            style={HEROES_OFF}
            sx={{
              display: 'grid',
              gridTemplateColumns: `repeat(${crossAxisCount}, minmax(0, 1fr))`,
              gap: `${GRID_SPACING}px`,
            }}
          >
            {heroes && <HeroGate photos={heroes} gridRef={gridRef} scrollRef={scrollRef} itemCount={itemCount} />}
            {Array.from({ length: itemCount }, (_, i) => (
              <Box key={i} role="listitem" data-tile sx={{ aspectRatio: '1 / 1', contentVisibility: 'auto' }}>
                {itemBuilder(i)}
              </Box>
            ))}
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
 * redrawn (41 tiles in the frame a tap opens the pager in).
 */
function HeroGate({
  photos,
  gridRef,
  scrollRef,
  itemCount,
}: {
  photos: readonly unknown[];
  gridRef: RefObject<HTMLDivElement | null>;
  scrollRef: RefObject<HTMLDivElement | null>;
  itemCount: number;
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
      // covered; a tap that pushed the pager in its own task did so before its target was drawn here
      if (!isTop && last.index === null) last.index = holder.state;
      if (last.index !== null) last.covered = true;
      return;
    }
    // back from a pager that moved to another picture: its tile is brought into view, or the picture fades
    const returning = last.covered && last.index !== heroIndex;
    lastHero.current = { index: heroIndex, covered: false };
    const tile = gridRef.current?.querySelector<HTMLElement>(`[data-hero-tag="${heroIndex}"]`);
    if (!tile || (returning && !revealForFlight(tile, scrollRef.current))) return;
    setHeroOpen(tile, true);
    return () => setHeroOpen(tile, false);
  }, [heroIndex, isTop, holder, itemCount, gridRef, scrollRef]);
  return null;
}
