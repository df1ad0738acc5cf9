/*
 * Opens addresses in a new browser tab and records each question and launch on the simulated
 * device.
 */
import { deviceConfig, recordCall } from './device';
import type { UrlLauncher } from './urlLauncher';

const OPENABLE = /^(https?:|mailto:|market:)/i;

export const browserUrlLauncher = {
  async canLaunch(url) {
    // Entries are prefixes: `mailto:` in the list blocks every address starting with it.
    const blocked = deviceConfig().unopenableUrls.some((p) => url.startsWith(p));
    const ok = OPENABLE.test(url) && !blocked;
    recordCall('urlLauncher', 'canLaunch', { url, answer: ok });
    return ok;
  },
  async launch(url, mode) {
    recordCall('urlLauncher', 'launch', { url, mode });
    const opened = window.open(url, '_blank', 'noopener,noreferrer');
    return opened !== null || true;
  },
} satisfies UrlLauncher;
