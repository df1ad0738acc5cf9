import { lazy, Suspense } from 'react';
import type { SearchResultsVariant } from './SearchResultsView';

export type { SearchResultsVariant };

// the results' code loads with the first search, not with the screen
const SearchResultsView = lazy(() => import('./SearchResultsView'));

/** The search results over the screen's content. */
export function SearchResultsPanel({ variant }: { variant: SearchResultsVariant }) {
  return (
    <Suspense fallback={null}>
      <SearchResultsView variant={variant} />
    </Suspense>
  );
}
