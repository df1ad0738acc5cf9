import type { PluginListenerHandle } from '@capacitor/core';
import { nativePlugin } from '../nativePlugin';
import { recordCall } from '../device';
import { isNative } from '../host';
import { serviceSlot } from '../service';
import { networkLabels, simulatedNetworkConfig } from './simulated/config';
import { later, openInterstitialOverlay } from './simulated/network';
import type { NativeBannerViewPlugin } from './NativeBannerSlot';

export type FirebaseTestLabMode = 'disableAds' | 'showAdsInTestMode' | 'showAds';

export interface UnityInitOptions {
  gameId: string;
  testMode: boolean;
  firebaseTestLabMode: FirebaseTestLabMode;
  onComplete(): void;
  onFailed(error: string, message: string): void;
}

export interface UnityShowCallbacks {
  onStart(placementId: string): void;
  onClick(placementId: string): void;
  onSkipped(placementId: string): void;
  onComplete(placementId: string): void;
  onFailed(placementId: string, error: string, message: string): void;
}

/** Unity Ads, as far as the app uses it (banners: `UnityBannerView`). */
export interface UnityAdsSdk {
  init(options: UnityInitOptions): void;
  load(placementId: string, onComplete: (placementId: string) => void, onFailed: (placementId: string, error: string, message: string) => void): void;
  showVideoAd(placementId: string, callbacks: UnityShowCallbacks): void;
}

// ---- simulated device ----

function createSimulatedUnity(): UnityAdsSdk {
  let initialized: Promise<boolean> | null = null;
  const loaded = new Set<string>();
  return {
    init(o) {
      recordCall('unity', 'initialize', { gameId: o.gameId, testMode: o.testMode, firebaseTestLabMode: o.firebaseTestLabMode });
      const cfg = simulatedNetworkConfig('unity');
      const attempt = new Promise<boolean>((resolve) => {
        if (cfg.initHangs) return;
        later(cfg.initLatencyMs, () => resolve(!cfg.initFails));
      });
      // a second initialise while started keeps the SDK started
      const before = initialized;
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
          const completed = elapsed >= cfg.videoLengthMs;
          recordCall('unity', completed ? 'videoAdCompleted' : 'videoAdSkipped', { placementId });
          if (completed) cb.onComplete(placementId);
          else cb.onSkipped(placementId);
        },
      }).then(() => cb.onStart(placementId));
    },
  };
}

// ---- Android: the app's own plug-in "UnityAds" (native side outside this code base) ----

interface NativeUnityEvent {
  placementId: string;
  state: 'started' | 'clicked' | 'skipped' | 'completed' | 'failed';
  error?: string;
  message?: string;
}

export interface UnityAdsPlugin extends NativeBannerViewPlugin {
  initialize(options: { gameId: string; testMode: boolean; firebaseTestLabMode: FirebaseTestLabMode }): Promise<void>;
  load(options: { placementId: string }): Promise<void>;
  showVideoAd(options: { placementId: string }): Promise<void>;
  addListener(eventName: 'videoAdEvent', listener: (event: NativeUnityEvent) => void): Promise<PluginListenerHandle>;
  addListener(eventName: 'bannerViewEvent', listener: Parameters<NativeBannerViewPlugin['addListener']>[1]): Promise<PluginListenerHandle>;
}

export const UnityAdsNative = nativePlugin<UnityAdsPlugin>('UnityAds');

function failure(e: unknown): { error: string; message: string } {
  const o = (e ?? {}) as { code?: unknown; message?: unknown };
  return { error: typeof o.code === 'string' ? o.code : 'unknown', message: typeof o.message === 'string' ? o.message : String(e) };
}

function createNativeUnity(): UnityAdsSdk {
  const shows = new Map<string, UnityShowCallbacks>();
  let wired = false;
  return {
    init(o) {
      const { gameId, testMode, firebaseTestLabMode } = o;
      void UnityAdsNative.initialize({ gameId, testMode, firebaseTestLabMode }).then(
        () => o.onComplete(),
        (e: unknown) => {
          const f = failure(e);
          o.onFailed(f.error, f.message);
        },
      );
    },
    load(placementId, onComplete, onFailed) {
      void UnityAdsNative.load({ placementId }).then(
        () => onComplete(placementId),
        (e: unknown) => {
          const f = failure(e);
          onFailed(placementId, f.error, f.message);
        },
      );
    },
    showVideoAd(placementId, cb) {
      shows.set(placementId, cb);
      if (!wired) {
        wired = true;
        void UnityAdsNative.addListener('videoAdEvent', (e) => {
          const c = shows.get(e.placementId);
          if (!c) return;
          if (e.state === 'started') c.onStart(e.placementId);
          else if (e.state === 'clicked') c.onClick(e.placementId);
          else if (e.state === 'skipped') c.onSkipped(e.placementId);
          else if (e.state === 'completed') c.onComplete(e.placementId);
          else c.onFailed(e.placementId, e.error ?? 'unknown', e.message ?? '');
        });
      }
      void UnityAdsNative.showVideoAd({ placementId }).catch((e: unknown) => {
        const f = failure(e);
        cb.onFailed(placementId, f.error, f.message);
      });
    },
  };
}

export const unityAds = serviceSlot<UnityAdsSdk>(() => (isNative ? createNativeUnity() : createSimulatedUnity()));

/** A fresh simulated SDK (tests). */
export const simulatedUnityAds = createSimulatedUnity;
