/*
 * Simulates the Audience Network interstitial in the browser, with timers in place of the network.
 * A load fills a single slot and answers its listener after the configured latency; a show uses up
 * that slot's loaded ad and opens the test overlay after the caller's delay. The overlay's click
 * and close come back through the listener given at load time.
 */
import { recordCall } from '../device';
import type { FacebookAdListener, FacebookAudienceNetworkSdk, FacebookInterstitialResult } from './facebook';
import { networkLabels, simulatedNetworkConfig } from './simulated/config';
import { later, nextSimulatedAdId, openInterstitialOverlay } from './simulated/network';

// ---- simulated device ----

export function createBrowserFacebook(): FacebookAudienceNetworkSdk {
  let current: { placementId: string; listener: FacebookAdListener<FacebookInterstitialResult>; id: string; loaded: boolean } | null = null;
  return {
    async initialize() {
      recordCall('facebook', 'initialize');
    },
    loadInterstitialAd(placementId, listener) {
      const ad = { placementId, listener, id: nextSimulatedAdId('facebook'), loaded: false };
      // A new load takes the slot at once, even from an ad that is ready to show. The older
      // request still answers its own listener, but can no longer be shown.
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
    async showInterstitialAd(delay) {
      recordCall('facebook', 'showInterstitialAd', { delay });
      const ad = current;
      if (!ad || !ad.loaded) return false;
      // Cleared before the delay starts, so a second call during the wait gets false and one load
      // gives at most one show.
      ad.loaded = false;
      const value = { placement_id: ad.placementId, invalidated: false };
      later(delay, () => {
        // Read when the delay ends, not at load time. The caller has already been told true by
        // then, so this failure arrives only as an ERROR result.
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
      return true;
    },
  };
}
