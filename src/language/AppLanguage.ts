/** One selectable language, as a language repository describes it. */
export interface AppLanguage {
  /** Language code, for example "de". */
  readonly code: string;
  /** Name shown in the list. */
  readonly name: string;
}

/** Lists the languages the app offers and loads the stored choice. No such repository exists in this app. */
export interface AppLanguageRepository {
  availableLanguages(): Promise<readonly AppLanguage[]>;
  loadSelectedLanguage(): Promise<AppLanguage>;
}

/** Holds the language repository: absent in this app. */
export class AppLanguageConfig {
  constructor(readonly repository: AppLanguageRepository | null) {}
}

/** The error every language load fails with when no repository is configured. */
export const LANGUAGE_REPOSITORY_MISSING = 'AppLanguageRepository is not supported';
