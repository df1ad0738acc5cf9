import type { PluginListenerHandle } from '@capacitor/core';
import { recordCall } from '../device';
import { isNative } from '../host';
import { serviceSlot } from '../service';
import { networkLabels, simulatedNetworkConfig } from './simulated/config';
import { later, nextSimulatedAdId, openInterstitialOverlay } from './simulated/network';

/** One mediation adapter's start-up status, as the Google Mobile Ads SDK reports it. */
export interface AdMobAdapterStatus {
  name: string;
  description: string;
}

export interface AdMobError {
  code: number;
  message: string;
}

/** Events of a shown full-screen ad. */
export interface AdMobFullScreenCallbacks {
  onShowed(): void;
  onImpression(): void;
  onDismissed(): void;
  onFailedToShow(error: AdMobError): void;
}

/** A loaded interstitial. */
export interface AdMobInterstitialAd {
  readonly adUnitId: string;
  /** The mediation adapter that served the ad, as the SDK names it; null when it does not say. */
  readonly adapterName: string | null;
  setCallbacks(callbacks: AdMobFullScreenCallbacks): void;
  show(): void;
  dispose(): void;
  /** How the developer log names the ad. */
  toString(): string;
}

export interface AdMobBannerListener {
  onLoaded(): void;
  onFailedToLoad(error: AdMobError): void;
  onImpression(): void;
}

/** A banner ad object: created, loaded, drawn by `AdMobBannerView`, disposed. */
export interface AdMobBannerAd {
  readonly adUnitId: string;
  readonly width: number;
  readonly height: number;
  readonly adapterName: string | null;
  load(): void;
  dispose(): void;
}

/** The Google Mobile Ads SDK, as far as the app uses it. */
export interface AdMobSdk {
  initialize(): Promise<AdMobAdapterStatus[]>;
  /** Loads an interstitial with a default ad request; exactly one of the callbacks answers. */
  loadInterstitial(adUnitId: string, onLoaded: (ad: AdMobInterstitialAd) => void, onFailedToLoad: (error: AdMobError) => void): void;
  createBanner(adUnitId: string, size: { width: number; height: number }, listener: AdMobBannerListener): AdMobBannerAd;
}

// ---- simulated device ----

const SIM_ADAPTER = 'com.google.ads.mediation.admob.AdMobAdapter';

class SimulatedAdMobInterstitial implements AdMobInterstitialAd {
  readonly adapterName = SIM_ADAPTER;
  private callbacks: AdMobFullScreenCallbacks | null = null;
  private disposed = false;
  private shown = false;

  constructor(
    readonly adUnitId: string,
    private readonly id: string,
  ) {}

  setCallbacks(callbacks: AdMobFullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    recordCall('admob', 'showInterstitial', { adUnitId: this.adUnitId, ad: this.id });
    const cb = this.callbacks;
    if (this.disposed || this.shown) {
      later(0, () => cb?.onFailedToShow({ code: 1, message: 'The ad has already been shown or disposed.' }));
      return;
    }
    this.shown = true;
    if (simulatedNetworkConfig('admob').showFails) {
      later(0, () => cb?.onFailedToShow({ code: 0, message: 'Internal error (simulated show failure).' }));
      return;
    }
    void openInterstitialOverlay({
      networkLabel: networkLabels.admob,
      kind: 'static',
      onClick: () => recordCall('admob', 'interstitialClicked', { ad: this.id }),
      onClose: () => {
        recordCall('admob', 'interstitialDismissed', { ad: this.id });
        cb?.onDismissed();
      },
    }).then(() => {
      cb?.onShowed();
      cb?.onImpression();
    });
  }

  dispose(): void {
    this.disposed = true;
  }

  toString(): string {
    return `InterstitialAd(adUnitId: ${this.adUnitId})`;
  }
}

class SimulatedAdMobBanner implements AdMobBannerAd {
  readonly adapterName = SIM_ADAPTER;
  private disposed = false;
  private readonly id = nextSimulatedAdId('admob');

  constructor(
    readonly adUnitId: string,
    readonly width: number,
    readonly height: number,
    private readonly listener: AdMobBannerListener,
  ) {}

  load(): void {
    recordCall('admob', 'loadBanner', { adUnitId: this.adUnitId, width: this.width, height: this.height, ad: this.id });
    const cfg = simulatedNetworkConfig('admob');
    const answer = () => {
      if (this.disposed) return;
      if (!cfg.fill) {
        this.listener.onFailedToLoad({ code: 3, message: 'No fill.' });
        return;
      }
      this.listener.onLoaded();
      // the SDK counts the impression once the loaded creative is on screen
      later(0, () => {
        if (this.disposed) return;
        recordCall('admob', 'bannerImpression', { ad: this.id });
        this.listener.onImpression();
      });
      if (cfg.bannerRefreshMs > 0) later(cfg.bannerRefreshMs, answer);
    };
    later(cfg.loadLatencyMs, answer);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    recordCall('admob', 'disposeBanner', { ad: this.id });
  }

  toString(): string {
    return `BannerAd(adUnitId: ${this.adUnitId})`;
  }
}

const simulatedAdMob = {
  initialize() {
    recordCall('admob', 'initialize');
    const cfg = simulatedNetworkConfig('admob');
    return new Promise<AdMobAdapterStatus[]>((resolve, reject) => {
      if (cfg.initHangs) return;
      later(cfg.initLatencyMs, () =>
        cfg.initFails
          ? reject(new Error('Google Mobile Ads initialisation failed (simulated).'))
          : resolve([{ name: SIM_ADAPTER, description: 'Simulated device: test ads only' }]),
      );
    });
  },
  loadInterstitial(adUnitId, onLoaded, onFailedToLoad) {
    const id = nextSimulatedAdId('admob');
    recordCall('admob', 'loadInterstitial', { adUnitId, ad: id });
    const cfg = simulatedNetworkConfig('admob');
    later(cfg.loadLatencyMs, () => {
      recordCall('admob', cfg.fill ? 'interstitialLoaded' : 'interstitialLoadFailed', { adUnitId, ad: id });
      if (cfg.fill) onLoaded(new SimulatedAdMobInterstitial(adUnitId, id));
      else onFailedToLoad({ code: 3, message: 'No fill.' });
    });
  },
  createBanner(adUnitId, size, listener) {
    return new SimulatedAdMobBanner(adUnitId, size.width, size.height, listener);
  },
} satisfies AdMobSdk;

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

const nativeAdMob = {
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

export const admob = serviceSlot<AdMobSdk>(() => (isNative ? nativeAdMob : simulatedAdMob));
