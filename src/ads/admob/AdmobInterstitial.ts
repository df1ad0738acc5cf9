/*
 * Keeps one AdMob interstitial in stock. Setting the listener starts the first load, show() uses
 * the ad up, and its dismissal or failure to show disposes it and asks for the next. The isLoaded
 * and isLoading flags of the base class follow these steps.
 */
import { clock } from '../../core/clock';
import { devLog } from '../../core/log';
import { admob, type AdMobInterstitialAd } from '../../platform/ads/admob';
import { systemUi } from '../../platform/ads/systemUi';
import { InsterstitialController } from '../controllers';
import { admobInitializer } from './AdmobInitializerImpl';

/** After a failed load, new loads are refused for this long. */
export const LOAD_FAILURE_PAUSE_MS = 30_000;

/** AdMob interstitial ("adMobInterstitial"). */
export class AdmobInterstitial extends InsterstitialController {
  readonly networkKey = 'adMobInterstitial';
  readonly eventName = 'admob';
  readonly usesUmpConsent = true;
  readonly usesGdprDialog = false;
  /** The loaded ad, until it is shown or fails. */
  ad: AdMobInterstitialAd | null = null;
  /** When the last load failed (ms since the epoch); 0 = never. */
  lastLoadFailureAt = 0;

  constructor(readonly adUnitId: string) {
    super();
  }

  init(): Promise<boolean> {
    return admobInitializer.init();
  }

  /**
   * The listener is stored before loading, because the ad's callbacks report to it.
   */
  override setListener(listener: Parameters<InsterstitialController['setListener']>[0]): void {
    super.setListener(listener);
    this.load();
  }

  load(): void {
    // A refused call leaves the flags as they were. After a failure at 1,000,000 ms, a load at
    // 1,029,999 is refused and one at 1,030,000 goes ahead.
    if (this.lastLoadFailureAt > 0 && clock().now() - this.lastLoadFailureAt < LOAD_FAILURE_PAUSE_MS) return;
    this.isLoading = true;
    this.isLoaded = false;
    admob().loadInterstitial(
      this.adUnitId,
      (ad) => {
        this.isLoaded = true;
        this.isLoading = false;
        this.ad = ad;
        this.attach(ad);
      },
      () => {
        this.lastLoadFailureAt = clock().now();
        this.isLoaded = false;
        this.isLoading = false;
      },
    );
  }

  show(): void {
    if (!this.isLoaded || !this.ad) return;
    // Cleared before showing, so a second call returns early until another ad has loaded.
    this.isLoaded = false;
    this.ad.show();
  }

  private attach(ad: AdMobInterstitialAd): void {
    const release = () => {
      ad.dispose();
      // The field is emptied only if it still holds this ad, not a newer one.
      if (this.ad === ad) this.ad = null;
      this.load();
      systemUi().showSystemBars();
    };
    ad.setCallbacks({
      onShowed: () => systemUi().setImmersiveSticky(),
      onImpression: () => {
        this.listener.onImpression(this);
        devLog(`Admob interstitial imp ${ad} loaded: ${ad.adapterName}`);
      },
      onDismissed: () => {
        this.listener.onClosed();
        release();
      },
      onFailedToShow: () => {
        release();
        this.listener.onShowFailed?.();
      },
    });
  }
}
