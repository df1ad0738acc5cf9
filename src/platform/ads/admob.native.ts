/*
 * Adapts the Capacitor AdMob plug-in, which reports through global events and promises, to the
 * app's ad objects with callbacks. An interstitial is prepared first and gets its object only on
 * success; its event listeners are added when it is shown. A banner object adds its listeners and
 * asks for the native banner in load. Both keep the pending listener handles so that dispose can
 * remove them, and errors of any shape pass through one converter.
 */
import type {
  AdMobPlugin,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
} from '@capacitor-community/admob';
import type { PluginListenerHandle } from '@capacitor/core';
import { nativePlugin } from '../nativePlugin';
import type {
  AdMobBannerAd,
  AdMobBannerListener,
  AdMobError,
  AdMobFullScreenCallbacks,
  AdMobInterstitialAd,
  AdMobSdk,
} from './admob';

// ---- Android: @capacitor-community/admob ----

// by name: the plugin's module would bring its web fallback and enums for a few texts
const AdMob = nativePlugin<AdMobPlugin>('AdMob');
const Interstitial = {
  Showed: 'interstitialAdShowed' as InterstitialAdPluginEvents.Showed,
  Dismissed: 'interstitialAdDismissed' as InterstitialAdPluginEvents.Dismissed,
  FailedToShow: 'interstitialAdFailedToShow' as InterstitialAdPluginEvents.FailedToShow,
};
const Banner = {
  Loaded: 'bannerAdLoaded' as BannerAdPluginEvents.Loaded,
  FailedToLoad: 'bannerAdFailedToLoad' as BannerAdPluginEvents.FailedToLoad,
  AdImpression: 'bannerAdImpression' as BannerAdPluginEvents.AdImpression,
};

/**
 * Accepts whatever an event or a rejected promise delivers. An object with code 3 and message "No
 * fill." keeps both; the plain string "timeout" becomes code 0 with message "timeout"; null
 * becomes code 0 with message "null". A code that is not a number also turns into 0.
 */
function toAdMobError(e: unknown): AdMobError {
  const o = (e ?? {}) as { code?: unknown; message?: unknown };
  return {
    code: typeof o.code === 'number' ? o.code : 0,
    message: typeof o.message === 'string' ? o.message : String(e),
  };
}

/** The plug-in holds one interstitial at a time; this object stands for the one it has loaded. */
class NativeAdMobInterstitial implements AdMobInterstitialAd {
  readonly adapterName = null;
  private callbacks: AdMobFullScreenCallbacks | null = null;
  /**
   * Holds promises rather than handles, because registration is asynchronous and dispose may come
   * before it has finished.
   */
  private handles: Promise<PluginListenerHandle>[] = [];

  constructor(readonly adUnitId: string) {}

  setCallbacks(callbacks: AdMobFullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    // Listeners are registered before the show call goes out, so that its events find them. They
    // read this.callbacks when an event arrives, so callbacks set after show still take effect.
    this.handles.push(
      // the plug-in reports no separate impression: the ad being shown is its impression
      AdMob.addListener(Interstitial.Showed, () => {
        this.callbacks?.onShowed();
        this.callbacks?.onImpression();
      }),
      AdMob.addListener(Interstitial.Dismissed, () => this.callbacks?.onDismissed()),
      AdMob.addListener(Interstitial.FailedToShow, (e) => this.callbacks?.onFailedToShow(toAdMobError(e))),
    );
    void AdMob.showInterstitial().catch((e: unknown) => this.callbacks?.onFailedToShow(toAdMobError(e)));
  }

  dispose(): void {
    // Waits for each registration and then removes it; a listener still being registered is
    // removed as well. Emptying the list makes a second call do nothing.
    for (const h of this.handles) void h.then((x) => x.remove());
    this.handles = [];
  }

  toString(): string {
    return `InterstitialAd(adUnitId: ${this.adUnitId})`;
  }
}

/** The plug-in draws its banner natively at the bottom of the screen; the view only keeps its place free. */
class NativeAdMobBanner implements AdMobBannerAd {
  readonly adapterName = null;
  private handles: Promise<PluginListenerHandle>[] = [];
  private disposed = false;

  constructor(
    readonly adUnitId: string,
    readonly width: number,
    readonly height: number,
    private readonly listener: AdMobBannerListener,
  ) {}

  load(): void {
    // A disposed banner must not register listeners again, as nothing would remove them
    // afterwards.
    if (this.disposed) return;
    this.handles.push(
      AdMob.addListener(Banner.Loaded, () => this.listener.onLoaded()),
      AdMob.addListener(Banner.FailedToLoad, (e) => this.listener.onFailedToLoad(toAdMobError(e))),
      AdMob.addListener(Banner.AdImpression, () => this.listener.onImpression()),
    );
    // Only the ad unit id comes from this object; width and height are not sent, since the size is
    // fixed to the BANNER type. A rejected call is reported like a failed load.
    void AdMob.showBanner({
      adId: this.adUnitId,
      adSize: 'BANNER' as BannerAdSize.BANNER,
      position: 'BOTTOM_CENTER' as BannerAdPosition.BOTTOM_CENTER,
      margin: 8,
    }).catch((e: unknown) => this.listener.onFailedToLoad(toAdMobError(e)));
  }

  dispose(): void {
    this.disposed = true;
    for (const h of this.handles) void h.then((x) => x.remove());
    this.handles = [];
    // The call names no ad unit: it applies to the plug-in's banner as a whole, not to this object
    // in particular.
    void AdMob.removeBanner().catch(() => undefined);
  }

  toString(): string {
    return `BannerAd(adUnitId: ${this.adUnitId})`;
  }
}

export const nativeAdMob = {
  async initialize() {
    await AdMob.initialize({});
    // the plug-in does not hand out the adapter statuses
    return [];
  },
  loadInterstitial(adUnitId, onLoaded, onFailedToLoad) {
    // Both handlers go into one then, so an error thrown inside onLoaded does not also trigger
    // onFailedToLoad, and only one of the two is called.
    void AdMob.prepareInterstitial({ adId: adUnitId, immersiveMode: true }).then(
      () => onLoaded(new NativeAdMobInterstitial(adUnitId)),
      (e: unknown) => onFailedToLoad(toAdMobError(e)),
    );
  },
  createBanner(adUnitId, size, listener) {
    return new NativeAdMobBanner(adUnitId, size.width, size.height, listener);
  },
} satisfies AdMobSdk;
