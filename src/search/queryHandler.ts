import { SearchType, type BaseActivityModel } from '../activity/models';
import type { BaseActivity } from '../activity/activities';
import type { SearchQueryCubit } from './SearchQueryCubit';

/** What a typed query does on a screen, by the screen's search type; called with the whole text after each change. */
export function makeQueryHandler(model: BaseActivityModel, appModel: { readonly activities: readonly BaseActivity[] }, cubit: () => SearchQueryCubit): (query: string) => void {
  return (query) => {
    switch (model.searchType) {
      case SearchType.activityTags:
        // the matcher's code loads with the first query
        void import('./SearchRepository').then(({ ActivityTagsSearchRepository }) =>
          cubit().search(query, new ActivityTagsSearchRepository(appModel.activities)),
        );
        return;
      case SearchType.none:
      case SearchType.ecommerce:
        // no product search in this app
        return;
    }
  };
}
