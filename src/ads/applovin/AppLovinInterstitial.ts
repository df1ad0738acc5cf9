/*
 * Loads and shows AppLovin MAX interstitials, retrying failed loads with growing pauses. Setting
 * the listener starts the first load, which registers the SDK callbacks; these keep the flags, the
 * failure count and the single retry timer up to date and pass display events to the listener.
 */
import { clock, type TimerHandle } from '../../core/clock';
import { sysLog } from '../../core/log';
import { applovin } from '../../platform/ads/applovin';
import { InsterstitialController } from '../controllers';
import { initAppLovin } from './appLovinInitializer';

/** Seconds before the next load after `failures` consecutive failed loads: 2, 4, … 64, then 64. */
export function retryDelaySeconds(failures: number): number {
  // The exponent stops at 6: one failure gives 2 s, three give 8 s, and six or ten both give 64 s.
  return 2 ** Math.min(failures, 6);
}

/** AppLovin MAX interstitial ("applovinInterstitial"). */
export class AppLovinInterstitial extends InsterstitialController {
  readonly networkKey = 'applovinInterstitial';
  readonly eventName = 'applovin';
  readonly usesUmpConsent = false;
  readonly usesGdprDialog = true;
  /** Consecutive load failures. */
  retryAttempt = 0;
  /** The one pending retry: a new load or a newer failure replaces it, so retries never pile up. */
  private retryTimer: TimerHandle | null = null;

  readonly adUnitId: string;
  readonly sdkKey: string;

  constructor(fields: { adUnitId: string; sdkKey: string }) {
    super();
    this.adUnitId = fields.adUnitId;
    this.sdkKey = fields.sdkKey;
  }

  init(): Promise<boolean> {
    return initAppLovin(this.sdkKey);
  }

  override setListener(listener: Parameters<InsterstitialController['setListener']>[0]): void {
    super.setListener(listener);
    this.load();
  }

  load(): void {
    // A load asked for now takes the place of a waiting retry, which would otherwise send a second
    // request later.
    this.cancelRetry();
    this.isLoading = true;
    this.isLoaded = false;
    const sdk = applovin();
    // Registered before the request below, so its answer finds the callbacks in place. Later
    // retries report to the same ones.
    sdk.setInterstitialListener({
      onAdLoaded: (ad) => {
        this.isLoaded = true;
        this.isLoading = false;
        sysLog('Interstitial ad loaded from ' + ad.networkName);
        this.retryAttempt = 0;
      },
      onAdLoadFailed: (_adUnitId, error) => {
        this.isLoaded = false;
        this.isLoading = false;
        // Counted before the delay is worked out, so the first failure waits 2 s, not 1.
        this.retryAttempt += 1;
        const seconds = retryDelaySeconds(this.retryAttempt);
        sysLog(`Interstitial ad failed to load with code ErrorCode.${error.code} - retrying in ${seconds}s`);
        // the retry goes to the SDK directly, without marking the controller as loading
        this.cancelRetry();
        this.retryTimer = clock().setTimeout(() => {
          // The timer has fired, so its handle is dropped and cancelRetry has nothing left to
          // clear.
          this.retryTimer = null;
          applovin().loadInterstitial(this.adUnitId);
        }, seconds * 1000);
      },
      onAdDisplayed: () => this.listener.onImpression(this),
      onAdDisplayFailed: () => this.listener.onShowFailed?.(),
      onAdClicked: () => {},
      onAdHidden: () => this.listener.onClosed(),
    });
    sdk.loadInterstitial(this.adUnitId);
  }

  private cancelRetry(): void {
    if (this.retryTimer === null) return;
    clock().clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }

  show(): void {
    if (!this.isLoaded) return;
    // The SDK answers readiness asynchronously, so show() returns before anything is displayed. A
    // rejected query reaches the listener as a failed show.
    void applovin()
      .isInterstitialReady(this.adUnitId)
      .then(
        (ready) => {
          if (ready === null || ready === undefined) {
            this.listener.onShowFailed?.();
            return;
          }
          // The ad counts as used from here on, so later show() calls do nothing until onAdLoaded
          // sets the flag again.
          this.isLoaded = false;
          applovin().showInterstitial(this.adUnitId);
        },
        () => this.listener.onShowFailed?.(),
      );
  }
}
