/*
 * Renders the drawer on a small host screen, opens it through the host's button and then works it
 * as a user would. The tests check what the open panel shows, which route an entry leads to and
 * whether the navigation controller was involved, and how a back action is taken by the open
 * drawer before it reaches the navigator. The spies on the shared controller are undone after each
 * test.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { navigationController } from './navigationController';
import { renderScreen, TestModel } from '../search/testHarness';
import { AppDrawer } from './AppDrawer';
import { AppDrawerModel } from './AppDrawerModel';
// code these screens fetch on demand, loaded with this file: a test's time is then the screen's own,
// not the first transform of that code
import './AppDrawerPanel';

const home = new TestModel('Home', [], '/home');
const galleries = ['Velmira', 'Ostrelle'].map((t) => new TestModel(t, [], `/g_${t}`));
/**
 * One divider between the first tile and the two galleries, so the tests can count exactly three
 * buttons and one separator in the list.
 */
const drawer = new AppDrawerModel(
  [{ kind: 'tile', model: home }, { kind: 'divider', height: 10, thickness: 1, indent: 15 }, ...galleries.map((model) => ({ kind: 'tile' as const, model }))],
  'Header Title',
  '',
);

/**
 * Holds the open state as a real screen does: the drawer only asks to close through onClose and
 * stays open unless its owner agrees.
 */
function Screen() {
  const [open, setOpen] = useState(false);
  return (
    <main>
      <button onClick={() => setOpen(true)}>Open navigation menu</button>
      <AppDrawer drawer={drawer} open={open} onClose={() => setOpen(false)} />
    </main>
  );
}

async function setup() {
  const view = renderScreen(() => <Screen />, ['/home', '/g_Velmira', '/g_Ostrelle', '/about']);
  await userEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
  // Waits for the dialog because the panel is rendered through a lazy component; the longer
  // timeout leaves room for slow loading.
  const nav = await screen.findByRole('dialog', { name: 'Navigation menu' }, { timeout: 5000 });
  return { ...view, drawerNav: nav };
}

// the panel's code loads on demand; load it once up front so no test waits for it
beforeAll(() => import('./AppDrawerPanel'));
afterEach(() => vi.restoreAllMocks());

describe('AppDrawer', () => {
  it('shows the header, the entries with their divider, and "About" pinned below the list', async () => {
    const { drawerNav } = await setup();
    expect(within(drawerNav).getByRole('heading', { name: 'Header Title' })).toBeVisible();
    const list = drawerNav.querySelector('[data-drawer-list]')!;
    // Reads only the text part of each button, which keeps the icon's glyph out of the compared
    // titles.
    expect(within(list as HTMLElement).getAllByRole('button').map((b) => b.querySelector('.MuiListItemText-root')?.textContent)).toEqual(['Home', 'Velmira', 'Ostrelle']);
    // the divider is drawn in its own list item, hidden from assistive technology
    expect(within(list as HTMLElement).getAllByRole('separator', { hidden: true })).toHaveLength(1);
    // Without the hidden option the query skips aria-hidden content, so zero here against one
    // above proves that the divider is drawn but not announced.
    expect(within(list as HTMLElement).queryAllByRole('separator')).toHaveLength(0);
    const about = within(drawerNav).getByRole('button', { name: 'About' });
    expect(list.contains(about)).toBe(false);
    // the list scrolls between the fixed header and the pinned entry
    expect(list.compareDocumentPosition(about) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('an entry closes the drawer and opens its activity through the navigation controller', async () => {
    const navigateTo = vi.spyOn(navigationController(), 'navigateTo');
    const { drawerNav, nav } = await setup();
    await userEvent.click(within(drawerNav).getByRole('button', { name: 'Ostrelle' }));
    // The very model object of the tile must be passed on, together with the navigator of the
    // rendered screen.
    expect(navigateTo).toHaveBeenCalledWith(galleries[1], nav);
    expect(await screen.findByRole('heading', { name: '/g_Ostrelle' })).toBeInTheDocument();
    expect(nav.routes.map((r) => r.name)).toEqual(['/', '/g_Ostrelle']);
  });

  it('"About" closes the drawer and pushes "/about" without the navigation controller', async () => {
    const navigateTo = vi.spyOn(navigationController(), 'navigateTo');
    const { drawerNav, nav } = await setup();
    await userEvent.click(within(drawerNav).getByRole('button', { name: 'About' }));
    expect(navigateTo).not.toHaveBeenCalled();
    expect(nav.routes.map((r) => r.name)).toEqual(['/', '/about']);
  });

  it('a back action closes the open drawer and leaves the screen where it is', async () => {
    const { nav } = await setup();
    let handled = false;
    // The drawer's pop guard closes it and returns true, which ends the back action before any
    // route is popped.
    act(() => void (handled = nav.maybePop()));
    expect(handled).toBe(true);
    // The dialog may stay in the document while it slides out, so its absence is awaited.
    await vi.waitFor(() => expect(screen.queryByRole('dialog', { name: 'Navigation menu' })).toBeNull());
    expect(nav.routes).toHaveLength(1);
    // With the drawer shut its guard declines, and the only route left is the first one, so
    // nothing handles this second back.
    act(() => void (handled = nav.maybePop()));
    expect(handled).toBe(false);
  });
});
