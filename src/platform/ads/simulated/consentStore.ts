import { clock } from '../../../core/clock';
import { simulatedConsentConfig } from './config';

/** The consent string that the simulated consent platform keeps on the device, with the time it was saved. */
export interface StoredConsent {
  savedAt: number;
  consented: boolean;
}

const KEY = 'lumadoreDevice.consentString';
const DAY_MS = 86_400_000;
let seeded = false;

function storage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

/** The stored consent string, if any (seeded once from `consentStringAgeDays`). */
export function readStoredConsent(): StoredConsent | null {
  if (!seeded) {
    seeded = true;
    const age = simulatedConsentConfig().consentStringAgeDays;
    if (typeof age === 'number' && Number.isFinite(age)) writeStoredConsent({ savedAt: clock().now() - age * DAY_MS, consented: true });
  }
  try {
    const raw = storage()?.getItem(KEY);
    if (!raw) return null;
    const v = JSON.parse(raw) as Partial<StoredConsent>;
    return typeof v.savedAt === 'number' && typeof v.consented === 'boolean' ? { savedAt: v.savedAt, consented: v.consented } : null;
  } catch {
    return null;
  }
}

export function writeStoredConsent(consent: StoredConsent): void {
  try {
    storage()?.setItem(KEY, JSON.stringify(consent));
  } catch {
    // storage unavailable: the answer lasts for this run only
  }
}

export function deleteStoredConsent(): void {
  try {
    storage()?.removeItem(KEY);
  } catch {
    // nothing stored
  }
}

export function storedConsentAgeDays(consent: StoredConsent): number {
  return (clock().now() - consent.savedAt) / DAY_MS;
}

/** Tests only. */
export function resetConsentStore(): void {
  seeded = false;
  deleteStoredConsent();
}
