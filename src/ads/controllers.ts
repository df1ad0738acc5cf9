import type { ReactNode } from 'react';

/** Base of every ad controller: one network's controller for one slot type. */
export abstract class AdsInit {
  /**
   * Starts the network's SDK as far as this kind needs it. True means the controller's consent group is
   * started and no further controller of the group needs init(). Never fails.
   */
  abstract init(): Promise<boolean>;
  /** Consent comes from Google's consent platform. */
  abstract readonly usesUmpConsent: boolean;
  /** Consent is asked by the GDPR dialog. */
  abstract readonly usesGdprDialog: boolean;
  /** The text by which an activity model names this controller ("adMobBanner", "unityInterstitial", …). */
  abstract readonly networkKey: string;
}

/** Receives the impressions of banner controllers. */
export interface BannerListener {
  onImpression(controller: BannerController): void;
}

/** Receives the events of interstitial controllers. */
export interface InterstitialListener {
  onClosed(): void;
  onImpression(controller: InsterstitialController): void;
  /** The ad that `show` asked for did not come on screen (no `onClosed` follows). */
  onShowFailed?(): void;
}

function unset(what: string): never {
  throw new Error(`${what} was read before it was set`);
}

/** A network's banner slot. */
export abstract class BannerController extends AdsInit {
  private _listener: BannerListener | null = null;

  /** The banner manager; set once by initAds. */
  get listener(): BannerListener {
    return this._listener ?? unset(`${this.networkKey}.listener`);
  }

  setListener(listener: BannerListener): void {
    this._listener = listener;
  }

  /** The banner element for a screen; it loads its own ad when mounted. */
  abstract buildBanner(): ReactNode;
}

/** The name an interstitial impression is reported to the back-end under. */
export type InterstitialEventName = 'admob' | 'facebook' | 'applovin' | 'unity';

/** A network's interstitial slot: keeps one ad loaded ahead of time. */
export abstract class InsterstitialController extends AdsInit {
  isLoaded = false;
  isLoading = false;
  private _listener: InterstitialListener | null = null;

  abstract readonly eventName: InterstitialEventName;

  /** The interstitial manager; set once by initAds. */
  get listener(): InterstitialListener {
    return this._listener ?? unset(`${this.networkKey}.listener`);
  }

  setListener(listener: InterstitialListener): void {
    this._listener = listener;
  }

  abstract load(): void;

  /** Answers isLoaded; when neither loaded nor loading, starts a load first. */
  isReady(): boolean {
    if (!this.isLoaded && !this.isLoading) this.load();
    return this.isLoaded;
  }

  abstract show(): void;
}

/** A network's native ads; no kind exists in this app. */
export abstract class NativeAdController extends AdsInit {}

/** A network's rewarded ads; no kind exists in this app. */
export abstract class RewardedController extends AdsInit {}
