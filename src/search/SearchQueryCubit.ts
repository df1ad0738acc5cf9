import { StateHolder } from '../core/StateHolder';

// Placeholder shapes; the activity search work replaces this module.
export abstract class SearchQueryState {}
export class SearchQueryInitial extends SearchQueryState {}
export class SearchResultsUpdated extends SearchQueryState {}
export class SearchError extends SearchQueryState {}

export class SearchQueryCubit extends StateHolder<SearchQueryState> {
  constructor() {
    super(new SearchQueryInitial());
  }
}

/** Whether the results panel shows instead of the body. */
export function showsResults(state: SearchQueryState): boolean {
  return state instanceof SearchResultsUpdated || state instanceof SearchError;
}
