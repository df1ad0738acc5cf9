import { serviceSlot } from '../service';

/** One mediation adapter's start-up status, as the Google Mobile Ads SDK reports it. */
export interface AdMobAdapterStatus {
  name: string;
  description: string;
}

export interface AdMobError {
  code: number;
  message: string;
}

/** Events of a shown full-screen ad. */
export interface AdMobFullScreenCallbacks {
  onShowed(): void;
  onImpression(): void;
  onDismissed(): void;
  onFailedToShow(error: AdMobError): void;
}

/** A loaded interstitial. */
export interface AdMobInterstitialAd {
  readonly adUnitId: string;
  /** The mediation adapter that served the ad, as the SDK names it; null when it does not say. */
  readonly adapterName: string | null;
  setCallbacks(callbacks: AdMobFullScreenCallbacks): void;
  show(): void;
  dispose(): void;
  /** How the developer log names the ad. */
  toString(): string;
}

export interface AdMobBannerListener {
  onLoaded(): void;
  onFailedToLoad(error: AdMobError): void;
  onImpression(): void;
}

/** A banner ad object: created, loaded, drawn by `AdMobBannerView`, disposed. */
export interface AdMobBannerAd {
  readonly adUnitId: string;
  readonly width: number;
  readonly height: number;
  readonly adapterName: string | null;
  load(): void;
  dispose(): void;
}

/** The Google Mobile Ads SDK, as far as the app uses it. */
export interface AdMobSdk {
  initialize(): Promise<AdMobAdapterStatus[]>;
  /** Loads an interstitial with a default ad request; exactly one of the callbacks answers. */
  loadInterstitial(adUnitId: string, onLoaded: (ad: AdMobInterstitialAd) => void, onFailedToLoad: (error: AdMobError) => void): void;
  createBanner(adUnitId: string, size: { width: number; height: number }, listener: AdMobBannerListener): AdMobBannerAd;
}

export const admob = serviceSlot<AdMobSdk>('admob');
