/*
 * Adapts the native Audience Network plug-in to the app's interface, turning its rejected calls
 * into plain answers. Interstitial events pass through one plug-in subscription to whichever
 * listener the latest load supplied.
 */
import type { FacebookAudienceNetworkPlugin } from '@lumadore/capacitor-ad-networks';
import { nativePlugin } from '../nativePlugin';
import type { FacebookAdListener, FacebookAudienceNetworkSdk, FacebookInterstitialResult } from './facebook';

export const FacebookAudienceNetworkNative = nativePlugin<FacebookAudienceNetworkPlugin>('FacebookAudienceNetwork');

export function createNativeFacebook(): FacebookAudienceNetworkSdk {
  let listener: FacebookAdListener<FacebookInterstitialResult> | null = null;
  let wired = false;
  return {
    initialize: () => FacebookAudienceNetworkNative.initialize().catch(() => undefined),
    loadInterstitialAd(placementId, l) {
      listener = l;
      // Subscribing once is enough because the handler reads the variable at each event. A
      // subscription per load would deliver every result several times.
      if (!wired) {
        wired = true;
        void FacebookAudienceNetworkNative.addListener('interstitialAdEvent', (e) => listener?.(e.result, e.value ?? {}));
      }
      void FacebookAudienceNetworkNative.loadInterstitialAd({ placementId }).catch((e: unknown) =>
        listener?.('ERROR', { placement_id: placementId, error_message: String(e) }),
      );
    },
    // Only a strict true counts as shown; an empty answer or a rejection becomes false.
    showInterstitialAd: (delay) =>
      FacebookAudienceNetworkNative.showInterstitialAd({ delay }).then(
        (answer) => answer?.value === true,
        () => false,
      ),
  };
}
