import { serviceSlot } from '../service';

/** Results the Audience Network SDK reports for an interstitial. */
export type FacebookInterstitialResult = 'DISPLAYED' | 'DISMISSED' | 'ERROR' | 'LOADED' | 'CLICKED' | 'LOGGING_IMPRESSION';

/** Results the Audience Network SDK reports for a banner. */
export type FacebookBannerResult = 'ERROR' | 'LOADED' | 'CLICKED' | 'LOGGING_IMPRESSION';

/** Receives each result with its value (a map of the SDK's details). */
export type FacebookAdListener<R extends string> = (result: R, value: Record<string, unknown>) => void;

/** Meta (Facebook) Audience Network, as far as the app uses it (banners: `FacebookBannerView`). */
export interface FacebookAudienceNetworkSdk {
  /** Starts the SDK (once; later calls answer at once). Called after the consent step. Never rejects. */
  initialize(): Promise<void>;
  /** Loads the interstitial; `listener` receives every result of it, until the next load. */
  loadInterstitialAd(placementId: string, listener: FacebookAdListener<FacebookInterstitialResult>): void;
  /**
   * Shows the loaded interstitial after `delay` milliseconds; answers whether it was shown (not when it
   * expired or was invalidated, and then no result follows). Never rejects.
   */
  showInterstitialAd(delay: number): Promise<boolean>;
}

export const facebook = serviceSlot<FacebookAudienceNetworkSdk>('facebook');
