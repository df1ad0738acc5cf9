/*
 * Simulates the AdMob SDK in the browser: no ad is requested, and results follow the simulated
 * network configuration. Loading waits for the configured latency and then reports a fill or a
 * no-fill error. Interstitials are shown in an overlay and can be used once, while a banner
 * repeats its answer at the refresh interval until it is disposed. Steps along the way are
 * recorded under the ad's simulated id, which links a load to its later events.
 */
import { recordCall } from '../device';
import type { AdMobAdapterStatus, AdMobBannerAd, AdMobBannerListener, AdMobFullScreenCallbacks, AdMobInterstitialAd, AdMobSdk } from './admob';
import { networkLabels, simulatedNetworkConfig } from './simulated/config';
import { later, nextSimulatedAdId, openInterstitialOverlay } from './simulated/network';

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
    // Captured once, so every event of this showing goes to the same callbacks even if
    // setCallbacks is called meanwhile.
    const cb = this.callbacks;
    if (this.disposed || this.shown) {
      // Failures are reported through later, not from inside show, so the caller's own code
      // finishes first.
      later(0, () => cb?.onFailedToShow({ code: 1, message: 'The ad has already been shown or disposed.' }));
      return;
    }
    // Set before the simulated failure is checked: a failed show also uses up the ad, and a second
    // try gets code 1 instead of code 0.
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
    // Only blocks a later show; an overlay that is already open still reports its click and its
    // closing.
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
    // Schedules itself again after each fill. With a latency of 500 and a refresh of 30000,
    // answers come at about 500, 30500 and 60500 ms. A no-fill answer or disposal ends the chain,
    // and a refresh of 0 gives a single answer.
    const answer = () => {
      if (this.disposed) return;
      if (!cfg.fill) {
        this.listener.onFailedToLoad({ code: 3, message: 'No fill.' });
        return;
      }
      this.listener.onLoaded();
      // the SDK counts the impression once the loaded creative is on screen
      later(0, () => {
        // The listener may dispose the banner inside onLoaded, so this is checked again before the
        // impression counts.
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

export const browserAdMob = {
  initialize() {
    recordCall('admob', 'initialize');
    const cfg = simulatedNetworkConfig('admob');
    return new Promise<AdMobAdapterStatus[]>((resolve, reject) => {
      // The promise stays pending for good, neither resolved nor rejected, which lets callers'
      // timeouts be tried out.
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
