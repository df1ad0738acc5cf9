/*
 * Gathers the values that the other configuration modules hold as lazies into one AppModel. The
 * drawer is a lazy too, so the AppModel and a look-up through namedValues share it, while each
 * buildAppModel call makes a new AppModel around those shared values.
 */
import { AppDrawerModel } from '../activity/AppDrawerModel';
import { ConsentFormConfig } from '../ads/consent/ConsentFormConfig';
import { lazy } from '../core/lazy';
import { RateAppConfig } from '../engagement/RateAppConfig';
import { DASHBOARD_ROUTE, activityList, dashboardModel, galleries } from './activities';
import { adReporterModel, bannerAds, interstitialAds, nativeAds, rewardAds } from './ads';
import { AppModel, SentryConfig } from '../frame/AppModel';
import { settings } from '../settings/settings';
import { globalTheme } from './themes';
import { launchNotice } from './launchNotice';

export { globalColorScheme, globalTheme } from './themes';

/**
 * The dashboard tile comes first, then the divider, then one tile per gallery in the order of
 * galleries, so three galleries give five entries. The tile models come from the same lazies that
 * namedValues exposes.
 */
export const appDrawer = lazy(
  () =>
    new AppDrawerModel(
      [
        { kind: 'tile', model: dashboardModel() },
        { kind: 'divider', height: 10, thickness: 1, indent: 15 },
        ...galleries.map((g) => ({ kind: 'tile' as const, model: g.model() })),
      ],
      /* headerTitle */ 'Header Title',
      /* headerSubtitle */ '',
    ),
);

export const RATE_PROMPT_TEXT =
  'Wenn Ihnen diese App gefällt, würde es Ihnen etwas ausmachen, sich einen Moment Zeit zu nehmen, um sie zu bewerten? Es dauert nicht länger als eine Minute. Danke für deine Unterstützung!';

/** Builds the configuration in start-up order and the AppModel from it. */
export function buildAppModel(): AppModel {
  const activities = activityList();
  const theme = globalTheme();
  const banners = bannerAds();
  const interstitials = interstitialAds();
  // Building the drawer calls dashboardModel and the model of each gallery, here after the
  // activities and the theme.
  const drawer = appDrawer();
  const natives = nativeAds();
  const reporter = adReporterModel();
  const rewarded = rewardAds();
  // launchNotice() is evaluated inside this literal, so after the eight values above. packageName
  // is also the rating prompt's store identifier, so the two change together.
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
    launchNotice: launchNotice(),
    initialRoute: DASHBOARD_ROUTE,
    adReporterModel: reporter,
    flurryAndroidApiKey: settings.flurryAndroidApiKey,
    flurryIosApiKey: settings.flurryIosApiKey,
    rateAppConfig: new RateAppConfig({
      builderFlags: [true, false],
      minimumDays: 3,
      remindDays: 10,
      storeIdentifier: settings.packageName,
      promptText: RATE_PROMPT_TEXT,
    }),
    sentryConfig: new SentryConfig({ projectNumber: settings.developerNumber, dsn: settings.sentryDsn }),
    projectId: settings.projectId,
    consentFormConfig: new ConsentFormConfig({
      publisherName: 'Tarnwell',
      privacyPolicyUrl: settings.privacyPolicyUrl,
    }),
  });
}
