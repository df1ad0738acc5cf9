import type { BaseActivityModel } from '../../activity/models';
import type { NavigationController } from '../../navigation/NavigationController';
import type { NavigatorObserver, Route } from '../../navigation/Navigator';

/**
 * Runs the navigation listeners' protocol for back navigations, so that going back can show an
 * interstitial with the settings of the activity being left. Its completion pushes nothing.
 */
export class InterstitialPopNavigatorObserver implements NavigatorObserver {
  /** The name of the last named route that was popped. */
  private lastRouteName: string | null = null;

  constructor(
    private readonly navigationController: NavigationController<BaseActivityModel>,
    private readonly routeModels: ReadonlyMap<string, BaseActivityModel>,
  ) {}

  didPop(route: Route, previousRoute: Route | null): void {
    if (route.name) this.lastRouteName = route.name;
    // an unnamed page (the photo pager) counts as the activity whose route was popped last
    const model = this.lastRouteName !== null ? this.routeModels.get(this.lastRouteName) : undefined;
    if (route.kind === 'page' && previousRoute !== null && model) {
      void this.navigationController.run(model, () => {});
    }
  }
}
