import { StateHolder } from '../core/StateHolder';
import { debugPrint } from '../core/log';
import { unreachable } from '../core/unreachable';
import type { SearchRepository, SearchResult } from './SearchRepository';

/** No query: the screen shows its own content (the initial state). */
export interface SearchQueryEmpty {
  readonly kind: 'empty';
  readonly results: readonly SearchResult[];
  readonly isLoading: false;
}

/** A query is being answered: loading with the previous results, then the new results. */
export interface SearchResultsUpdated {
  readonly kind: 'results';
  readonly results: readonly SearchResult[];
  readonly isLoading: boolean;
}

/** The search failed. */
export interface SearchError {
  readonly kind: 'error';
  readonly results: readonly SearchResult[];
  readonly isLoading: false;
}

/** What the search shows: the results and whether a search is running. */
export type SearchQueryState = SearchQueryEmpty | SearchResultsUpdated | SearchError;

export const searchQueryEmpty: SearchQueryEmpty = Object.freeze({ kind: 'empty', results: [], isLoading: false });
export const searchError: SearchError = Object.freeze({ kind: 'error', results: [], isLoading: false });
export function searchResultsUpdated(results: readonly SearchResult[], isLoading: boolean): SearchResultsUpdated {
  return Object.freeze({ kind: 'results', results, isLoading });
}

/** The query state of one screen. */
export class SearchQueryCubit extends StateHolder<SearchQueryState> {
  /** The results of the last search that was shown. */
  lastResults: readonly SearchResult[] = [];
  private started = 0;
  private answered = 0;

  constructor() {
    super(searchQueryEmpty);
  }

  /**
   * Searches `query` with `repository`. Searches are not cancelled and each publishes when it
   * finishes, except that one finishing after a later query was answered is dropped: the screen
   * always ends on the last query typed.
   */
  async search(query: string, repository: SearchRepository): Promise<void> {
    if (query === '') {
      this.answered = ++this.started;
      this.emit(searchQueryEmpty);
      return;
    }
    // a space typed after a word waits for the next word
    if (query.length >= 2 && query.endsWith(' ')) return;
    const ticket = ++this.started;
    this.emit(searchResultsUpdated(this.lastResults, true));
    try {
      const results = await repository.search(query);
      if (ticket < this.answered) return;
      this.answered = ticket;
      this.lastResults = results;
      this.emit(searchResultsUpdated(results, false));
    } catch (e) {
      debugPrint(e);
      if (ticket < this.answered) return;
      this.answered = ticket;
      this.emit(searchError);
    }
  }
}

/** Whether the results panel shows instead of the body. */
export function showsResults(state: SearchQueryState): boolean {
  switch (state.kind) {
    case 'empty':
      return false;
    case 'results':
    case 'error':
      return true;
    default:
      return unreachable(state);
  }
}
