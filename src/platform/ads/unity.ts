/*
 * Describes the callback-style contract that the browser and native Unity sides both fulfil.
 * Methods return nothing, so each outcome arrives through a callback.
 */
import { serviceSlot } from '../service';

export type FirebaseTestLabMode = 'disableAds' | 'showAdsInTestMode' | 'showAds';

export interface UnityInitOptions {
  gameId: string;
  testMode: boolean;
  firebaseTestLabMode: FirebaseTestLabMode;
  onComplete(): void;
  onFailed(error: string, message: string): void;
}

/**
 * Skipped and completed are separate endings of a show, and each callback names its placement so
 * one handler can serve several.
 */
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

export const unity = serviceSlot<UnityAdsSdk>('unity');
