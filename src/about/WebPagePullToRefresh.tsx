import RefreshIcon from '@mui/icons-material/Refresh';
import { Box, CircularProgress, Paper } from '@mui/material';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useHolderState } from '../core/holderContext';
import type { PullToRefreshController } from './InternalWebViewCubit';

/** How far the page is pulled down before it reloads, in CSS pixels. */
const PULL_DISTANCE = 64;
const TRIGGER_AT = 4;

/**
 * A pull-to-refresh control around content that scrolls itself (a web page frame). When the page
 * is at its top, a further pull chains to this scroller, which reveals the indicator above the page;
 * a full pull starts the refresh. The scroller always snaps back to the page.
 */
export function WebPagePullToRefresh({ controller, children }: { controller: PullToRefreshController; children: ReactNode }) {
  const scroller = useRef<HTMLDivElement>(null);
  const armed = useRef(true);
  const [pulled, setPulled] = useState(0);
  const refreshing = useHolderState(controller);
  useLayoutEffect(() => {
    const el = scroller.current!;
    el.scrollTop = PULL_DISTANCE;
    const observer = new ResizeObserver(() => {
      if (armed.current) el.scrollTop = PULL_DISTANCE;
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const onScroll = () => {
    const top = scroller.current!.scrollTop;
    setPulled(Math.min(1, Math.max(0, 1 - top / PULL_DISTANCE)));
    if (top <= TRIGGER_AT && armed.current) {
      armed.current = false;
      controller.pull();
    } else if (top >= PULL_DISTANCE - 2) {
      armed.current = true;
    }
  };
  return (
    <>
      <Box
        ref={scroller}
        onScroll={onScroll}
        // reachable by keyboard, so the pull can be scrolled without a pointer
        tabIndex={0}
        role="region"
        aria-label="Web page"
        data-testid="pull-to-refresh"
        sx={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          overflowX: 'hidden',
          overscrollBehavior: 'contain',
          scrollSnapType: 'y mandatory',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        <Box aria-hidden sx={{ height: PULL_DISTANCE, display: 'flex', alignItems: 'center', justifyContent: 'center', visibility: refreshing ? 'hidden' : 'visible' }}>
          <Indicator>
            {/* inline: in sx each value of the pull would make a new class and a style rule kept for good */}
            <RefreshIcon color="primary" style={{ transform: `rotate(${Math.round(pulled * 270)}deg)`, opacity: 0.3 + 0.7 * pulled }} />
          </Indicator>
        </Box>
        <Box sx={{ position: 'relative', height: '100%', scrollSnapAlign: 'start' }}>{children}</Box>
      </Box>
      {refreshing && (
        <Box sx={{ position: 'absolute', top: 16, left: 0, right: 0, display: 'flex', justifyContent: 'center', pointerEvents: 'none', zIndex: 1 }}>
          <Indicator>
            <CircularProgress size={22} thickness={5} aria-label="Refreshing" />
          </Indicator>
        </Box>
      )}
    </>
  );
}

function Indicator({ children }: { children: ReactNode }) {
  return (
    <Paper elevation={3} sx={{ width: 40, height: 40, borderRadius: '50%', display: 'flex', alignItems: 'center', justifyContent: 'center', bgcolor: '#fff' }}>
      {children}
    </Paper>
  );
}
