/*
 * Turns the plug-in's promises and events into the callbacks the app's Unity interface expects.
 * Initialise and load report through their own promise. A show reports its progress through one
 * shared event listener, which finds the callbacks by placement id.
 */
import type { UnityAdsPlugin } from '@lumadore/capacitor-ad-networks';
import { nativePlugin } from '../nativePlugin';
import type { UnityAdsSdk, UnityShowCallbacks } from './unity';

export const UnityAdsNative = nativePlugin<UnityAdsPlugin>('UnityAds');

/**
 * Accepts whatever was thrown: a plain string 'x' gives error 'unknown' and message 'x', and null
 * gives 'unknown' and 'null'.
 */
function failure(e: unknown): { error: string; message: string } {
  const o = (e ?? {}) as { code?: unknown; message?: unknown };
  return { error: typeof o.code === 'string' ? o.code : 'unknown', message: typeof o.message === 'string' ? o.message : String(e) };
}

export function createNativeUnity(): UnityAdsSdk {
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
      // Stored before the native call so that its first event finds the callbacks; a later show of
      // the same placement replaces them.
      shows.set(placementId, cb);
      if (!wired) {
        // The listener is added at the first show only, since a second one would deliver every
        // event twice.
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
