import { canonicalLocale } from '../platform/locales';

const RTL_LANGUAGES = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

/** The app's supported locales: the device's first locale when it is right to left, else en_US. */
export function supportedLocales(deviceLocales: readonly string[]): string[] {
  if (deviceLocales.length === 0) return ['en-US'];
  // Canonicalisation applies the deprecated-subtag table ("iw" → "he", "in" → "id", ...).
  const first = canonicalLocale(deviceLocales[0]);
  const language = first ? new Intl.Locale(first).language : '';
  return RTL_LANGUAGES.has(language) && first ? [first] : ['en-US'];
}

export function isRtlLocale(locale: string): boolean {
  return RTL_LANGUAGES.has(new Intl.Locale(locale).language);
}
