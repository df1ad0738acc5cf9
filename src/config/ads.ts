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
import { settings } from './settings';

export const bannerAds = lazy<BannerController[]>(() => [
  new AdmobBanner(settings.admobBannerUnitId),
  new FacebookBanner(settings.facebookBannerPlacementId),
  new AppLovinBanner(settings.applovinBannerUnitId, settings.applovinSdkKey),
  new UnityBanner('Banner_Android', settings.unityGameId),
]);

export const interstitialAds = lazy<InsterstitialController[]>(() => [
  new AdmobInterstitial(settings.admobInterstitialUnitId),
  new FacebookInterstitial(settings.facebookInterstitialPlacementId),
  new AppLovinInterstitial(settings.applovinInterstitialUnitId, settings.applovinSdkKey),
  new UnityInterstitial(settings.unityGameId, 'Interstitial_Android'),
]);

export const nativeAds = lazy<NativeAdController[]>(() => []);
export const rewardAds = lazy<RewardedController[]>(() => []);
export const adReporterModel = lazy(
  () => new AdReporterModel(settings.backendEndpoint, settings.backendAppKey, settings.backendSigningKey, true),
);
