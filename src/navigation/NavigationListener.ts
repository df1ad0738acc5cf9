import type { BaseActivityModel } from '../activity/models';

/** Sees, and may take over, every navigation made through the NavigationController. */
export interface NavigationListener {
  /**
   * Answers true to take the navigation over: the listener then calls proceed itself later.
   * `model` is the target activity's model, or for a page inside an activity, that activity's model.
   */
  beforeNavigate(model: BaseActivityModel, proceed: () => void): Promise<boolean>;
  /** Told synchronously when the navigation is carried out, just before the route is pushed. */
  onNavigate(model: BaseActivityModel): void;
  /** True while the listener holds a navigation on screen (an interstitial): back presses are its own. */
  holdsBack?(): boolean;
}
