import { lazy } from '../core/lazy';
import { NavigationController } from '../navigation/NavigationController';
import type { NavigationListener } from '../navigation/NavigationListener';
import type { BaseActivityModel } from './models';

/** A listener of the app's navigations, which open activities. */
export type ActivityNavigationListener = NavigationListener<BaseActivityModel>;

/** The app's one navigation controller; the composition root gives it its hooks at start-up. */
export const navigationController = lazy(() => new NavigationController<BaseActivityModel>());
