/*
 * Builds the ad controllers and the ad reporter from the settings, each group behind its own
 * `lazy`. Importing the module therefore constructs no controller; ids and keys are read from the
 * settings when a group is first called, and later calls share the result.
 */
import { AdmobBanner } from '../ads/admob/AdmobBanner';
import { AdmobInterstitial } from '../ads/admob/AdmobInterstitial';
import { AppLovinBanner } from '../ads/applovin/AppLovinBanner';
import { AppLovinInterstitial } from '../ads/applovin/AppLovinInterstitial';
import type { BannerController, InsterstitialController, NativeAdController, RewardedController } from '../ads/controllers';
import { FacebookBanner } from '../ads/facebook/FacebookBanner';
import { FacebookInterstitial } from '../ads/facebook/FacebookInterstitial';
import { AdReporterModel } from '../ads/reporter/AdReporterModel';
import { UnityBanner } from '../ads/unity/UnityBanner';
import { UnityInterstitial } from '../ads/unity/UnityInterstitial';
import { lazy } from '../core/lazy';
import { settings } from '../settings/settings';

export const bannerAds = lazy<BannerController[]>(() => [
  new AdmobBanner(settings.admobBannerUnitId),
  new FacebookBanner(settings.facebookBannerPlacementId),
  new AppLovinBanner({ adUnitId: settings.applovinBannerUnitId, sdkKey: settings.applovinSdkKey }),
  new UnityBanner({ placementId: 'Banner_Android', gameId: settings.unityGameId }),
]);

/**
 * The AppLovin and Unity entries use the same SDK key and game id as their banners; only the ad
 * unit or placement differs.
 */
export const interstitialAds = lazy<InsterstitialController[]>(() => [
  new AdmobInterstitial(settings.admobInterstitialUnitId),
  new FacebookInterstitial(settings.facebookInterstitialPlacementId),
  new AppLovinInterstitial({ adUnitId: settings.applovinInterstitialUnitId, sdkKey: settings.applovinSdkKey }),
  new UnityInterstitial({ gameId: settings.unityGameId, placementId: 'Interstitial_Android' }),
]);

/**
 * An empty list rather than null, so a reader can loop over it without a check.
 */
export const nativeAds = lazy<NativeAdController[]>(() => []);
export const rewardAds = lazy<RewardedController[]>(() => []);
/**
 * Reporting is switched on here as a constant, while the endpoint and both keys come from the
 * settings.
 */
export const adReporterModel = lazy(
  () =>
    new AdReporterModel({
      endpoint: settings.backendEndpoint,
      appKey: settings.backendAppKey,
      signingKey: settings.backendSigningKey,
      enabled: true,
    }),
);
