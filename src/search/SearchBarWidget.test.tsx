/*
 * Renders the widget on a second screen and works it as a user would, by typing, clicking and
 * going back, while the bloc, the reported queries and the navigator's routes are watched. The
 * bloc is supplied through its scope, so a test can open the bar with an event and compare what
 * the page shows with the bloc's state. Opening has to be awaited, because the bar's content is a
 * lazy component.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { openSearchBarEvent, SearchBarBloc } from './SearchBarBloc';
import { SearchBarWidget } from './SearchBarWidget';
import { SearchBarBlocScope } from './searchContext';
import { renderScreen } from './testHarness';

/** A screen with a search bar on top of another screen, so a back action has somewhere to go. */
function setup() {
  const bloc = new SearchBarBloc();
  const queries: string[] = [];
  const view = renderScreen(() => <h1>Home</h1>, ['/second']);
  // Counts the routes before the push; `depth` is one more, the count while the second screen is
  // on top.
  const second = view.nav.routes.length;
  act(() => {
    void view.nav.push(() => (
      <SearchBarBlocScope.ValueProvider value={bloc}>
        <h1>Second</h1>
        <SearchBarWidget onSearch={(q) => queries.push(q)} height={56} />
      </SearchBarBlocScope.ValueProvider>
    ));
  });
  // async: the bar's code arrives on demand
  const openBar = () => act(async () => bloc.add(openSearchBarEvent));
  return { ...view, bloc, queries, openBar, depth: second + 1 };
}

/**
 * Role queries skip hidden elements, so this throws while the bar is closed, even though the
 * widget keeps its content mounted.
 */
const field = () => screen.getByRole('textbox', { name: 'Search' });

// Loads the lazy module beforehand, so that the first opening does not have to wait for a fresh
// import.
beforeAll(() => import('./SearchBarContent'));

describe('SearchBarWidget', () => {
  it('is hidden while closed; opening shows the focused field with the hint "Search"', async () => {
    const { openBar } = setup();
    expect(screen.queryByRole('textbox', { name: 'Search' })).toBeNull();
    await openBar();
    expect(field()).toHaveFocus();
    expect(field()).toHaveAttribute('placeholder', 'Search');
    expect(screen.getByRole('search', { name: 'Search bar' })).toBeVisible();
  });

  it('reports the whole text after every change', async () => {
    const { openBar, queries } = setup();
    await openBar();
    await userEvent.type(field(), 'ab');
    expect(queries).toEqual(['a', 'ab']);
  });

  it.each([
    ['the back arrow empties the field, reports "" and closes the bar', 'Close search', ['a', 'ab', '', '']],
    ['the magnifier reports the text, then closing empties it and reports ""', 'Search', ['a', 'ab', 'ab', '']],
  ])('%s', async (_name, button, expected) => {
    const { openBar, queries, bloc } = setup();
    await openBar();
    await userEvent.type(field(), 'ab');
    await userEvent.click(screen.getByRole('button', { name: button }));
    // The whole list is compared, repeats included: the arrow's row needs '' twice and the
    // magnifier's needs 'ab' twice, so leaving out equal reports in a row would fail here.
    expect(queries).toEqual(expected);
    expect(bloc.isOpen).toBe(false);
    expect(screen.queryByRole('textbox', { name: 'Search' })).toBeNull();
    // The content stays mounted after the first opening, so the old text would show again if
    // closing had not cleared it.
    await openBar();
    expect(field()).toHaveValue('');
  });

  it('a back action closes the open bar and stays; the next one leaves the screen', async () => {
    const { openBar, queries, bloc, nav, depth } = setup();
    await openBar();
    await userEvent.type(field(), 'x');
    let handled = false;
    // While the bar is open, the widget's pop guard closes it and answers true, so the action
    // counts as handled and no route is removed.
    act(() => void (handled = nav.maybePop()));
    expect(handled).toBe(true);
    expect(nav.routes).toHaveLength(depth);
    expect(bloc.isOpen).toBe(false);
    expect(queries.at(-1)).toBe('');
    expect(field).toThrow();
    // With the bloc closed the guard answers false and the pop goes through, leaving depth - 1
    // routes, as many as before the push.
    act(() => void nav.maybePop());
    expect(nav.routes).toHaveLength(depth - 1);
    expect(screen.getByRole('heading', { name: 'Home' })).toBeVisible();
  });

  it('opening twice changes nothing the second time but asks for the focus again', async () => {
    const { openBar, bloc } = setup();
    const states: unknown[] = [];
    bloc.subscribe((s) => states.push(s));
    await openBar();
    await userEvent.type(field(), 'ab');
    // Focus is taken away first; otherwise the focus check below would pass even if the second
    // open event did nothing.
    act(() => field().blur());
    await openBar();
    // Two open events but one entry: the second one emits no new state.
    expect(states).toHaveLength(1);
    expect(bloc.state.kind).toBe('open');
    expect(field()).toHaveFocus();
    expect(field()).toHaveValue('ab');
  });

  it('Enter closes the keyboard and keeps the query and the bar', async () => {
    const { openBar, queries, bloc } = setup();
    await openBar();
    await userEvent.type(field(), 'ab{Enter}');
    expect(field()).not.toHaveFocus();
    expect(bloc.isOpen).toBe(true);
    // Enter adds no report of its own, so the list ends with the last typed letter.
    expect(queries).toEqual(['a', 'ab']);
  });
});
