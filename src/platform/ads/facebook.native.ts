import type { PluginListenerHandle } from '@capacitor/core';
import { nativePlugin } from '../nativePlugin';
import type { FacebookAdListener, FacebookAudienceNetworkSdk, FacebookInterstitialResult } from './facebook';
import type { NativeBannerViewPlugin } from './NativeBannerSlot';

// ---- Android: the app's own plug-in "FacebookAudienceNetwork" (native side outside this code base) ----

export interface FacebookAudienceNetworkPlugin extends NativeBannerViewPlugin {
  loadInterstitialAd(options: { placementId: string }): Promise<void>;
  showInterstitialAd(options: { delay: number }): Promise<{ value?: boolean }>;
  addListener(
    eventName: 'interstitialAdEvent',
    listener: (event: { result: FacebookInterstitialResult; value?: Record<string, unknown> }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(eventName: 'bannerViewEvent', listener: Parameters<NativeBannerViewPlugin['addListener']>[1]): Promise<PluginListenerHandle>;
}

export const FacebookAudienceNetworkNative = nativePlugin<FacebookAudienceNetworkPlugin>('FacebookAudienceNetwork');

export function createNativeFacebook(): FacebookAudienceNetworkSdk {
  let listener: FacebookAdListener<FacebookInterstitialResult> | null = null;
  let wired = false;
  return {
    loadInterstitialAd(placementId, l) {
      listener = l;
      if (!wired) {
        wired = true;
        void FacebookAudienceNetworkNative.addListener('interstitialAdEvent', (e) => listener?.(e.result, e.value ?? {}));
      }
      void FacebookAudienceNetworkNative.loadInterstitialAd({ placementId }).catch((e: unknown) =>
        listener?.('ERROR', { placement_id: placementId, error_message: String(e) }),
      );
    },
    showInterstitialAd(delay) {
      void FacebookAudienceNetworkNative.showInterstitialAd({ delay }).catch(() => undefined);
    },
  };
}
