import type { BaseActivityModel } from '../activity/models';
import type { NavigatorObserver } from '../navigation/Navigator';

/** Observers that other subsystems place between the error-reporting stub and the route observer. */
export function extraNavigatorObservers(_routeModels: Map<string, BaseActivityModel>): NavigatorObserver[] {
  return [];
}
