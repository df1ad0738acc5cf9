import { recordCall } from '../device';
import { isNative } from '../host';
import { serviceSlot } from '../service';
import { simulatedConsentConfig, type SimulatedConsentStatus } from './simulated/config';
import { readStoredConsent, writeStoredConsent } from './simulated/consentStore';
import { clock } from '../../core/clock';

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

// ---- simulated device ----

function answerLater<T>(value: () => T, fails: boolean, error: string): Promise<T> {
  const { latencyMs } = simulatedConsentConfig();
  return new Promise((resolve, reject) => clock().setTimeout(() => (fails ? reject(new Error(error)) : resolve(value())), latencyMs));
}

const simulatedConsentForm: ConsentForm = {
  async show() {
    recordCall('ump', 'showConsentForm');
    const { showDeviceDialog } = await import('./simulated/deviceDialog');
    const consented = await showDeviceDialog({
      label: 'Consent form',
      title: 'Lumadore asks for your consent to use your personal data',
      body: [
        'Consent form of Google’s User Messaging Platform, shown by the simulated device.',
        'Your answer is stored on this device as a consent string that the ad networks read.',
      ],
      buttons: [
        { text: 'Consent', value: true },
        { text: 'Do not consent', value: false },
      ],
    });
    writeStoredConsent({ savedAt: clock().now(), consented });
    recordCall('ump', 'consentFormDismissed', { consented });
  },
};

const simulatedConsentPlatform = {
  requestConsentInfoUpdate(parameters) {
    recordCall('ump', 'requestConsentInfoUpdate', { parameters });
    const cfg = simulatedConsentConfig();
    return answerLater(() => undefined, cfg.updateFails === true, 'Consent information update failed (simulated).');
  },
  isConsentFormAvailable() {
    const available = simulatedConsentConfig().formAvailable ?? true;
    recordCall('ump', 'isConsentFormAvailable', { available });
    return answerLater(() => available, false, '');
  },
  loadConsentForm() {
    recordCall('ump', 'loadConsentForm');
    const cfg = simulatedConsentConfig();
    return answerLater(() => simulatedConsentForm, cfg.formLoadFails === true, 'The consent form could not be loaded (simulated).');
  },
  async getConsentStatus() {
    const status: ConsentStatus = readStoredConsent() ? 'obtained' : (simulatedConsentConfig().status ?? 'required');
    recordCall('ump', 'getConsentStatus', { status });
    return status;
  },
} satisfies ConsentPlatform;

// ---- Android: the consent API of @capacitor-community/admob ----

const plugin = () => import('@capacitor-community/admob');

const statusNames: Record<string, ConsentStatus> = {
  NOT_REQUIRED: 'notRequired',
  OBTAINED: 'obtained',
  REQUIRED: 'required',
  UNKNOWN: 'unknown',
};

function createNativeConsentPlatform(): ConsentPlatform {
  // the plug-in answers the update with the whole consent information; the later questions read it
  let info: { status?: string; isConsentFormAvailable?: boolean } | null = null;
  return {
    async requestConsentInfoUpdate(parameters) {
      const { AdMob } = await plugin();
      info = await AdMob.requestConsentInfo({
        testDeviceIdentifiers: parameters.testDeviceIdentifiers,
        tagForUnderAgeOfConsent: parameters.tagForUnderAgeOfConsent,
      });
    },
    async isConsentFormAvailable() {
      return info?.isConsentFormAvailable === true;
    },
    // the plug-in loads the form as part of showing it
    async loadConsentForm() {
      return {
        async show() {
          const { AdMob } = await plugin();
          try {
            info = await AdMob.showConsentForm();
          } catch {
            // a form error ends the form like a close
          }
        },
      };
    },
    async getConsentStatus() {
      return statusNames[info?.status ?? 'UNKNOWN'] ?? 'unknown';
    },
  };
}

export const consentPlatform = serviceSlot<ConsentPlatform>(() => (isNative ? createNativeConsentPlatform() : simulatedConsentPlatform));
