/*
 * Answers the simulated device's locales, or the browser's own when none are set, canonicalised.
 */
import { deviceConfig } from './device';
import { canonicalLocales, type LocaleService } from './locales';

export const browserLocales = {
  preferredLocales() {
    return canonicalLocales(deviceConfig().locales ?? (typeof navigator !== 'undefined' ? [...navigator.languages] : []));
  },
} satisfies LocaleService;
