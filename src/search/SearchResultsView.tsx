/*
 * Draws the search results of one screen from the state its query cubit holds. Each render chooses
 * between the live state and, once the query is empty, the last one kept, then turns it into an
 * error message, a spinner, a no-match message or a list. On the dashboard a measured height keeps
 * the messages centred in the part on screen; elsewhere they fill the panel. Clicks bubble up to
 * the panel's root, which drops the focus unless a result row was hit.
 */
import { Box, CircularProgress, LinearProgress, Typography } from '@mui/material';
import { useLayoutEffect, useRef, useState, type MouseEvent, type ReactNode, type RefObject } from 'react';
import { useHolderState } from '../core/holderContext';
import { showsResults, type SearchQueryState } from './SearchQueryCubit';
import { SearchResultItemWidget } from './SearchResultItemWidget';
import { SearchQueryCubitScope } from './searchContext';

/** Which frame the panel sits in: the dashboard's scrolling one, or the fixed app bar of the other screens. */
export type SearchResultsVariant = 'dashboard' | 'activity';

const DASHBOARD_ROW = 80;

/** A tap beside the results closes the keyboard and keeps the query. */
function hideKeyboard(e: MouseEvent): void {
  // Each result row carries this attribute on its `li`, so a tap there is left to the row's own
  // handler.
  if ((e.target as Element).closest('[data-search-result]')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * The height of the scroller's view below the element's top, when the scroller is at its top: on the
 * dashboard the panel is as tall as the cards under it, and its messages belong in the part on screen.
 */
function useVisibleHeight(ref: RefObject<HTMLElement | null>, active: boolean): number | null {
  const [height, setHeight] = useState<number | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    const scroller = el?.closest<HTMLElement>('[data-scroll-key]');
    if (!active || !el || !scroller) return;
    const read = () => {
      // Both tops are relative to the viewport, so adding `scrollTop` cancels the scrolling. With
      // the scroller's top at 100, scrolled by 50, and the panel's at 250, `below` is 200; a 600
      // px view then leaves 400.
      const below = el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      const next = Math.max(0, scroller.clientHeight - below);
      setHeight((h) => (h === next ? h : next));
    };
    read();
    // Without `ResizeObserver` the first reading stands until the effect runs again.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(read);
    observer?.observe(scroller);
    return () => observer?.disconnect();
  }, [ref, active]);
  return active ? height : null;
}

/**
 * A null or missing height lets the box grow to fill the panel; 0 counts as a real height.
 */
function Centred({ children, height }: { children: ReactNode; height?: number | null }) {
  return (
    <Box
      sx={{
        flex: height == null ? '1 1 auto' : '0 0 auto',
        minHeight: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        p: 2,
        boxSizing: 'border-box',
        textAlign: 'center',
      }}
      style={height == null ? undefined : { height }}
    >
      {children}
    </Box>
  );
}

/** The search results over the screen's content. */
export default function SearchResultsView({ variant }: { variant: SearchResultsVariant }) {
  const cubit = SearchQueryCubitScope.useHolder();
  const state = useHolderState(cubit);
  // while fading out after the query was cleared, keep showing what was there
  const [shown, setShown] = useState<SearchQueryState>(state);
  // Setting state while rendering makes React render again at once; the `state !== shown` check
  // ends that loop.
  if (showsResults(state) && state !== shown) setShown(state);
  const current = showsResults(state) ? state : shown;
  const dashboard = variant === 'dashboard';
  const panel = useRef<HTMLDivElement>(null);
  const visible = useVisibleHeight(panel, dashboard);

  let content: ReactNode;
  if (current.kind === 'error') {
    content = (
      <Centred height={visible}>
        <Typography variant="subtitle2" component="p" role="alert">
          Error retrieving search data
        </Typography>
      </Centred>
    );
  } else if (current.results.length === 0 && current.isLoading) {
    // Reached only with no earlier results to keep on screen; otherwise the list stays, with a
    // progress bar above it.
    content = (
      <Centred height={visible}>
        <CircularProgress aria-label="Searching" />
      </Centred>
    );
  } else if (current.results.length === 0) {
    content = (
      <Centred height={visible}>
        <Typography variant="subtitle2" component="p" role="status">
          No matches found
        </Typography>
      </Centred>
    );
  } else {
    const progress = current.isLoading ? (
      <LinearProgress aria-label="Searching" sx={{ height: dashboard ? 1 : 4 }} />
    ) : null;
    // The dashboard adds an 80 px row only while loading, whereas the other variant always
    // reserves 4 px, so its list does not shift. The index in each key keeps keys unique when two
    // results share a route.
    content = (
      <Box component="ul" aria-label="Search results" sx={{ m: 0, p: 0, py: dashboard ? 0 : '8px' }}>
        {dashboard
          ? progress && (
              <Box component="li" sx={{ listStyle: 'none', height: DASHBOARD_ROW }}>
                {progress}
              </Box>
            )
          : (
              <Box component="li" aria-hidden={!progress || undefined} sx={{ listStyle: 'none', height: 4 }}>
                {progress}
              </Box>
            )}
        {current.results.map((r, i) => (
          <SearchResultItemWidget key={`${i}:${r.activityModel.route}`} result={r} height={dashboard ? DASHBOARD_ROW : undefined} />
        ))}
      </Box>
    );
  }

  // The dashboard panel grows with its content, while the other variant scrolls within itself.
  return (
    <Box
      ref={panel}
      data-search-results={variant}
      onClick={hideKeyboard}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'transparent',
        color: 'text.primary',
        ...(dashboard ? { minHeight: '100%' } : { height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }),
      }}
    >
      {content}
    </Box>
  );
}
