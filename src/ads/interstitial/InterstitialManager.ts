import type { BaseActivityModel } from '../../activity/models';
import { clock } from '../../core/clock';
import { logFlurryEvent } from '../../engagement/flurryLog';
import type { ActivityNavigationListener } from '../../activity/navigationController';
import type { InsterstitialController, InterstitialListener } from '../controllers';
import { BackendAdSettings, type InterstitialIntervalSetting } from '../backendAdSettings';

/** What the manager reads of the reporter: the back-end's switch, and the report of impressions. */
export interface InterstitialReporter {
  readonly isEnabled: boolean;
  readonly model: { readonly enabled: boolean };
  reportEvent(name: string): Promise<void>;
}

/**
 * Decides before each navigation whether an interstitial is due and eligible, shows it, and lets the
 * navigation go on when it closes. Paced by `interval`, switched by the back-end, spread over networks.
 */
export class InterstitialManager
  implements InterstitialListener, ActivityNavigationListener, InterstitialIntervalSetting
{
  /** Filled once by initAds, in configuration order. */
  readonly controllers: InsterstitialController[] = [];
  /** The navigation that waits for the shown ad to end. */
  pendingProceed: (() => void) | null = null;
  /** When the last interstitial was shown (ms since the epoch); 0 = never. */
  lastShownAt = 0;
  lastShown: InsterstitialController | null = null;
  /** From a `show` until its ad has closed or failed to come on screen. */
  private adOnScreen = false;

  /**
   * `reporter` gives the back-end's switch and takes the impressions (none: always allowed, nothing
   * reported); `settings` holds the pace, which the reporter writes.
   */
  constructor(
    private readonly reporter: () => InterstitialReporter | null = () => null,
    readonly settings: BackendAdSettings = new BackendAdSettings(),
  ) {}

  /** Minimum time from one shown interstitial to the next (ms). */
  get interval(): number {
    return this.settings.interval;
  }

  setIntervalFromBackend(ms: number): void {
    this.settings.setIntervalFromBackend(ms);
  }

  applyDefaultInterval(): void {
    this.settings.applyDefaultInterval();
  }

  async beforeNavigate(model: BaseActivityModel, proceed: () => void): Promise<boolean> {
    if (this.controllers.length === 0) return false;
    if (model.showInterstitial !== true || model.interstitialNetworks.length === 0) return false;
    const candidates = this.controllers.filter((c) => model.interstitialNetworks.includes(c.networkKey));
    if (candidates.length === 0) return false;

    this.pendingProceed = null;
    const now = clock().now();
    if (this.lastShownAt !== 0 && now - this.lastShownAt < this.interval) return false;

    const reporter = this.reporter();
    const allowed = !reporter || !reporter.model.enabled || reporter.isEnabled;

    let readyLastShown: InsterstitialController | null = null;
    for (const c of candidates) {
      // every candidate is asked, so loads keep going even when nothing may be shown
      if (!c.isReady() || !allowed) continue;
      if (c !== this.lastShown) {
        this.pendingProceed = proceed;
        this.lastShownAt = now;
        this.lastShown = c;
        this.adOnScreen = true;
        c.show();
        return true;
      }
      readyLastShown = c;
    }
    if (readyLastShown) {
      this.pendingProceed = proceed;
      this.lastShownAt = now;
      this.adOnScreen = true;
      readyLastShown.show();
      return true;
    }
    return false;
  }

  onNavigate(): void {}

  /**
   * While a shown ad holds a navigation, back presses are the ad's: they must neither pop the screen
   * under it nor leave the app (the navigation goes on when the ad closes).
   */
  holdsBack(): boolean {
    return this.adOnScreen && this.pendingProceed !== null;
  }

  onShowFailed(): void {
    this.adOnScreen = false;
  }

  onClosed(): void {
    this.adOnScreen = false;
    const proceed = this.pendingProceed;
    if (!proceed) return;
    this.pendingProceed = null;
    proceed();
  }

  onImpression(controller: InsterstitialController): void {
    logFlurryEvent('v3-imp-interstitial-ad', { name: controller.networkKey });
    void this.reporter()?.reportEvent(controller.eventName);
  }
}
