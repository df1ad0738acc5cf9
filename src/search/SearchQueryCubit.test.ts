/*
 * Pins down the order and content of the states the cubit publishes while searches start, finish,
 * fail, overlap or are cut short. The repository keeps each promise open until the test releases
 * it, so a test decides which search ends first. Searches are therefore started without `await`,
 * and the release helpers wait until the cubit has reacted before any assertion runs. Published
 * states are recorded as short strings, which lets one list comparison check kind, titles, loading
 * flag and order together.
 */
import { SearchQueryCubit, showsResults, type SearchQueryState } from './SearchQueryCubit';
import { SearchRepository, SearchResult } from './SearchRepository';
import { TestModel } from './testHarness';

const result = (title: string) => new SearchResult(new TestModel(title, ['t']));

/** A repository whose answers the test releases, one query at a time. */
class ControlledRepository extends SearchRepository {
  readonly asked: string[] = [];
  /**
   * Keyed by query text, so asking the same query twice before its release would replace the first
   * entry and leave that promise open for good. Overlapping searches need different queries.
   */
  private readonly pending = new Map<string, { resolve: (r: SearchResult[]) => void; reject: (e: Error) => void }>();
  search(query: string): Promise<SearchResult[]> {
    this.asked.push(query);
    // The promise executor runs synchronously, so the entry exists as soon as `search` returns and
    // a release straight afterwards finds it.
    return new Promise((resolve, reject) => this.pending.set(query, { resolve, reject }));
  }
  async answer(query: string, titles: string[]): Promise<void> {
    this.pending.get(query)!.resolve(titles.map(result));
    // Resolving only queues the cubit's continuation; without this wait the assertions would still
    // see the loading state.
    await flush();
  }
  async fail(query: string): Promise<void> {
    this.pending.get(query)!.reject(new Error('index unavailable'));
    await flush();
  }
}

/**
 * A timer callback runs after the queued promise reactions, so chained awaits have settled by
 * then.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

function describeState(s: SearchQueryState): string {
  const titles = s.results.map((r) => r.activityModel.title).join(',');
  const name = { empty: 'SearchQueryEmpty', results: 'SearchResultsUpdated', error: 'SearchError' }[s.kind];
  return `${name}(${titles})${s.isLoading ? ' loading' : ''}`;
}

function setup() {
  const cubit = new SearchQueryCubit();
  const repo = new ControlledRepository();
  const seen: string[] = [];
  cubit.subscribe((s) => seen.push(describeState(s)));
  return { cubit, repo, seen, state: () => describeState(cubit.state) };
}

describe('SearchQueryCubit', () => {
  it('starts empty and shows the body', () => {
    const { cubit } = setup();
    expect(cubit.state.kind).toBe('empty');
    expect(showsResults(cubit.state)).toBe(false);
  });

  it('shows the previous results while searching, then the new ones, and keeps them', async () => {
    const { cubit, repo, seen } = setup();
    void cubit.search('ga', repo);
    await repo.answer('ga', ['Velmira', 'Ostrelle']);
    void cubit.search('gal', repo);
    await repo.answer('gal', ['Velmira']);
    // The third entry still carries both titles of "ga", because a new search is announced with
    // the last results shown.
    expect(seen).toEqual([
      'SearchResultsUpdated() loading',
      'SearchResultsUpdated(Velmira,Ostrelle)',
      'SearchResultsUpdated(Velmira,Ostrelle) loading',
      'SearchResultsUpdated(Velmira)',
    ]);
    expect(cubit.lastResults.map((r) => r.activityModel.title)).toEqual(['Velmira']);
    expect(showsResults(cubit.state)).toBe(true);
  });

  it.each([
    ['an empty query', '', 'SearchQueryEmpty()', []],
    ['a query of two or more characters ending in a space', 'photo ', 'SearchResultsUpdated(Velmira)', []],
    ['a single space, which is searched', ' ', 'SearchResultsUpdated(Velmira) loading', [' ']],
  ])('after results, %s', async (_name, query, expected, asked) => {
    const { cubit, repo, state } = setup();
    void cubit.search('photo', repo);
    await repo.answer('photo', ['Velmira']);
    // Drops "photo" from the log, so `asked` holds only what the second query causes.
    repo.asked.length = 0;
    void cubit.search(query, repo);
    // Needs no wait: `search` runs synchronously up to its first `await`, so the state is already
    // published. The single space stays loading because nothing releases it.
    expect(state()).toBe(expected);
    expect(repo.asked).toEqual(asked);
  });

  it('a failed search shows the error; the next query searches again', async () => {
    const { cubit, repo, state } = setup();
    void cubit.search('x', repo);
    await repo.fail('x');
    expect(cubit.state.kind).toBe('error');
    expect(showsResults(cubit.state)).toBe(true);
    void cubit.search('xy', repo);
    // The list is empty because a failure stores no results and no earlier search had succeeded.
    expect(state()).toBe('SearchResultsUpdated() loading');
    await repo.answer('xy', ['Ostrelle']);
    expect(state()).toBe('SearchResultsUpdated(Ostrelle)');
  });

  it('a repository that throws at once also ends in the error state', async () => {
    const { cubit } = setup();
    const broken = new (class extends SearchRepository {
      /**
       * Throws during the call instead of returning a rejected promise, which works only while the
       * cubit makes the call inside its `try`.
       */
      search(): Promise<SearchResult[]> {
        throw new Error('broken');
      }
    })();
    await cubit.search('a', broken);
    expect(cubit.state.kind).toBe('error');
  });

  describe('overlapping searches', () => {
    it('each publishes in the order it finishes', async () => {
      const { cubit, repo, seen } = setup();
      void cubit.search('g', repo);
      void cubit.search('ga', repo);
      // "g" has ticket 1 and "ga" ticket 2. Nothing is answered yet, so 1 is not below 0 and "g"
      // may publish before the newer search does.
      await repo.answer('g', ['A', 'B']);
      await repo.answer('ga', ['B']);
      expect(seen.slice(-2)).toEqual(['SearchResultsUpdated(A,B)', 'SearchResultsUpdated(B)']);
    });

    it('an older search finishing after a newer one was answered is dropped: the last query wins', async () => {
      const { cubit, repo, state } = setup();
      void cubit.search('g', repo);
      void cubit.search('ga', repo);
      // Raises the answered mark to 2; "g" then returns with ticket 1 before it can change the
      // state or `lastResults`.
      await repo.answer('ga', ['B']);
      await repo.answer('g', ['A', 'B']);
      expect(state()).toBe('SearchResultsUpdated(B)');
      expect(cubit.lastResults.map((r) => r.activityModel.title)).toEqual(['B']);
    });

    it.each([
      ['answers', (repo: ControlledRepository) => repo.answer('ga', ['A'])],
      ['fails', (repo: ControlledRepository) => repo.fail('ga')],
    ])('clearing the query while a search runs keeps the body, whatever the search then %s', async (_name, finish) => {
      const { cubit, repo, state } = setup();
      void cubit.search('ga', repo);
      // Clearing takes ticket 2 and marks it answered at once, so ticket 1 is dropped on both the
      // success and the failure path.
      void cubit.search('', repo);
      await finish(repo);
      expect(state()).toBe('SearchQueryEmpty()');
    });
  });

  it('publishes nothing after it was closed', async () => {
    const { cubit, repo, seen } = setup();
    void cubit.search('g', repo);
    cubit.close();
    await repo.answer('g', ['A']);
    expect(seen).toEqual(['SearchResultsUpdated() loading']);
  });
});
