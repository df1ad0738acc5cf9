import type { PluginListenerHandle } from '@capacitor/core';
import { nativePlugin } from '../nativePlugin';
import { recordCall } from '../device';
import { isNative } from '../host';
import { serviceSlot } from '../service';
import { networkLabels, simulatedNetworkConfig } from './simulated/config';
import { later, nextSimulatedAdId, openInterstitialOverlay } from './simulated/network';
import type { NativeBannerViewPlugin } from './NativeBannerSlot';

/** Results the Audience Network SDK reports for an interstitial. */
export type FacebookInterstitialResult = 'DISPLAYED' | 'DISMISSED' | 'ERROR' | 'LOADED' | 'CLICKED' | 'LOGGING_IMPRESSION';

/** Results the Audience Network SDK reports for a banner. */
export type FacebookBannerResult = 'ERROR' | 'LOADED' | 'CLICKED' | 'LOGGING_IMPRESSION';

/** Receives each result with its value (a map of the SDK's details). */
export type FacebookAdListener<R extends string> = (result: R, value: Record<string, unknown>) => void;

/** Meta (Facebook) Audience Network, as far as the app uses it (banners: `FacebookBannerView`). */
export interface FacebookAudienceNetworkSdk {
  /** Loads the interstitial; `listener` receives every result of it, until the next load. */
  loadInterstitialAd(placementId: string, listener: FacebookAdListener<FacebookInterstitialResult>): void;
  /** Shows the loaded interstitial after `delay` milliseconds. */
  showInterstitialAd(delay: number): void;
}

// ---- simulated device ----

function createSimulatedFacebook(): FacebookAudienceNetworkSdk {
  let current: { placementId: string; listener: FacebookAdListener<FacebookInterstitialResult>; id: string; loaded: boolean } | null = null;
  return {
    loadInterstitialAd(placementId, listener) {
      const ad = { placementId, listener, id: nextSimulatedAdId('facebook'), loaded: false };
      current = ad;
      recordCall('facebook', 'loadInterstitialAd', { placementId, ad: ad.id });
      const cfg = simulatedNetworkConfig('facebook');
      later(cfg.loadLatencyMs, () => {
        recordCall('facebook', cfg.fill ? 'interstitialLoaded' : 'interstitialLoadFailed', { placementId, ad: ad.id });
        if (cfg.fill) {
          ad.loaded = true;
          listener('LOADED', { placement_id: placementId, invalidated: false });
        } else {
          listener('ERROR', { placement_id: placementId, error_code: 1001, error_message: 'No fill' });
        }
      });
    },
    showInterstitialAd(delay) {
      recordCall('facebook', 'showInterstitialAd', { delay });
      const ad = current;
      if (!ad || !ad.loaded) return;
      ad.loaded = false;
      const value = { placement_id: ad.placementId, invalidated: false };
      later(delay, () => {
        if (simulatedNetworkConfig('facebook').showFails) {
          ad.listener('ERROR', { placement_id: ad.placementId, error_code: 2001, error_message: 'Internal error (simulated)' });
          return;
        }
        void openInterstitialOverlay({
          networkLabel: networkLabels.facebook,
          kind: 'static',
          onClick: () => ad.listener('CLICKED', value),
          onClose: () => ad.listener('DISMISSED', value),
        }).then(() => {
          ad.listener('DISPLAYED', value);
          ad.listener('LOGGING_IMPRESSION', value);
        });
      });
    },
  };
}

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

function createNativeFacebook(): FacebookAudienceNetworkSdk {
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

export const facebookAudienceNetwork = serviceSlot<FacebookAudienceNetworkSdk>(() =>
  isNative ? createNativeFacebook() : createSimulatedFacebook(),
);
