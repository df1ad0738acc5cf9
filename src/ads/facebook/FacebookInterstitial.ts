import { clock } from '../../core/clock';
import { devLog } from '../../core/log';
import { facebook, type FacebookInterstitialResult } from '../../platform/ads/facebook';
import { LOAD_FAILURE_PAUSE_MS } from '../admob/AdmobInterstitial';
import { InsterstitialController } from '../controllers';
import { describeValue } from './resultText';

/** Meta Audience Network interstitial ("facebookInterstitial"); its first load waits for the first isReady. */
export class FacebookInterstitial extends InsterstitialController {
  readonly networkKey = 'facebookInterstitial';
  readonly eventName = 'facebook';
  readonly usesUmpConsent = false;
  readonly usesGdprDialog = true;
  /** When the last load failed (ms since the epoch); 0 = never. */
  lastLoadFailureAt = 0;
  /** From `show` until the ad is dismissed or fails. */
  private showing = false;

  constructor(readonly placementId: string) {
    super();
  }

  /** Starts the SDK, after the consent step; answers false: the group's other SDKs still start. */
  async init(): Promise<boolean> {
    await facebook().initialize();
    return false;
  }

  load(): void {
    if (this.lastLoadFailureAt > 0 && clock().now() - this.lastLoadFailureAt < LOAD_FAILURE_PAUSE_MS) return;
    this.isLoading = true;
    this.isLoaded = false;
    facebook().loadInterstitialAd(this.placementId, (result, value) => this._callback(result, value));
  }

  show(): void {
    if (!this.isLoaded) return;
    this.isLoaded = false;
    this.showing = true;
    void facebook()
      .showInterstitialAd(0)
      .then((shown) => {
        // an ad that expired or was invalidated is not shown, and no result follows: it ends here
        if (shown || !this.showing) return;
        this.showing = false;
        this.listener.onShowFailed?.();
      });
  }

  private _callback(result: FacebookInterstitialResult, value: Record<string, unknown>): void {
    devLog(`Facebook Interstitial Ad: InterstitialAdResult.${result} -->  ${describeValue(value)}`);
    this.isLoading = false;
    const wasShowing = this.showing;
    if (result === 'DISMISSED' || result === 'ERROR') this.showing = false;
    switch (result) {
      case 'DISMISSED':
        this.listener.onClosed();
        this.load();
        break;
      case 'ERROR':
        this.lastLoadFailureAt = clock().now();
        // an error of the ad on screen ends it without a dismissal
        if (wasShowing) this.listener.onShowFailed?.();
        break;
      case 'LOADED':
        this.isLoaded = true;
        break;
      // displayed, clicked, logging impression: no impression is reported for this kind
      default:
        break;
    }
  }
}
