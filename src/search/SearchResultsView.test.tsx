/*
 * Renders the results view with a real cubit and checks what each query state puts on screen and
 * how taps behave. The setup publishes a state before the first render, and later states are
 * emitted on the same cubit. A text field beside the view stands for the search input in the focus
 * test, and the rendered screen knows the routes of both sample activities, so a tap can really
 * open one.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigationController } from '../activity/navigationController';
import { searchError, SearchQueryCubit, searchResultsUpdated, type SearchQueryState } from './SearchQueryCubit';
import { SearchResult } from './SearchRepository';
import { resultTitle } from './SearchResultItemWidget';
import SearchResultsPanel, { type SearchResultsVariant } from './SearchResultsView';
import { SearchQueryCubitScope } from './searchContext';
import { renderScreen, TestModel } from './testHarness';

const velmira = new TestModel('Velmira', ['photo'], '/gallery_velmira');
const ostrelle = new TestModel('Ostrelle', ['photo'], '/gallery_ostrelle');
const results = [new SearchResult(velmira), new SearchResult(ostrelle)];

function setup(state: SearchQueryState, variant: SearchResultsVariant = 'activity') {
  const cubit = new SearchQueryCubit();
  // Emitted before rendering, so the view's first render already starts from this state rather
  // than from the empty one.
  cubit.emit(state);
  const view = renderScreen(
    () => (
      <SearchQueryCubitScope.ValueProvider value={cubit}>
        <input aria-label="Query" />
        <SearchResultsPanel variant={variant} />
      </SearchQueryCubitScope.ValueProvider>
    ),
    [velmira.route, ostrelle.route],
  );
  return { cubit, ...view };
}

// Removes the spy on the shared navigation controller, so it does not carry over into the next
// test.
afterEach(() => vi.restoreAllMocks());

describe('SearchResultsPanel', () => {
  const error = () => screen.queryByText('Error retrieving search data');
  const spinner = () => screen.queryByRole('progressbar', { name: 'Searching' });
  const nothing = () => screen.queryByText('No matches found');

  it.each<[string, SearchQueryState, () => HTMLElement | null]>([
    ['a failed search', searchError, error],
    ['a search without results yet', searchResultsUpdated([], true), spinner],
    ['a search that found nothing', searchResultsUpdated([], false), nothing],
  ])('shows %s alone', (_name, state, shown) => {
    setup(state);
    for (const find of [error, spinner, nothing]) {
      // Compares functions by identity: the table holds these same finders, so one must find its
      // element and the other two must find nothing.
      if (find === shown) expect(find()).toBeVisible();
      else expect(find()).toBeNull();
    }
    expect(screen.queryByRole('list', { name: 'Search results' })).toBeNull();
  });

  it.each<SearchResultsVariant>(['activity', 'dashboard'])('lists the results by title, with a thin progress bar while a new search runs (%s)', (variant) => {
    const { cubit } = setup(searchResultsUpdated(results, false), variant);
    const list = screen.getByRole('list', { name: 'Search results' });
    expect(within(list).getAllByRole('button').map((b) => b.textContent)).toEqual(['Velmira', 'Ostrelle']);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // `act` lets React apply the update before the next assertions read the page.
    act(() => cubit.emit(searchResultsUpdated(results, true)));
    // Searches inside the list element found earlier, which also shows that a new search keeps
    // that element mounted instead of replacing it.
    expect(within(list).getByRole('progressbar', { name: 'Searching' })).toBeInTheDocument();
    expect(within(list).getAllByRole('button')).toHaveLength(2);
  });

  it('a tap beside the results hides the keyboard and keeps the results', async () => {
    setup(searchResultsUpdated(results, false));
    const query = screen.getByRole('textbox', { name: 'Query' });
    act(() => query.focus());
    // The parent is the view's outer box, which has no result item around it, so the tap counts as
    // beside the results.
    await userEvent.click(screen.getByRole('list', { name: 'Search results' }).parentElement!);
    expect(query).not.toHaveFocus();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Velmira', 'Ostrelle']);
  });

  it('a tap on a result opens its activity through the navigation controller', async () => {
    // The spy records the call and still runs the real method, so the opened page can be checked
    // below.
    const navigateTo = vi.spyOn(navigationController(), 'navigateTo');
    const { nav } = setup(searchResultsUpdated(results, false));
    await userEvent.click(screen.getByRole('button', { name: 'Ostrelle' }));
    expect(navigateTo).toHaveBeenCalledWith(ostrelle, nav);
    expect(await screen.findByRole('heading', { name: ostrelle.route })).toBeInTheDocument();
  });

  it('an 80-character title shows as its first 69 characters and "..."', () => {
    const long = 'A'.repeat(40) + 'B'.repeat(40);
    setup(searchResultsUpdated([new SearchResult(new TestModel(long, ['x']))], false));
    // 80 characters exceed the limit of 70, so 69 remain: all 40 of A and 29 of B.
    expect(screen.getByRole('button').textContent).toBe('A'.repeat(40) + 'B'.repeat(29) + '...');
  });
});

describe('resultTitle', () => {
  // The rows sit on both sides of the limit: 70 is kept, 71 is cut. Each emoji here takes two
  // UTF-16 units, so counting by `length` would already cut a title of 36 of them.
  it.each([
    ['70 characters stay whole', 'x'.repeat(70), 'x'.repeat(70)],
    ['71 characters are cut', 'x'.repeat(71), 'x'.repeat(69) + '...'],
    ['emoji count as one character each and are never split', '🌅'.repeat(71), '🌅'.repeat(69) + '...'],
    ['short titles stay', 'Velmira', 'Velmira'],
  ])('%s', (_name, title, expected) => {
    expect(resultTitle(title)).toBe(expected);
  });
});
