/** What navigation is asked to open: an activity's model, of which navigation reads the route. */
export interface NavigationTarget {
  readonly route: string;
}

/** Sees, and may take over, every navigation made through the NavigationController. */
export interface NavigationListener<M extends NavigationTarget = NavigationTarget> {
  /**
   * Answers true to take the navigation over: the listener then calls proceed itself later.
   * `model` is the target activity's model, or for a page inside an activity, that activity's model.
   */
  beforeNavigate(model: M, proceed: () => void): Promise<boolean>;
  /** Told synchronously when the navigation is carried out, just before the route is pushed. */
  onNavigate(model: M): void;
  /** True while the listener holds a navigation on screen (an interstitial): back presses are its own. */
  holdsBack?(): boolean;
}
