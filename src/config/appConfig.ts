import { AppDrawerModel } from '../activity/AppDrawerModel';
import { ConsentFormConfig } from '../ads/consent/ConsentFormConfig';
import { lazy } from '../core/lazy';
import { RateAppConfig } from '../engagement/RateAppConfig';
import { LaunchNoticeModel } from '../notice/LaunchNoticeModel';
import {
  DASHBOARD_ROUTE,
  activityList,
  dashboardModel1764047286954582,
  galleryModel1764047286942945,
  galleryModel1764047286952027,
  galleryModel1764047286952760,
  galleryModel1764047286952969,
} from './activities';
import { adReporterModel, bannerAds, interstitialAds, nativeAds, rewardAds } from './ads';
import { AppModel, SentryConfig } from './AppModel';
import { settings } from './settings';
import { globalTheme } from './themes';

export { globalColorScheme, globalTheme } from './themes';

export const appDrawer = lazy(
  () =>
    new AppDrawerModel(
      [
        { kind: 'tile', model: dashboardModel1764047286954582() },
        { kind: 'divider', height: 10, thickness: 1, indent: 15 },
        { kind: 'tile', model: galleryModel1764047286942945() },
        { kind: 'tile', model: galleryModel1764047286952027() },
        { kind: 'tile', model: galleryModel1764047286952760() },
        { kind: 'tile', model: galleryModel1764047286952969() },
      ],
      /* headerTitle */ 'Header Title',
      /* headerSubtitle */ '',
    ),
);

export const RATE_PROMPT_TEXT =
  'Wenn Ihnen diese App gefällt, würde es Ihnen etwas ausmachen, sich einen Moment Zeit zu nehmen, um sie zu bewerten? Es dauert nicht länger als eine Minute. Danke für deine Unterstützung!';

/** The notice body: three lines, the ad network's privacy address as plain text. */
export function launchNoticeBody(privacyUrl: string): string {
  return [
    'Wir kümmern uns um Ihre Privatsphäre und Datensicherheit. Wir halten diese App kostenlos, indem wir Anzeigen zeigen. Wir werden mit AppLovin zusammenarbeiten und eine eindeutige Kennung auf Ihrem Gerät verwenden, um nur nicht-personalisierte Anzeigen zu bedienen.',
    'Informationen darüber, wie AppLovin Ihren mobilen Identifikator verwendet, finden Sie unter:',
    privacyUrl,
  ].join('\n');
}

/** Builds the configuration in start-up order and the AppModel from it. */
export function buildAppModel(): AppModel {
  const activities = activityList();
  const theme = globalTheme();
  const banners = bannerAds();
  const interstitials = interstitialAds();
  const drawer = appDrawer();
  const natives = nativeAds();
  const reporter = adReporterModel();
  const rewarded = rewardAds();
  return new AppModel({
    title: 'Lumadore',
    version: '2.7.9',
    packageName: settings.packageName,
    builderVersion: '2.83.3',
    activities,
    theme,
    drawer,
    interstitialAds: interstitials,
    rewardedAds: rewarded,
    bannerAds: banners,
    nativeAds: natives,
    launchNotice: new LaunchNoticeModel(
      /* title */ 'Beachten',
      /* body */ LaunchNoticeModel.encodeBody(launchNoticeBody(settings.adNetworkPrivacyUrl)),
    ),
    initialRoute: DASHBOARD_ROUTE,
    adReporterModel: reporter,
    flurryAndroidApiKey: settings.flurryAndroidApiKey,
    flurryIosApiKey: settings.flurryIosApiKey,
    // its first two flags, like sentryConfig, are kept for the configuration's shape: nothing reads them
    rateAppConfig: new RateAppConfig(true, false, 3, 10, settings.packageName, RATE_PROMPT_TEXT),
    sentryConfig: new SentryConfig({ projectNumber: settings.developerNumber, dsn: settings.sentryDsn }),
    projectId: settings.projectId,
    consentFormConfig: new ConsentFormConfig({
      publisherName: 'Tarnwell',
      privacyPolicyUrl: settings.privacyPolicyUrl,
    }),
  });
}
