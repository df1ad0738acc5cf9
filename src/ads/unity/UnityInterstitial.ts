/*
 * Keeps one Unity video ad ready per controller: attaching a listener starts the SDK and the first
 * load, show plays the ad if it has loaded, and the end of a showing or its failure starts the
 * next load. The two flags carry the state between load and show.
 */
import { devLog } from '../../core/log';
import { unity } from '../../platform/ads/unity';
import { InsterstitialController } from '../controllers';
import { startUnityAds } from './startUnityAds';

/** Unity Ads interstitial ("unityInterstitial"); its impression is reported when the user clicks the ad. */
export class UnityInterstitial extends InsterstitialController {
  readonly networkKey = 'unityInterstitial';
  readonly eventName = 'unity';
  readonly usesUmpConsent = false;
  readonly usesGdprDialog = true;

  readonly gameId: string;
  readonly placementId: string;

  constructor(fields: { gameId: string; placementId: string }) {
    super();
    this.gameId = fields.gameId;
    this.placementId = fields.placementId;
  }

  async init(): Promise<boolean> {
    return false;
  }

  override setListener(listener: Parameters<InsterstitialController['setListener']>[0]): void {
    startUnityAds(this.gameId);
    super.setListener(listener);
    this.load();
  }

  load(): void {
    this.isLoading = true;
    this.isLoaded = false;
    unity().load(
      this.placementId,
      () => {
        this.isLoading = false;
        this.isLoaded = true;
      },
      () => {
        // A failed load is not tried again from here: both flags stay false until load is next
        // called.
        this.isLoading = false;
        this.isLoaded = false;
      },
    );
  }

  /** isLoaded stays set until the next load. */
  show(): void {
    // Without a loaded ad this returns silently, and neither onClosed nor onShowFailed is called.
    if (!this.isLoaded) return;
    const ended = () => {
      this.listener.onClosed();
      this.load();
    };
    unity().showVideoAd(this.placementId, {
      onStart: () => {},
      onClick: () => this.listener.onImpression(this),
      onSkipped: ended,
      onComplete: ended,
      onFailed: (placementId, error, message) => {
        devLog(`Video Ad ${placementId} failed: ${error} ${message}`);
        this.isLoading = false;
        this.isLoaded = false;
        // The next load starts before the listener hears of the failure, so it already finds
        // isLoading true.
        this.load();
        this.listener.onShowFailed?.();
      },
    });
  }
}
