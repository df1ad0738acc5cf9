import { StateHolder } from '../core/StateHolder';
import { debugPrint } from '../core/log';
import type { SearchRepository, SearchResult } from './SearchRepository';

/** What the search shows: the results and whether a search is running. */
export abstract class SearchQueryState {
  abstract readonly results: readonly SearchResult[];
  abstract readonly isLoading: boolean;
}

/** No query: the screen shows its own content (the initial state). */
export class SearchQueryEmpty extends SearchQueryState {
  readonly results: readonly SearchResult[] = [];
  readonly isLoading = false;
}

/** A query is being answered: loading with the previous results, then the new results. */
export class SearchResultsUpdated extends SearchQueryState {
  constructor(
    readonly results: readonly SearchResult[],
    readonly isLoading: boolean,
  ) {
    super();
  }
}

/** The search failed. */
export class SearchError extends SearchQueryState {
  readonly results: readonly SearchResult[] = [];
  readonly isLoading = false;
}

/** The query state of one screen. */
export class SearchQueryCubit extends StateHolder<SearchQueryState> {
  /** The results of the last search that was shown. */
  lastResults: readonly SearchResult[] = [];
  private started = 0;
  private answered = 0;

  constructor() {
    super(new SearchQueryEmpty());
  }

  /**
   * Searches `query` with `repository`. Searches are not cancelled and each publishes when it
   * finishes, except that one finishing after a later query was answered is dropped: the screen
   * always ends on the last query typed.
   */
  async search(query: string, repository: SearchRepository): Promise<void> {
    if (query === '') {
      this.answered = ++this.started;
      this.emit(new SearchQueryEmpty());
      return;
    }
    // a space typed after a word waits for the next word
    if (query.length >= 2 && query.endsWith(' ')) return;
    const ticket = ++this.started;
    this.emit(new SearchResultsUpdated(this.lastResults, true));
    try {
      const results = await repository.search(query);
      if (ticket < this.answered) return;
      this.answered = ticket;
      this.lastResults = results;
      this.emit(new SearchResultsUpdated(results, false));
    } catch (e) {
      debugPrint(e);
      if (ticket < this.answered) return;
      this.answered = ticket;
      this.emit(new SearchError());
    }
  }
}

/** Whether the results panel shows instead of the body. */
export function showsResults(state: SearchQueryState): boolean {
  return state instanceof SearchResultsUpdated || state instanceof SearchError;
}
