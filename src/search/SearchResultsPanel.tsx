import { Suspense } from 'react';
import { CodeLoadBoundary } from '../activity/CodeLoadBoundary';
import { lazyComponent } from '../core/lazyComponent';
import type { SearchResultsVariant } from './SearchResultsView';

export type { SearchResultsVariant };

// the results' code loads with the first search, not with the screen
const SearchResultsView = lazyComponent(() => import('./SearchResultsView'));

/** The search results over the screen's content. */
export function SearchResultsPanel({ variant }: { variant: SearchResultsVariant }) {
  return (
    <CodeLoadBoundary variant="inline">
      <Suspense fallback={null}>
        <SearchResultsView variant={variant} />
      </Suspense>
    </CodeLoadBoundary>
  );
}
