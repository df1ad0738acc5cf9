import { lazy } from '../core/lazy';
import type { BannerController, InsterstitialController, NativeAdController, RewardedController } from '../ads/controllers';
import { AdReporterModel } from '../ads/reporter/AdReporterModel';
import { settings } from './settings';

export const bannerAds = lazy<BannerController[]>(() => []);
export const interstitialAds = lazy<InsterstitialController[]>(() => []);
export const nativeAds = lazy<NativeAdController[]>(() => []);
export const rewardAds = lazy<RewardedController[]>(() => []);
export const adReporterModel = lazy(
  () => new AdReporterModel(settings.backendEndpoint, settings.backendAppKey, settings.backendSigningKey, true),
);
