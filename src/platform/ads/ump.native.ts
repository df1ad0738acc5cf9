import type { AdMobPlugin } from '@capacitor-community/admob';
import { nativePlugin } from '../nativePlugin';
import type { ConsentPlatform, ConsentStatus } from './ump';

// the consent API of @capacitor-community/admob

const AdMob = nativePlugin<AdMobPlugin>('AdMob');

const statusNames: Record<string, ConsentStatus> = {
  NOT_REQUIRED: 'notRequired',
  OBTAINED: 'obtained',
  REQUIRED: 'required',
  UNKNOWN: 'unknown',
};

export function createNativeUmp(): ConsentPlatform {
  // the plug-in answers the update with the whole consent information; the later questions read it
  let info: { status?: string; isConsentFormAvailable?: boolean } | null = null;
  return {
    async requestConsentInfoUpdate(parameters) {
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
