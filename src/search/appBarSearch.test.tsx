import { cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppBarWithSearchBar } from '../frame/AppBarWithSearchBar';
import { SearchButton } from '../activity/actions';
import type { AppBarAction } from '../activity/models';
import { AppModelContext } from '../frame/AppModelContext';
import { buildAppModel } from '../config/appConfig';
import { renderScreen } from './testHarness';
// code these screens fetch on demand, loaded with this file: a test's time is then the screen's own,
// not the first transform of that code
import './SearchBarContent';
import './SearchResultsView';

const extra = (key: string): AppBarAction => ({ key, menuText: key, renderIcon: () => <button>{key}</button>, run: () => undefined });

function setup(actions: AppBarAction[]) {
  const queries: string[] = [];
  renderScreen(() => (
    <AppModelContext.Provider value={buildAppModel()}>
      <AppBarWithSearchBar impliesLeading={false} elevation={null} actions={actions} title="Screen" onSearch={(q) => queries.push(q)} />
    </AppModelContext.Provider>
  ));
  return { queries };
}

describe('the search bar in the fixed app bar', () => {
  // the first bar drawn and opened injects the styles of the app bar, its buttons and the field
  // (hundreds of rules that jsdom parses one by one): a cost of the file, paid here
  beforeAll(async () => {
    setup([SearchButton]);
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    await screen.findByRole('textbox', { name: 'Search' });
    cleanup();
  });

  it('the search icon opens the focused bar over the app bar', async () => {
    const { queries } = setup([SearchButton]);
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    const field = await screen.findByRole('textbox', { name: 'Search' });
    await vi.waitFor(() => expect(field).toHaveFocus());
    await userEvent.type(field, 'ab');
    expect(queries).toEqual(['a', 'ab']);
  });

  it('"Search" in the overflow menu opens the same bar, and the focus stays in its field', async () => {
    setup([extra('A'), extra('B'), SearchButton, extra('D')]);
    await userEvent.click(screen.getByRole('button', { name: 'More options' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Search' }));
    const field = await screen.findByRole('textbox', { name: 'Search' });
    await vi.waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    expect(field).toHaveFocus();
  });
});
