/*
 * Turns the query state from the surrounding scope into one of four contents: an error, a spinner,
 * a "no matches" text or the list of results. The last state worth showing is remembered, so that
 * clearing the query does not blank the view at once. The variant decides the row heights, where
 * the progress bar sits and whether the view scrolls itself or grows inside a scrolling frame.
 * Clicks bubble to the outer box, which takes the focus from the input unless they came from a
 * result.
 */
import { Box, CircularProgress, LinearProgress, Typography } from '@mui/material';
import { useState, type MouseEvent, type ReactNode } from 'react';
import { useHolderState } from '../core/holderContext';
import { showsResults, type SearchQueryState } from './SearchQueryCubit';
import { SearchResultItemWidget } from './SearchResultItemWidget';
import { SearchQueryCubitScope } from './searchContext';

/** Which frame the panel sits in: the dashboard's scrolling one, or the fixed app bar of the other screens. */
export type SearchResultsVariant = 'dashboard' | 'activity';

/**
 * Height of a result row and of the progress row in the dashboard; in the other variant result
 * rows get no fixed height.
 */
const DASHBOARD_ROW = 80;

/** A tap beside the results closes the keyboard and keeps the query. */
function hideKeyboard(e: MouseEvent): void {
  // Each result item carries this attribute on its outer element, so a tap anywhere inside one
  // leaves the focus alone.
  if ((e.target as Element).closest('[data-search-result]')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

function Centred({ children }: { children: ReactNode }) {
  return <Box sx={{ flex: '1 1 auto', minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2, textAlign: 'center' }}>{children}</Box>;
}

/** The search results over the screen's content. */
export default function SearchResultsView({ variant }: { variant: SearchResultsVariant }) {
  const cubit = SearchQueryCubitScope.useHolder();
  const state = useHolderState(cubit);
  // while fading out after the query was cleared, keep showing what was there
  const [shown, setShown] = useState<SearchQueryState>(state);
  // Setting state during render is sound here because the next pass finds `shown` equal to `state`
  // and stops. An empty state is never stored over a shown one.
  if (showsResults(state) && state !== shown) setShown(state);
  const current = showsResults(state) ? state : shown;
  const dashboard = variant === 'dashboard';

  let content: ReactNode;
  // The error must be tested first: its result list is empty too and would otherwise read as "No
  // matches found". Loading comes before the plain empty case for the same reason.
  if (current.kind === 'error') {
    content = (
      <Centred>
        <Typography variant="subtitle2" component="p" role="alert">
          Error retrieving search data
        </Typography>
      </Centred>
    );
  } else if (current.results.length === 0 && current.isLoading) {
    content = (
      <Centred>
        <CircularProgress aria-label="Searching" />
      </Centred>
    );
  } else if (current.results.length === 0) {
    content = (
      <Centred>
        <Typography variant="subtitle2" component="p" role="status">
          No matches found
        </Typography>
      </Centred>
    );
  } else {
    // Results exist here, so a running search keeps them and adds a bar. The fixed app bar variant
    // always reserves its 4px row, so the list does not shift; the dashboard inserts a row only
    // while loading.
    const progress = current.isLoading ? (
      <LinearProgress aria-label="Searching" sx={{ height: dashboard ? 1 : 4 }} />
    ) : null;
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

  // In the dashboard the box is at least as tall as its frame and may grow; otherwise it fills its
  // frame and scrolls by itself.
  return (
    <Box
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
