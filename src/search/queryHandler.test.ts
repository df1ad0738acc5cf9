/*
 * Checks how many activity searches one typed query starts for each search type, and with which
 * arguments. Each case spies on a fresh cubit and sends a single query through the handler. The
 * assertions then have to wait, because the handler searches only after a dynamic import has
 * resolved.
 */
import { SearchType } from '../activity/models';
import { buildAppModel } from '../config/appConfig';
import { makeQueryHandler } from './queryHandler';
import { SearchQueryCubit } from './SearchQueryCubit';
import { ActivityTagsSearchRepository } from './SearchRepository';
import { TestModel } from './testHarness';

describe('makeQueryHandler', () => {
  const appModel = buildAppModel();

  it.each([
    [SearchType.none, 0],
    [SearchType.ecommerce, 0],
    [SearchType.activityTags, 1],
  ])('a screen searching by %s runs %i activity searches per query', async (searchType, runs) => {
    const cubit = new SearchQueryCubit();
    const search = vi.spyOn(cubit, 'search');
    makeQueryHandler(new TestModel('Screen', [], '/screen', searchType), appModel, () => cubit)('gallery');
    // the repository's code arrives on demand
    await import('./SearchRepository');
    await vi.waitFor(() => expect(search).toHaveBeenCalledTimes(runs));
    // Zero calls satisfy the wait above at once, so this pause gives a late or second search time
    // to show before the count is checked again.
    await new Promise((r) => setTimeout(r, 10));
    expect(search).toHaveBeenCalledTimes(runs);
    if (runs) {
      const [query, repository] = search.mock.calls[0];
      expect(query).toBe('gallery');
      expect(repository).toBeInstanceOf(ActivityTagsSearchRepository);
      expect((repository as ActivityTagsSearchRepository).activities).toBe(appModel.activities);
    }
  });
});
