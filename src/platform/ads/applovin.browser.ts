/*
 * Simulates AppLovin MAX in the browser, with results taken from the simulated network
 * configuration. Unlike an API with ad objects, it is addressed by ad unit id: a filled load
 * stores an ad for the unit, and showing takes it out again. Results reach the one registered
 * listener, which is kept in the closure together with the stored ads.
 */
import { recordCall } from '../device';
import type { AppLovinSdk, MaxAd, MaxInterstitialListener } from './applovin';
import { networkLabels, simulatedNetworkConfig } from './simulated/config';
import { later, nextSimulatedAdId, openInterstitialOverlay } from './simulated/network';

// ---- simulated device ----

const SIM_NETWORK = 'AppLovin (test ads)';

export function createBrowserAppLovin(): AppLovinSdk {
  let listener: MaxInterstitialListener | null = null;
  // Maps an ad unit id to the simulated id of its loaded ad. A unit holds at most one: a second
  // fill before showing replaces the first, while a failed load leaves a stored ad in place.
  const ready = new Map<string, string>();
  return {
    initialize(sdkKey) {
      // Records only whether a key was given, never the key itself.
      recordCall('applovin', 'initialize', { sdkKey: sdkKey ? '(set)' : '' });
      const cfg = simulatedNetworkConfig('applovin');
      return new Promise((resolve, reject) => {
        if (cfg.initHangs) return;
        later(cfg.initLatencyMs, () =>
          cfg.initFails
            ? reject(new Error('AppLovin MAX initialisation failed (simulated).'))
            : resolve({ countryCode: 'de', isTestModeEnabled: true, consentFlowUserGeography: 'gdpr', appTrackingStatus: 'unavailable' }),
        );
      });
    },
    setInterstitialListener(l) {
      listener = l;
    },
    loadInterstitial(adUnitId) {
      const id = nextSimulatedAdId('applovin');
      recordCall('applovin', 'loadInterstitial', { adUnitId, ad: id });
      const cfg = simulatedNetworkConfig('applovin');
      later(cfg.loadLatencyMs, () => {
        recordCall('applovin', cfg.fill ? 'interstitialLoaded' : 'interstitialLoadFailed', { adUnitId, ad: id });
        if (cfg.fill) {
          ready.set(adUnitId, id);
          listener?.onAdLoaded({ adUnitId, networkName: SIM_NETWORK });
        } else {
          listener?.onAdLoadFailed(adUnitId, { code: 'noFill', message: 'No fill' });
        }
      });
    },
    async isInterstitialReady(adUnitId) {
      recordCall('applovin', 'isInterstitialReady', { adUnitId });
      return ready.has(adUnitId);
    },
    showInterstitial(adUnitId) {
      recordCall('applovin', 'showInterstitial', { adUnitId });
      const ad: MaxAd = { adUnitId, networkName: SIM_NETWORK };
      const id = ready.get(adUnitId);
      // Fixed for this showing, so display, click and hide events reach the same listener even if
      // another one is set meanwhile.
      const current = listener;
      if (id === undefined) {
        later(0, () => current?.onAdDisplayFailed(ad, { code: 'fullscreenAdNotReady', message: 'Ad not ready' }));
        return;
      }
      // Removed before the simulated failure is checked, so a failed display also uses up the ad.
      // The next show then answers fullscreenAdNotReady until another load is filled.
      ready.delete(adUnitId);
      if (simulatedNetworkConfig('applovin').showFails) {
        later(0, () => current?.onAdDisplayFailed(ad, { code: 'adDisplayFailed', message: 'Display failed (simulated)' }));
        return;
      }
      void openInterstitialOverlay({
        networkLabel: networkLabels.applovin,
        kind: 'static',
        onClick: () => {
          recordCall('applovin', 'interstitialClicked', { ad: id });
          current?.onAdClicked(ad);
        },
        onClose: () => {
          recordCall('applovin', 'interstitialHidden', { ad: id });
          current?.onAdHidden(ad);
        },
      }).then(() => current?.onAdDisplayed(ad));
    },
  };
}
