/*
 * Checks which activities a query finds through their tags, and in which order, first over the
 * real app configuration and then over small hand-made lists. Queries go through the full path of
 * grouping by tag text, fuzzy ranking and removal of equal models, and the results are reduced to
 * titles for comparison.
 */
import { buildAppModel } from '../config/appConfig';
import { ActivityTagsSearchRepository } from './SearchRepository';
import { TestModel } from './testHarness';

const titles = async (repo: ActivityTagsSearchRepository, query: string) => (await repo.search(query)).map((r) => r.activityModel.title);
const activities = (...models: TestModel[]) => models.map((model) => ({ model }));

describe('ActivityTagsSearchRepository', () => {
  describe('over the app configuration', () => {
    // One repository serves all rows, since a search keeps nothing between calls. The expected
    // titles follow the configuration, so changing tags or activity order there can break them.
    const repo = new ActivityTagsSearchRepository(buildAppModel().activities);
    const galleries = ['Velmira', 'Ostrelle', 'Guten abend grüße mit katzen', 'Guten abend und Gute nacht'];

    it.each([
      ['gallery', galleries],
      ['Gallery', galleries],
      ['photo', galleries],
      ['xyz', []],
      ['', []],
      ['Lumadore', []], // titles are not searched, only tags
    ])('%j finds %j', async (query, expected) => {
      expect(await titles(repo, query)).toEqual(expected);
    });
  });

  it('lists activities with identical tags together, in activity order, ranked by their tags', async () => {
    const repo = new ActivityTagsSearchRepository(
      activities(
        new TestModel('Far', ['misc', 'sunset']),
        new TestModel('First twin', ['sunset', 'sea']),
        new TestModel('No tags', []),
        new TestModel('Second twin', ['sunset', 'sea']),
      ),
    );
    // "sunset" starts the twins' text but sits at position 5 in "misc sunset", so the twins rank
    // ahead of "Far" although "Far" is listed first.
    expect(await titles(repo, 'sunset')).toEqual(['First twin', 'Second twin', 'Far']);
  });

  it('adds a model found twice only once', async () => {
    const shared = new TestModel('Shared', ['sunset']);
    // The two "Shared" models are separate objects, so the duplicate is caught by `equals`, not by
    // identity.
    const repo = new ActivityTagsSearchRepository([{ model: shared }, { model: new TestModel('Shared', ['sunset']) }, { model: new TestModel('Other', ['sunset']) }]);
    expect(await titles(repo, 'sunset')).toEqual(['Shared', 'Other']);
  });

  it('finds an activity whose tag text begins or ends with spaces', async () => {
    // The group's key keeps the spaces while the matcher trims its text, so a lookup by matched
    // text would miss the group.
    const repo = new ActivityTagsSearchRepository(activities(new TestModel('Padded', [' sunset '])));
    expect(await titles(repo, 'sunset')).toEqual(['Padded']);
  });

  it('answers nothing when no activity has tags', async () => {
    expect(await titles(new ActivityTagsSearchRepository(activities(new TestModel('A', []))), 'a')).toEqual([]);
  });
});
