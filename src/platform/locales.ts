import { deviceConfig } from './device';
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

const browserLocales = {
  preferredLocales() {
    const raw = deviceConfig().locales ?? (typeof navigator !== 'undefined' ? [...navigator.languages] : []);
    return raw.map(canonicalLocale).filter((t): t is string => t !== null);
  },
} satisfies LocaleService;

// The Android web view reports the system's locale list through navigator.languages as well.
export const locales = serviceSlot<LocaleService>(() => browserLocales);
