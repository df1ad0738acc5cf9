/*
 * Holds the Firebase Analytics instance and an enabled flag read from the preferences, and takes
 * part in navigation without acting on it.
 */
import type { BaseActivityModel } from '../activity/models';
import { lazy } from '../core/lazy';
import type { ActivityNavigationListener } from '../activity/navigationController';
import { firebase } from '../platform/firebase';
import { preferences, STORED_KEYS } from '../platform/preferences';

/** The facade of Firebase Analytics; it never takes a navigation over and records nothing of its own. */
export class Analytics implements ActivityNavigationListener {
  readonly firebaseAnalytics = firebase().analytics();
  /**
   * Stays true until the asynchronous read in the constructor finishes, and also when that read
   * fails.
   */
  enabled = true;

  constructor() {
    preferences()
      .getBool('FIREBASE_ANALYTICS_ENABLED')
      .then((v) => {
        this.enabled = v ?? STORED_KEYS.FIREBASE_ANALYTICS_ENABLED.default;
      })
      .catch(() => undefined);
  }

  async beforeNavigate(_model: BaseActivityModel, _proceed: () => void): Promise<boolean> {
    // False leaves the navigation with the caller, so proceed is not called here.
    return false;
  }

  onNavigate(_model: BaseActivityModel): void {}
}

export const analytics = lazy(() => new Analytics());
