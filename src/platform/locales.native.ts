import { canonicalLocales, type LocaleService } from './locales';

// The Android web view reports the system's locale list through navigator.languages.
export const nativeLocales = {
  preferredLocales: () => canonicalLocales([...navigator.languages]),
} satisfies LocaleService;
