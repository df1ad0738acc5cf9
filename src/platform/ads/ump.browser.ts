/*
 * Plays the consent flow on the simulated device, with outcomes taken from the consent settings.
 * Update, availability and form loading answer after the configured latency, while the status is
 * answered without that delay. Showing the loaded form stores the user's answer, and the status
 * question reads that store later.
 */
import { clock } from '../../core/clock';
import { recordCall } from '../device';
import { simulatedConsentConfig } from './simulated/config';
import { readStoredConsent, writeStoredConsent } from './simulated/consentStore';
import type { ConsentForm, ConsentPlatform, ConsentStatus } from './ump';

// ---- simulated device ----

function answerLater<T>(value: () => T, fails: boolean, error: string): Promise<T> {
  // The outcome is fixed when the call is made, but `value` runs only once the delay is over.
  const { latencyMs } = simulatedConsentConfig();
  return new Promise((resolve, reject) => clock().setTimeout(() => (fails ? reject(new Error(error)) : resolve(value())), latencyMs));
}

const simulatedConsentForm: ConsentForm = {
  async show() {
    recordCall('ump', 'showConsentForm');
    const { showInAppDialog } = await import('./inAppDialog');
    const consented = await showInAppDialog({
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
    // A refusal is stored too, so the status becomes 'obtained' after either answer; `consented`
    // holds which one it was.
    writeStoredConsent({ savedAt: clock().now(), consented });
    recordCall('ump', 'consentFormDismissed', { consented });
  },
};

export const browserUmp = {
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
    // A stored answer wins over the configured status. With nothing stored and no status
    // configured the answer is 'required'.
    const status: ConsentStatus = readStoredConsent() ? 'obtained' : (simulatedConsentConfig().status ?? 'required');
    recordCall('ump', 'getConsentStatus', { status });
    return status;
  },
} satisfies ConsentPlatform;
