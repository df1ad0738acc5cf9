import { serviceSlot } from '../service';
import type { SimulatedConsentStatus } from './simulated/config';

/** Consent status of Google's User Messaging Platform. */
export type ConsentStatus = SimulatedConsentStatus;

/** Request parameters of a consent information update. */
export interface ConsentRequestParameters {
  debugGeography?: 'eea' | 'notEea';
  testDeviceIdentifiers?: string[];
  tagForUnderAgeOfConsent?: boolean;
}

export interface ConsentForm {
  /** Shows the form; completes when the user has closed it (also after a form error). */
  show(): Promise<void>;
}

/** Google's User Messaging Platform, which comes with the Google Mobile Ads SDK. */
export interface ConsentPlatform {
  requestConsentInfoUpdate(parameters: ConsentRequestParameters): Promise<void>;
  isConsentFormAvailable(): Promise<boolean>;
  loadConsentForm(): Promise<ConsentForm>;
  getConsentStatus(): Promise<ConsentStatus>;
}

export const ump = serviceSlot<ConsentPlatform>('ump');
