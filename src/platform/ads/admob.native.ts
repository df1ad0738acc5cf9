import type { PluginListenerHandle } from '@capacitor/core';
import type { AdMobBannerAd, AdMobBannerListener, AdMobError, AdMobFullScreenCallbacks, AdMobInterstitialAd, AdMobSdk } from './admob';

// ---- Android: @capacitor-community/admob ----

const plugin = () => import('@capacitor-community/admob');

function toAdMobError(e: unknown): AdMobError {
  const o = (e ?? {}) as { code?: unknown; message?: unknown };
  return { code: typeof o.code === 'number' ? o.code : 0, message: typeof o.message === 'string' ? o.message : String(e) };
}

/** The plug-in holds one interstitial at a time; this object stands for the one it has loaded. */
class NativeAdMobInterstitial implements AdMobInterstitialAd {
  readonly adapterName = null;
  private callbacks: AdMobFullScreenCallbacks | null = null;
  private handles: Promise<PluginListenerHandle>[] = [];

  constructor(readonly adUnitId: string) {}

  setCallbacks(callbacks: AdMobFullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    void plugin().then(({ AdMob, InterstitialAdPluginEvents: E }) => {
      this.handles.push(
        // the plug-in reports no separate impression: the ad being shown is its impression
        AdMob.addListener(E.Showed, () => {
          this.callbacks?.onShowed();
          this.callbacks?.onImpression();
        }),
        AdMob.addListener(E.Dismissed, () => this.callbacks?.onDismissed()),
        AdMob.addListener(E.FailedToShow, (e) => this.callbacks?.onFailedToShow(toAdMobError(e))),
      );
      return AdMob.showInterstitial().catch((e: unknown) => this.callbacks?.onFailedToShow(toAdMobError(e)));
    });
  }

  dispose(): void {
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
    void plugin().then(({ AdMob, BannerAdPluginEvents: E, BannerAdSize, BannerAdPosition }) => {
      if (this.disposed) return;
      this.handles.push(
        AdMob.addListener(E.Loaded, () => this.listener.onLoaded()),
        AdMob.addListener(E.FailedToLoad, (e) => this.listener.onFailedToLoad(toAdMobError(e))),
        AdMob.addListener(E.AdImpression, () => this.listener.onImpression()),
      );
      return AdMob.showBanner({
        adId: this.adUnitId,
        adSize: BannerAdSize.BANNER,
        position: BannerAdPosition.BOTTOM_CENTER,
        margin: 8,
      }).catch((e: unknown) => this.listener.onFailedToLoad(toAdMobError(e)));
    });
  }

  dispose(): void {
    this.disposed = true;
    for (const h of this.handles) void h.then((x) => x.remove());
    this.handles = [];
    void plugin().then(({ AdMob }) => AdMob.removeBanner().catch(() => undefined));
  }

  toString(): string {
    return `BannerAd(adUnitId: ${this.adUnitId})`;
  }
}

export const nativeAdMob = {
  async initialize() {
    const { AdMob } = await plugin();
    await AdMob.initialize({});
    // the plug-in does not hand out the adapter statuses
    return [];
  },
  loadInterstitial(adUnitId, onLoaded, onFailedToLoad) {
    void plugin()
      .then(({ AdMob }) => AdMob.prepareInterstitial({ adId: adUnitId, immersiveMode: true }))
      .then(
        () => onLoaded(new NativeAdMobInterstitial(adUnitId)),
        (e: unknown) => onFailedToLoad(toAdMobError(e)),
      );
  },
  createBanner(adUnitId, size, listener) {
    return new NativeAdMobBanner(adUnitId, size.width, size.height, listener);
  },
} satisfies AdMobSdk;
