// What the banner views and each host's side of them share; apart from bannerViews.tsx, which loads
// the sides on demand, so that no side imports the module that loads it.
import type { ComponentType } from 'react';
import type { AdMobBannerAd } from './admob';
import type { MaxAd, MaxError } from './applovin';
import type { FacebookAdListener, FacebookBannerResult } from './facebook';

/** The standard banner size, in CSS pixels. */
export const STANDARD_BANNER = { width: 320, height: 50 } as const;

export function EmptyBannerBox() {
  return <div aria-hidden="true" style={{ width: STANDARD_BANNER.width, height: STANDARD_BANNER.height }} />;
}

/** The AppLovin MAX ad view in the banner format; it reports every ad it loads. */
export interface AppLovinBannerViewProps {
  adUnitId: string;
  onAdLoaded?(ad: MaxAd): void;
  onAdLoadFailed?(adUnitId: string, error: MaxError): void;
  onAdClicked?(ad: MaxAd): void;
  onAdExpanded?(ad: MaxAd): void;
  onAdCollapsed?(ad: MaxAd): void;
}

/** The Audience Network banner view, standard size. */
export interface FacebookBannerViewProps {
  placementId: string;
  listener: FacebookAdListener<FacebookBannerResult>;
}

/** The Unity Ads banner view, standard size. */
export interface UnityBannerViewProps {
  placementId: string;
  onLoad?(placementId: string): void;
  onClick?(placementId: string): void;
  onShown?(placementId: string): void;
  onFailed?(placementId: string, error: string, message: string): void;
}

export interface AdMobBannerViewProps {
  ad: AdMobBannerAd;
}

/** One host's views: `bannerViews.browser.tsx` (the simulated device) and `bannerViews.native.tsx`. */
export interface BannerViewComponents {
  AdMobBannerView: ComponentType<AdMobBannerViewProps>;
  AppLovinBannerView: ComponentType<AppLovinBannerViewProps>;
  FacebookBannerView: ComponentType<FacebookBannerViewProps>;
  UnityBannerView: ComponentType<UnityBannerViewProps>;
}
