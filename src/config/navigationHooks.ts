import { activityKinds } from '../activity/activities';
import type { BaseActivityModel } from '../activity/models';
import { logFlurryEvent } from '../engagement/flurryLog';
import { sentryServiceStub } from '../engagement/SentryServiceStub';
import { NavigationController, type NavigationHooks } from '../navigation/NavigationController';

function kindName(model: BaseActivityModel): string {
  const kinds = activityKinds();
  return kinds.has(model.typeName) ? kinds.get(model.typeName).analyticsName : model.typeName;
}

/** What the app does around each navigation: the analytics event, and a report of a listener's failure. */
export const appNavigationHooks: NavigationHooks<BaseActivityModel> = {
  navigated: (model) => logFlurryEvent('v3-navigation', { to: model.typeName }),
  failed: (model) =>
    sentryServiceStub().captureError({ exception: `Error when navigating to ${kindName(model)}` }),
};

/** A navigation controller with the app's hooks. */
export class AppNavigationController extends NavigationController<BaseActivityModel> {
  constructor() {
    super(appNavigationHooks);
  }
}
