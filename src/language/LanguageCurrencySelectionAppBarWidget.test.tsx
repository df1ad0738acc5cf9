/*
 * Drives the selector as a user would: opens its panel, picks a language, retries a failed load
 * and closes the panel again. Each setup builds its own language container over a given
 * repository, or none, and renders the widget inside that scope with a navigator. Tests can
 * therefore check the screen, the route stack and the container's selection side by side.
 */
import { act, cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderScreen } from '../search/testHarness';
import { AppLanguageConfig, type AppLanguageRepository } from './AppLanguage';
import LanguageCurrencySelectionAppBarWidget from './LanguageCurrencySelectionAppBarWidget';
import { LanguageContainer } from './languageProviders';
import { LanguageScope } from './LanguageScope';

function setup(repository: AppLanguageRepository | null) {
  // A new container each time, so no loaded list or selection passes from one test to the next.
  const container = new LanguageContainer({ appLanguageConfig: () => new AppLanguageConfig(repository) });
  const view = renderScreen(() => (
    <LanguageScope container={container}>
      <header>
        <LanguageCurrencySelectionAppBarWidget />
      </header>
    </LanguageScope>
  ));
  return { ...view, container };
}

/**
 * Waits for the dialog by the same name as the button; the role tells the two apart.
 */
const openPanel = async () => {
  await userEvent.click(screen.getByRole('button', { name: 'Language and currency' }));
  return screen.findByRole('dialog', { name: 'Language and currency' });
};

describe('LanguageCurrencySelectionAppBarWidget', () => {
  // the panel's dialog, list and menu inject their styles on their first render (hundreds of rules
  // that jsdom parses one by one): a cost of the file, paid here rather than by the first test
  beforeAll(async () => {
    setup({ availableLanguages: async () => [{ code: 'en', name: 'English' }], loadSelectedLanguage: async () => ({ code: 'en', name: 'English' }) });
    const panel = await openPanel();
    await userEvent.click(await within(panel).findByRole('combobox'));
    await screen.findByRole('option', { name: 'English' });
    // Takes the warm-up screen away, or its button would be found beside that of the first test.
    cleanup();
  });

  it('with a test repository, the panel lists its languages and keeps the choice', async () => {
    const { nav, container } = setup({
      availableLanguages: async () => [
        { code: 'de', name: 'Deutsch' },
        { code: 'en', name: 'English' },
      ],
      loadSelectedLanguage: async () => ({ code: 'de', name: 'Deutsch' }),
    });
    const panel = await openPanel();
    // The panel is a route of its own above the page, which is why going back can close it.
    expect(nav.routes.map((r) => r.kind)).toEqual(['page', 'dialog']);
    expect(within(panel).getByRole('heading', { name: 'Language:' })).toBeVisible();
    const list = await within(panel).findByRole('combobox');
    // The stored language, de, is in the list, so it shows as the value before anything is chosen.
    expect(list).toHaveTextContent('Deutsch');
    await userEvent.click(list);
    // Searched in the whole screen, since the menu opens in a portal outside the panel.
    await userEvent.click(await screen.findByRole('option', { name: 'English' }));
    // Read from the container given to setup, which shows that the panel works on its opener's
    // state and not on the app-wide one.
    expect(container.selectedAppLanguage().state).toEqual({ code: 'en', name: 'English' });
    await userEvent.click(within(panel).getByRole('button', { name: 'Close language and currency' }));
    expect(screen.queryByRole('dialog', { name: 'Language and currency' })).toBeNull();
    expect(nav.routes).toHaveLength(1);
  });

  it('without a repository, the panel offers "Try load again", which fails again', async () => {
    // With a null repository the load throws inside the loader, which turns that into its error
    // state.
    const { nav } = setup(null);
    const panel = await openPanel();
    const retry = await within(panel).findByRole('button', { name: 'Try load again' });
    await userEvent.click(retry);
    // A retry passes through loading, where the button is replaced by a spinner, so its return has
    // to be awaited.
    expect(await within(panel).findByRole('button', { name: 'Try load again' })).toBeVisible();
    expect(within(panel).queryByRole('combobox')).toBeNull();
    act(() => void nav.maybePop());
    expect(screen.queryByRole('dialog', { name: 'Language and currency' })).toBeNull();
  });

  it('shows a small spinner while the stored language loads', () => {
    // The stored load never settles, which holds the indicator in its loading state.
    setup({ availableLanguages: async () => [], loadSelectedLanguage: () => new Promise(() => undefined) });
    expect(within(screen.getByRole('button', { name: 'Language and currency' })).getByRole('progressbar', { name: 'Loading the language' })).toBeVisible();
  });
});
