import type { Lazy } from '../core/lazy';
import { aboutActivity, aboutModel, activityList, dashboardActivity, dashboardModel, dashboardTheme, galleries } from './activities';
import { adReporterModel, bannerAds, interstitialAds, nativeAds, rewardAds } from './ads';
import { appDrawer } from './appConfig';
import { globalColorScheme, globalTheme } from './themes';

/** The builder's numbers of the two screens that are no gallery; a gallery's is in its row. */
const DASHBOARD_NUMBER = '1764047286954582';
const ABOUT_NUMBER = '1764047286958950';

/**
 * Every compiled configuration value under the name the app builder gave it: a screen's activity,
 * model and theme end in the builder's number for that screen. The values are the ones the app reads
 * (the same lazies), so a look-up by name builds nothing twice; a new gallery's names come with its row.
 */
export const namedValues: Readonly<Record<string, Lazy<unknown>>> = Object.freeze({
  activityList,
  ...Object.fromEntries(
    galleries.flatMap(({ row, activity, model, theme }) => [
      [`galleryActivity${row.builderNumber}`, activity],
      [`galleryModel${row.builderNumber}`, model],
      [`galleryActivity${row.builderNumber}Theme`, theme],
    ]),
  ),
  [`dashboardActivity${DASHBOARD_NUMBER}`]: dashboardActivity,
  [`dashboardModel${DASHBOARD_NUMBER}`]: dashboardModel,
  [`dashboardActivity${DASHBOARD_NUMBER}Theme`]: dashboardTheme,
  [`aboutActivity${ABOUT_NUMBER}`]: aboutActivity,
  [`aboutModel${ABOUT_NUMBER}`]: aboutModel,
  globalColorScheme,
  globalTheme,
  appDrawer,
  bannerAds,
  interstitialAds,
  nativeAds,
  rewardAds,
  adReporterModel,
});
