import { Box, CircularProgress, Paper } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { clock, type TimerHandle } from '../core/clock';

/** Stroke width of the refresh spinner. */
export const REFRESH_STROKE_WIDTH = 2.5;
const INDICATOR_SIZE = 40;
// where the spinner rests while refreshing, from the top
const DISPLACEMENT = 40;
const SLOP = 6;
// after the refresh the spinner shrinks away
const DISMISS_MS = 200;

/** How far a pull must go to refresh: a quarter of the scroller's height, within sensible bounds. */
export function refreshThreshold(height: number): number {
  return Math.min(160, Math.max(64, height * 0.25));
}

/**
 * Pull-to-refresh over a scroller: pulling down while at the top shows a spinner that follows the
 * pull; releasing past the threshold calls `onRefresh` and keeps the spinner until it completes.
 * Touch pulls take over the browser's overscroll; mouse pulls drag with the primary button.
 */
export function GridPullToRefresh({
  scrollRef,
  onRefresh,
  children,
}: {
  scrollRef: RefObject<HTMLElement | null>;
  onRefresh: () => Promise<void>;
  children: ReactNode;
}) {
  const [{ pull, threshold }, setPull] = useState({ pull: 0, threshold: 1 });
  const [refreshing, setRefreshing] = useState(false);
  const [dismissing, setDismissing] = useState(false);
  const refreshingRef = useRef(false);
  const onRefreshRef = useRef(onRefresh);
  useEffect(() => {
    onRefreshRef.current = onRefresh;
  });

  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    let startY: number | null = null;
    let pulling = false;
    let distance = 0;
    let frame = 0;
    let swallowClick = false;
    let dismissTimer: TimerHandle | null = null;

    const show = (d: number) => {
      distance = d;
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        setPull({ pull: distance, threshold: refreshThreshold(el.clientHeight) });
      });
    };
    const begin = (y: number) => {
      startY = !refreshingRef.current && el.scrollTop <= 0 ? y : null;
      pulling = false;
      distance = 0;
    };
    /** Answers whether the move belongs to the pull (and must not scroll). */
    const move = (y: number): boolean => {
      if (startY === null) return false;
      const dy = y - startY;
      if (!pulling) {
        if (dy > SLOP && el.scrollTop <= 0) pulling = true;
        else if (dy < -SLOP) startY = null;
        if (!pulling) return false;
      }
      show(Math.max(0, dy - SLOP));
      return true;
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      if (!pulling) return;
      pulling = false;
      swallowClick = true;
      setTimeout(() => (swallowClick = false), 0);
      const armed = distance >= refreshThreshold(el.clientHeight);
      show(0);
      if (armed) {
        refreshingRef.current = true;
        setRefreshing(true);
        Promise.resolve()
          .then(() => onRefreshRef.current())
          .catch(() => undefined)
          .finally(() => {
            setDismissing(true);
            dismissTimer = clock().setTimeout(() => {
              dismissTimer = null;
              refreshingRef.current = false;
              setRefreshing(false);
              setDismissing(false);
            }, DISMISS_MS);
          });
      }
    };

    const onTouchStart = (e: TouchEvent) =>
      e.touches.length === 1 ? begin(e.touches[0].clientY) : (startY = null);
    const onTouchMove = (e: TouchEvent) => {
      if (e.touches.length === 1 && move(e.touches[0].clientY) && e.cancelable) e.preventDefault();
    };
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && e.button === 0) begin(e.clientY);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') move(e.clientY);
    };
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') end();
    };
    const onClick = (e: MouseEvent) => {
      // the release of a mouse pull is no tap on the tile under it
      if (!swallowClick) return;
      swallowClick = false;
      e.stopPropagation();
      e.preventDefault();
    };

    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    el.addEventListener('click', onClick, true);
    return () => {
      cancelAnimationFrame(frame);
      if (dismissTimer !== null) clock().clearTimeout(dismissTimer);
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      el.removeEventListener('click', onClick, true);
    };
  }, [scrollRef]);

  const visible = refreshing || pull > 0;
  const progress = Math.min(1, pull / threshold);
  const top = refreshing ? DISPLACEMENT : -INDICATOR_SIZE + progress * (DISPLACEMENT + INDICATOR_SIZE);
  return (
    <Box sx={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
      {children}
      {visible && (
        <Paper
          elevation={2}
          sx={{
            position: 'absolute',
            top: 0,
            left: '50%',
            width: INDICATOR_SIZE,
            height: INDICATOR_SIZE,
            borderRadius: '50%',
            // the canvas colour of these themes is close to the primary colour of the spinner
            bgcolor: '#ffffff',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            transition: dismissing ? `transform ${DISMISS_MS}ms ease-in` : 'none',
            zIndex: 3,
            pointerEvents: 'none',
          }}
          // what follows the finger goes inline: in sx each value would make a new class and a style
          // rule kept for good
          style={{ transform: `translate(-50%, ${top}px) scale(${dismissing ? 0 : 1})` }}
        >
          <CircularProgress
            aria-label={refreshing ? 'Refreshing' : 'Pull to refresh'}
            size={24}
            thickness={(REFRESH_STROKE_WIDTH * 44) / 24}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={refreshing ? undefined : progress * 100}
            style={{ opacity: refreshing ? 1 : 0.4 + 0.6 * progress }}
          />
        </Paper>
      )}
    </Box>
  );
}
