import { debugPrint } from '../core/log';
import { navigationController } from '../activity/navigationController';
import { sentryServiceStub } from '../engagement/SentryServiceStub';
import { deviceInfo } from '../platform/deviceInfo';
import { bannerManager } from './banner/BannerManager';
import { googleMobileAdsConsent } from './consent/GoogleMobileAdsConsent';
import { BackendAdSettings } from './backendAdSettings';
import type { AdsInit, BannerController, InsterstitialController, NativeAdController, RewardedController } from './controllers';
import type { ConsentFormConfig } from './consent/ConsentFormConfig';
import type { AdReporterModel } from './reporter/AdReporterModel';
import { InterstitialManager } from './interstitial/InterstitialManager';
import { nativeAdManager } from './native/NativeAdManager';
import { AdReporter } from './reporter/AdReporter';
import { RewardedManager } from './rewarded/RewardedManager';
import { SDK_START_LIMIT_MS } from './admob/AdmobInitializerImpl';
import { errorText, withTimeout } from './withTimeout';

/** Below this Android API level the app shows no ads at all. */
export const MIN_ADS_API_LEVEL = 20;

/** What the ad start-up reads of the AppModel. */
export interface AdsAppModel {
  readonly bannerAds: readonly BannerController[];
  readonly interstitialAds: readonly InsterstitialController[];
  readonly nativeAds: readonly NativeAdController[];
  readonly rewardedAds: readonly RewardedController[];
  /** The back-end's ping and event reports. */
  readonly adReporterModel: AdReporterModel;
  /** Publisher and privacy policy of the consent flow. */
  readonly consentFormConfig: ConsentFormConfig;
}

/**
 * The ad start-up, run once before the root is mounted: reporter, device check, one consent step, the
 * SDKs by consent group, and the managers wired to the navigation controller. Completes normally
 * whatever fails inside; the steps after a failing one do not run.
 */
export async function initAds(appModel: AdsAppModel): Promise<void> {
  try {
    const settings = new BackendAdSettings();
    const reporter = new AdReporter(settings, appModel.adReporterModel);
    const interstitialManager = new InterstitialManager(() => reporter, settings);
    const rewardedManager = new RewardedManager([]);

    if ((await withTimeout(deviceInfo().androidApiLevel(), SDK_START_LIMIT_MS)) < MIN_ADS_API_LEVEL) return;

    const all: AdsInit[] = [...appModel.nativeAds, ...appModel.bannerAds, ...appModel.interstitialAds];

    for (const c of all) {
      if (c.usesUmpConsent) {
        await googleMobileAdsConsent().request();
        break;
      }
      if (c.usesGdprDialog) {
        // the dialog step's code loads only for a configuration whose first network asks for it
        await (await import('./consent/GdprConsent')).gdprConsent().show();
        break;
      }
    }

    for (const c of all) {
      if (c.usesGdprDialog && (await c.init())) break;
    }
    for (const c of all) {
      if (c.usesUmpConsent && (await c.init())) break;
    }

    if (appModel.nativeAds.length > 0) nativeAdManager().controllers.push(...appModel.nativeAds);

    const navigation = navigationController();
    if (appModel.interstitialAds.length > 0) {
      interstitialManager.controllers.push(...appModel.interstitialAds);
      navigation.addListener(interstitialManager);
      interstitialManager.applyDefaultInterval();
      for (const c of appModel.interstitialAds) c.setListener(interstitialManager);
    }

    if (appModel.rewardedAds.length > 0) rewardedManager.controllers.push(...appModel.rewardedAds);

    if (appModel.bannerAds.length > 0) {
      const banners = bannerManager();
      banners.controllers.push(...appModel.bannerAds);
      navigation.addListener(banners);
      for (const c of appModel.bannerAds) c.setListener(banners);
    }
  } catch (e) {
    await sentryServiceStub().captureError({ 'Exception in ads initialization: ': errorText(e) });
    debugPrint(errorText(e));
  }
}
