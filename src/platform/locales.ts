import { serviceSlot } from './service';

/** The device's preferred locales, canonicalised (deprecated language codes replaced: "iw" → "he"). */
export interface LocaleService {
  preferredLocales(): string[];
}

export function canonicalLocale(tag: string): string | null {
  try {
    return Intl.getCanonicalLocales(tag.replace(/_/g, '-'))[0] ?? null;
  } catch {
    return null;
  }
}

/** The locales a list of tags names, in order, without the ones that are not locales. */
export function canonicalLocales(tags: readonly string[]): string[] {
  return tags.map(canonicalLocale).filter((t): t is string => t !== null);
}

export const locales = serviceSlot<LocaleService>('locales');
