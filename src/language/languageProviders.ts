import { lazy } from '../core/lazy';
import { StateHolder } from '../core/StateHolder';
import { ecommerceApiConfig } from '../optional/services';
import { AppLanguageConfig, LANGUAGE_REPOSITORY_MISSING, type AppLanguage, type AppLanguageRepository } from './AppLanguage';

/** The state of an asynchronous value: loading, its data, or the error it failed with. */
export type AsyncValue<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'data'; readonly value: T }
  | { readonly kind: 'error'; readonly error: Error };

/** An asynchronous value that loads on creation and again on `refresh()`; the last refresh wins. */
export class AsyncLoader<T> extends StateHolder<AsyncValue<T>> {
  private ticket = 0;

  constructor(private readonly load: () => Promise<T>) {
    super({ kind: 'loading' });
    this.refresh();
  }

  refresh(): void {
    const ticket = ++this.ticket;
    this.emit({ kind: 'loading' });
    const settle = (next: AsyncValue<T>) => {
      if (ticket === this.ticket) this.emit(next);
    };
    // a repository that throws at once fails the same way as one that rejects
    Promise.resolve()
      .then(this.load)
      .then(
        (value) => settle({ kind: 'data', value }),
        (e: unknown) => settle({ kind: 'error', error: e instanceof Error ? e : new Error(String(e)) }),
      );
  }
}

/** The selected language, or null; listeners hear of each different value. */
export class SelectedAppLanguageNotifier extends StateHolder<AppLanguage | null> {
  private readonly stop: () => void;

  /** Takes the stored selection once it has loaded; a failed load leaves it null. */
  constructor(stored: AsyncLoader<AppLanguage>) {
    super(null);
    const take = (s: AsyncValue<AppLanguage>) => {
      if (s.kind === 'data') this.emit(s.value);
    };
    take(stored.state);
    this.stop = stored.subscribe(take);
  }

  select(language: AppLanguage): void {
    this.emit(language);
  }

  override close(): void {
    this.stop();
    super.close();
  }
}

/** What a container is built from; tests give a language configuration of their own. */
export interface LanguageContainerOverrides {
  /** The shop's API configuration; absent in this app. */
  ecommerceApiConfig?: () => unknown;
  appLanguageConfig?: (ecommerceApiConfig: unknown) => AppLanguageConfig;
}

function repositoryOf(config: AppLanguageConfig): AppLanguageRepository {
  if (!config.repository) throw new Error(LANGUAGE_REPOSITORY_MISSING);
  return config.repository;
}

/**
 * The language providers of one state scope: each value is made on first use and shared; the
 * available-languages loader is discarded when its last watcher goes.
 */
export class LanguageContainer {
  private config: { source: unknown; value: AppLanguageConfig } | null = null;
  private available: { loader: AsyncLoader<readonly AppLanguage[]>; watchers: number } | null = null;
  private storedSelection: AsyncLoader<AppLanguage> | null = null;
  private selected: SelectedAppLanguageNotifier | null = null;

  constructor(private readonly overrides: LanguageContainerOverrides = {}) {}

  /** The language configuration, made again if the shop configuration it depends on changed. */
  appLanguageConfig(): AppLanguageConfig {
    const source = (this.overrides.ecommerceApiConfig ?? ecommerceApiConfig)();
    if (!this.config || this.config.source !== source) {
      const make = this.overrides.appLanguageConfig ?? (() => new AppLanguageConfig(null));
      this.config = { source, value: make(source) };
    }
    return this.config.value;
  }

  /** Watches the available languages; call the answered function when no longer watching. */
  watchAvailableLanguages(): { loader: AsyncLoader<readonly AppLanguage[]>; release: () => void } {
    if (!this.available) {
      this.available = { loader: new AsyncLoader(() => repositoryOf(this.appLanguageConfig()).availableLanguages()), watchers: 0 };
    }
    const entry = this.available;
    entry.watchers++;
    let released = false;
    return {
      loader: entry.loader,
      release: () => {
        if (released) return;
        released = true;
        entry.watchers--;
        if (entry.watchers === 0 && this.available === entry) {
          this.available = null;
          entry.loader.close();
        }
      },
    };
  }

  /** The stored selection. */
  loadSelectedLanguage(): AsyncLoader<AppLanguage> {
    this.storedSelection ??= new AsyncLoader(() => repositoryOf(this.appLanguageConfig()).loadSelectedLanguage());
    return this.storedSelection;
  }

  /** The selected language. */
  selectedAppLanguage(): SelectedAppLanguageNotifier {
    this.selected ??= new SelectedAppLanguageNotifier(this.loadSelectedLanguage());
    return this.selected;
  }
}

/** The app-wide language providers. */
export const appLanguageContainer = lazy(() => new LanguageContainer());
