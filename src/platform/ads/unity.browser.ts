/*
 * Simulates the Unity SDK with outcomes and delays taken from the network settings. Start-up
 * leaves a promise that loads wait for, a successful load marks its placement as ready, and a show
 * uses that mark up. Both pieces of state belong to one created instance, so a fresh instance
 * starts uninitialised and with nothing loaded.
 */
import { recordCall } from '../device';
import { networkLabels, simulatedNetworkConfig } from './simulated/config';
import { later, openInterstitialOverlay } from './simulated/network';
import type { UnityAdsSdk } from './unity';

// ---- simulated device ----

export function createBrowserUnity(): UnityAdsSdk {
  let initialized: Promise<boolean> | null = null;
  const loaded = new Set<string>();
  return {
    init(o) {
      recordCall('unity', 'initialize', { gameId: o.gameId, testMode: o.testMode, firebaseTestLabMode: o.firebaseTestLabMode });
      const cfg = simulatedNetworkConfig('unity');
      const attempt = new Promise<boolean>((resolve) => {
        // A hanging start-up never settles, so neither callback runs and loads waiting on it stay
        // unanswered.
        if (cfg.initHangs) return;
        later(cfg.initLatencyMs, () => resolve(!cfg.initFails));
      });
      // a second initialise while started keeps the SDK started
      const before = initialized;
      // One success is enough: if the first start gave true and the second gives false, loads
      // still see true, although the second call's `onFailed` runs.
      initialized = before ? Promise.all([before, attempt]).then(([a, b]) => a || b) : attempt;
      void attempt.then((ok) =>
        ok ? o.onComplete() : o.onFailed('UnityAdsInitializationError.internalError', 'Initialization failed (simulated)'),
      );
    },
    load(placementId, onComplete, onFailed) {
      recordCall('unity', 'load', { placementId });
      const cfg = simulatedNetworkConfig('unity');
      // the SDK holds loads that come before its start-up has finished
      const started = initialized ?? Promise.resolve(false);
      // Without any earlier `init` this is false at once, and the load fails as not initialised
      // after the load latency.
      void started.then((ok) =>
        later(cfg.loadLatencyMs, () => {
          recordCall('unity', ok && cfg.fill ? 'loadComplete' : 'loadFailed', { placementId });
          if (!ok) onFailed(placementId, 'UnityAdsLoadError.initializeFailed', 'Unity Ads is not initialized');
          else if (!cfg.fill) onFailed(placementId, 'UnityAdsLoadError.noFill', 'No fill for placement ' + placementId);
          else {
            loaded.add(placementId);
            onComplete(placementId);
          }
        }),
      );
    },
    showVideoAd(placementId, cb) {
      recordCall('unity', 'showVideoAd', { placementId });
      const cfg = simulatedNetworkConfig('unity');
      if (!loaded.has(placementId)) {
        later(0, () => cb.onFailed(placementId, 'UnityAdsShowError.notReady', 'Placement ' + placementId + ' is not ready'));
        return;
      }
      // One load serves one show. The mark goes before the `showFails` check, so a failed show
      // also needs a new load.
      loaded.delete(placementId);
      if (cfg.showFails) {
        later(0, () => cb.onFailed(placementId, 'UnityAdsShowError.internalError', 'Show failed (simulated)'));
        return;
      }
      void openInterstitialOverlay({
        networkLabel: networkLabels.unity,
        kind: 'video',
        videoLengthMs: cfg.videoLengthMs,
        onClick: () => {
          recordCall('unity', 'videoAdClicked', { placementId });
          cb.onClick(placementId);
        },
        onClose: (elapsed) => {
          // With a length of 15000 ms, closing at 14999 counts as skipped and closing at 15000 as
          // completed.
          const completed = elapsed >= cfg.videoLengthMs;
          recordCall('unity', completed ? 'videoAdCompleted' : 'videoAdSkipped', { placementId });
          if (completed) cb.onComplete(placementId);
          else cb.onSkipped(placementId);
        },
      }).then(() => cb.onStart(placementId));
    },
  };
}


/** A fresh simulated SDK (tests). */
export const simulatedUnityAds = createBrowserUnity;
