/*
 * Tests the language container and its loaders without any screen: first as the app is configured,
 * with no repository, then with small in-memory ones. Loads run through promises, so the tests
 * act, let the queue drain with settle, and then read the state. They cover failure, sharing and
 * release of the list's loader, rebuilding of the configuration, and answers that arrive out of
 * order.
 */
import { AppLanguageConfig, LANGUAGE_REPOSITORY_MISSING, type AppLanguage, type AppLanguageRepository } from './AppLanguage';
import { appLanguageContainer, LanguageContainer, type AsyncValue } from './languageProviders';
import { showsLanguageSelector } from './AppBarTitle';

/**
 * A timer callback runs after the pending promise callbacks, so a load that answers at once has
 * reached its final state by then.
 */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));
const german: AppLanguage = { code: 'de', name: 'Deutsch' };

/**
 * The overrides are spread last, so a test replaces just the method it is about.
 */
function repository(over: Partial<AppLanguageRepository> = {}): AppLanguageRepository {
  return {
    availableLanguages: async () => [german, { code: 'en', name: 'English' }],
    loadSelectedLanguage: async () => german,
    ...over,
  };
}

describe('language providers in this configuration', () => {
  it('every load fails with "AppLanguageRepository is not supported" and nothing is selected', async () => {
    const container = new LanguageContainer();
    expect(container.appLanguageConfig().repository).toBeNull();
    const watch = container.watchAvailableLanguages();
    const stored = container.loadSelectedLanguage();
    await settle();
    const states: AsyncValue<unknown>[] = [watch.loader.state, stored.state];
    expect(states).toEqual([
      { kind: 'error', error: new Error(LANGUAGE_REPOSITORY_MISSING) },
      { kind: 'error', error: new Error(LANGUAGE_REPOSITORY_MISSING) },
    ]);
    expect(container.selectedAppLanguage().state).toBeNull();
    watch.loader.refresh();
    // Loading is published synchronously, while the new failure needs another settle.
    expect(watch.loader.state).toEqual({ kind: 'loading' });
    await settle();
    expect(watch.loader.state).toMatchObject({ kind: 'error' });
  });

  it('the app bars show the title, not the selector, while no shop is configured', () => {
    // Called without an argument, it reads the app's own shop configuration; a value passed in
    // replaces that.
    expect(showsLanguageSelector()).toBe(false);
    expect(showsLanguageSelector({ apiUrl: 'https://shop.example' })).toBe(true);
    expect(appLanguageContainer().appLanguageConfig().repository).toBeNull();
  });
});

describe('language providers with a repository', () => {
  it('the selection takes the stored language once it has loaded', async () => {
    const container = new LanguageContainer({ appLanguageConfig: () => new AppLanguageConfig(repository()) });
    // Made while the stored load is still running, so it starts as null and takes the language
    // through its subscription.
    const notifier = container.selectedAppLanguage();
    const seen: unknown[] = [];
    notifier.subscribe((s) => seen.push(s));
    await settle();
    expect(notifier.state).toEqual(german);
    notifier.select(german);
    // One entry, though the language was set twice: selecting the value already held is not
    // announced again.
    expect(seen).toEqual([german]);
  });

  it('the available languages are discarded when the last watcher goes, and load again for the next', async () => {
    let loads = 0;
    const container = new LanguageContainer({
      appLanguageConfig: () => new AppLanguageConfig(repository({ availableLanguages: async () => (loads++, [german]) })),
    });
    const a = container.watchAvailableLanguages();
    const b = container.watchAvailableLanguages();
    expect(b.loader).toBe(a.loader);
    a.release();
    b.release();
    // Both watchers share one loader, so the count goes from 2 to 1 to 0, and only the second
    // release closes it.
    expect(a.loader.isClosed).toBe(true);
    const c = container.watchAvailableLanguages();
    await settle();
    expect(c.loader).not.toBe(a.loader);
    expect(c.loader.state).toEqual({ kind: 'data', value: [german] });
    // The closed loader's load was already queued and still runs, so it counts as one and the new
    // loader's as the other.
    expect(loads).toBe(2);
  });

  it('rebuilds the language configuration when the shop configuration changes', () => {
    let shop: object | null = null;
    const container = new LanguageContainer({ ecommerceApiConfig: () => shop, appLanguageConfig: () => new AppLanguageConfig(null) });
    const first = container.appLanguageConfig();
    // The shop value is still null, so the cached configuration is returned; the new object below
    // is a different source and forces a rebuild.
    expect(container.appLanguageConfig()).toBe(first);
    shop = {};
    expect(container.appLanguageConfig()).not.toBe(first);
  });

  it('a reload that overtakes an earlier one decides the state', async () => {
    const answers: Array<(v: AppLanguage[]) => void> = [];
    const container = new LanguageContainer({
      appLanguageConfig: () => new AppLanguageConfig(repository({ availableLanguages: () => new Promise((r) => answers.push(r)) })),
    });
    const { loader } = container.watchAvailableLanguages();
    // The repository is called from a promise callback, so its resolver is in the list only after
    // settling.
    await settle();
    loader.refresh();
    await settle();
    answers[1]([german]);
    await settle();
    // This answer belongs to ticket 1 while the loader is at 2, so it is dropped; otherwise the
    // empty list would replace the newer one.
    answers[0]([]);
    await settle();
    expect(loader.state).toEqual({ kind: 'data', value: [german] });
  });
});
