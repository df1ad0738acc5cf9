import { Box } from '@mui/material';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/** Length of the slide, in milliseconds. */
export const SEARCH_BAR_SLIDE_MS = 400;

// The standard ease curve; closing runs the same curve backwards in time.
const EASE = 'cubic-bezier(0.25, 0.1, 0.25, 1)';
const EASE_REVERSED = 'cubic-bezier(0.75, 0, 0.75, 0.9)';

/**
 * Reveals its child horizontally from the start edge: nothing when closed, all of it when open,
 * eased over 400 ms either way, the first opening too (the bar may mount already open). While
 * closed (and once the closing slide is over) the child is hidden, inert and out of the accessibility
 * tree.
 */
export function SearchBarSizeTransition({ open, children }: { open: boolean; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  // the clip drawn, which follows `open` one render later, so that even the first render is drawn closed
  const [revealed, setRevealed] = useState(false);
  useLayoutEffect(() => {
    if (revealed === open) return;
    // without a computed closed style to start from, the browser would draw the open bar at once
    if (box.current) void getComputedStyle(box.current).clipPath;
    setRevealed(open);
  }, [open, revealed]);
  return (
    <Box
      ref={box}
      data-open={open}
      inert={!open || undefined}
      aria-hidden={!open || undefined}
      sx={{
        width: '100%',
        height: '100%',
        clipPath: revealed ? 'inset(0 0 0 0)' : 'inset(0 100% 0 0)',
        '[dir=rtl] &': { clipPath: revealed ? 'inset(0 0 0 0)' : 'inset(0 0 0 100%)' },
        visibility: open ? 'visible' : 'hidden',
        // hidden only after the closing slide, visible at once when opening
        transition: open
          ? `clip-path ${SEARCH_BAR_SLIDE_MS}ms ${EASE}, visibility 0s`
          : `clip-path ${SEARCH_BAR_SLIDE_MS}ms ${EASE_REVERSED}, visibility 0s linear ${SEARCH_BAR_SLIDE_MS}ms`,
      }}
    >
      {children}
    </Box>
  );
}
