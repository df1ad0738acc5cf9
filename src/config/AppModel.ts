/*
 * Holds the app's whole configuration as one value: identity, activities, theme and drawer, ad
 * controllers, and the settings of its services. There is no logic here; constructor parameters
 * become read-only fields, so a change means building another instance. Every import is type-only,
 * so loading this module pulls in none of the code behind those types.
 */
import type { Theme } from '@mui/material/styles';
import type { BaseActivity } from '../activity/activities';
import type { AppDrawerModel } from '../activity/AppDrawerModel';
import type { BannerController, InsterstitialController, NativeAdController, RewardedController } from '../ads/controllers';
import type { ConsentFormConfig } from '../ads/consent/ConsentFormConfig';
import type { AdReporterModel } from '../ads/reporter/AdReporterModel';
import type { RateAppConfig } from '../engagement/RateAppConfig';
import type { LaunchNoticeModel } from '../notice/LaunchNoticeModel';

/** Error-reporting settings; nothing reads them in this app. */
export class SentryConfig {
  constructor(
    readonly projectNumber: string,
    readonly dsn: string,
  ) {}
}

/** The one immutable descriptor of the app. */
export class AppModel {
  /**
   * Arguments go by position, and several neighbours are plain strings, so swapping `version` and
   * `builderVersion`, or the two Flurry keys, still compiles. Keep callers in step when inserting
   * a parameter.
   */
  constructor(
    readonly title: string,
    readonly version: string,
    readonly packageName: string,
    readonly builderVersion: string,
    readonly activities: readonly BaseActivity[],
    readonly theme: Theme,
    readonly drawer: AppDrawerModel,
    readonly interstitialAds: readonly InsterstitialController[],
    readonly rewardedAds: readonly RewardedController[],
    readonly bannerAds: readonly BannerController[],
    readonly nativeAds: readonly NativeAdController[],
    readonly launchNotice: LaunchNoticeModel,
    readonly initialRoute: string,
    readonly adReporterModel: AdReporterModel,
    readonly flurryAndroidApiKey: string,
    readonly flurryIosApiKey: string,
    readonly rateAppConfig: RateAppConfig,
    readonly sentryConfig: SentryConfig,
    readonly projectId: string,
    readonly consentFormConfig: ConsentFormConfig,
  ) {}
}
