import type { ReactNode } from 'react';
import type { BaseActivityModel } from '../activity/models';
import { lazy } from '../core/lazy';
import { logFlurryEvent } from '../engagement/flurryLog';
import { sentryServiceStub } from '../optional/SentryServiceStub';
import type { Navigator, Route, RouteOptions } from './Navigator';
import type { NavigationListener } from './NavigationListener';

function activityKind(model: BaseActivityModel): string {
  switch (model.typeName) {
    case 'GalleryModel':
      return 'gallery_activity';
    case 'DashboardModel':
      return 'dashboard_activity';
    case 'ChangerModel':
      return 'changer_activity';
    default:
      return 'about_activity';
  }
}

/** The path by which screens open activities and pages: listeners may see or take over each navigation. */
export class NavigationController {
  readonly navigationListeners: NavigationListener[] = [];

  addListener(listener: NavigationListener): void {
    this.navigationListeners.push(listener);
  }

  /** Opens the activity of `model` by its route name. */
  navigateTo(model: BaseActivityModel, navigator: Navigator): Promise<void> {
    return this.run(model, () => void navigator.pushNamed(model.route));
  }

  /**
   * Opens a ready-made page inside the activity of `model`. With `from`, the screen that asks: when
   * the page would come (after the listeners, perhaps an ad) and that screen is no longer on top (a
   * back press came between), nothing is pushed.
   */
  navigateWithRoute(
    model: BaseActivityModel,
    navigator: Navigator,
    build: () => ReactNode,
    options?: RouteOptions & { from?: Route },
  ): Promise<void> {
    const from = options?.from;
    return this.run(
      model,
      () => void navigator.push(build, options),
      () => !from || navigator.isTop(from),
    );
  }

  /**
   * Runs the listener protocol for `model`, with `push` as the final step of the completion; a
   * completion that comes when `wanted` no longer holds does nothing.
   */
  async run(model: BaseActivityModel, push: () => void, wanted: () => boolean = () => true): Promise<void> {
    const listeners = this.navigationListeners;
    const proceed = () => {
      if (!wanted()) return;
      logFlurryEvent('v3-navigation', { to: model.typeName });
      const count = listeners.length;
      for (const l of listeners) {
        if (listeners.length !== count) throw new Error('Navigation listeners changed during navigation');
        l.onNavigate(model);
      }
      push();
    };
    try {
      let taken = false;
      for (const l of [...listeners]) {
        if (await l.beforeNavigate(model, proceed)) taken = true;
      }
      if (!taken) proceed();
    } catch (_e) {
      await sentryServiceStub().captureError({ exception: `Error when navigating to ${activityKind(model)}` });
      proceed();
    }
  }
}

export const navigationController = lazy(() => new NavigationController());
