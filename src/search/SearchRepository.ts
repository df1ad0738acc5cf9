import type { BaseActivityModel } from '../activity/models';
import { fuzzySearch } from './fuzzyMatcher';

/** One found activity. */
export class SearchResult {
  constructor(readonly activityModel: BaseActivityModel) {}
}

/** Answers a query with results, best match first. */
export abstract class SearchRepository {
  abstract search(query: string): Promise<SearchResult[]>;
}

/** What the activity search reads of an activity. */
export interface SearchableActivity {
  readonly model: BaseActivityModel;
}

/** Finds activities by their search tags. */
export class ActivityTagsSearchRepository extends SearchRepository {
  /** The application's activities, in order. */
  constructor(readonly activities: readonly SearchableActivity[]) {
    super();
  }

  async search(query: string): Promise<SearchResult[]> {
    if (query === '') return [];
    // activities with equal tag texts share a group, in activity order
    const groups = new Map<string, BaseActivityModel[]>();
    for (const { model } of this.activities) {
      if (model.tags.length === 0) continue;
      const tagText = model.tags.join(' ');
      const group = groups.get(tagText);
      if (group) group.push(model);
      else groups.set(tagText, [model]);
    }
    if (groups.size === 0) return [];
    const tagTexts = [...groups.keys()];
    const found: BaseActivityModel[] = [];
    for (const match of fuzzySearch(tagTexts, query)) {
      // by index, not by the trimmed text: a tag text with surrounding spaces still finds its group
      for (const model of groups.get(tagTexts[match.index])!) {
        if (!found.some((m) => m.equals(model))) found.push(model);
      }
    }
    return found.map((m) => new SearchResult(m));
  }
}
