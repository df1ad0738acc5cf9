import { SearchType, type BaseActivityModel } from '../activity/models';
import type { AppModel } from '../config/AppModel';
import type { SearchQueryCubit } from './SearchQueryCubit';

/** What a typed query does on a screen, by the screen's search type. */
export function makeQueryHandler(model: BaseActivityModel, appModel: AppModel, cubit: () => SearchQueryCubit): (query: string) => void {
  return (query) => {
    if (model.searchType !== SearchType.activityTags) return;
    void appModel;
    void cubit;
    void query;
  };
}
