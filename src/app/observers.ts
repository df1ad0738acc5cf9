import type { BaseActivityModel } from '../activity/models';
import { InterstitialPopNavigatorObserver } from '../ads/interstitial/InterstitialPopNavigatorObserver';
import { navigationController } from '../activity/navigationController';
import type { NavigatorObserver } from '../navigation/Navigator';

/** Observers placed between the error-reporting stub and the route observer: the back-navigation ad check. */
export function extraNavigatorObservers(routeModels: Map<string, BaseActivityModel>): NavigatorObserver[] {
  return [new InterstitialPopNavigatorObserver(navigationController(), routeModels)];
}
