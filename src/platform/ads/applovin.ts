import type { PluginListenerHandle } from '@capacitor/core';
import { nativePlugin } from '../nativePlugin';
import { recordCall } from '../device';
import { isNative } from '../host';
import { serviceSlot } from '../service';
import { networkLabels, simulatedNetworkConfig } from './simulated/config';
import { later, nextSimulatedAdId, openInterstitialOverlay } from './simulated/network';
import type { NativeBannerViewPlugin } from './NativeBannerSlot';

/** The SDK configuration that AppLovin MAX answers its initialise call with. */
export interface MaxConfiguration {
  countryCode: string;
  isTestModeEnabled: boolean;
  consentFlowUserGeography: string;
  appTrackingStatus: string;
}

/** AppLovin MAX error codes by name. */
export type MaxErrorCode =
  | 'unspecified'
  | 'noFill'
  | 'adLoadFailed'
  | 'adDisplayFailed'
  | 'networkError'
  | 'networkTimeout'
  | 'noNetwork'
  | 'fullscreenAdAlreadyShowing'
  | 'fullscreenAdNotReady'
  | 'dontKeepActivitiesEnabled'
  | 'invalidAdUnitId';

export interface MaxError {
  code: MaxErrorCode;
  message: string;
}

export interface MaxAd {
  adUnitId: string;
  /** The network that served the ad. */
  networkName: string;
}

/** The SDK's one interstitial listener for the whole app. */
export interface MaxInterstitialListener {
  onAdLoaded(ad: MaxAd): void;
  onAdLoadFailed(adUnitId: string, error: MaxError): void;
  onAdDisplayed(ad: MaxAd): void;
  onAdDisplayFailed(ad: MaxAd, error: MaxError): void;
  onAdClicked(ad: MaxAd): void;
  onAdHidden(ad: MaxAd): void;
}

/** AppLovin MAX, as far as the app uses it (banners: `AppLovinBannerView`). */
export interface AppLovinSdk {
  /** Answers the SDK configuration, or null when the SDK gives none. */
  initialize(sdkKey: string): Promise<MaxConfiguration | null>;
  setInterstitialListener(listener: MaxInterstitialListener): void;
  loadInterstitial(adUnitId: string): void;
  /** Answers null when the SDK gives no answer. */
  isInterstitialReady(adUnitId: string): Promise<boolean | null>;
  showInterstitial(adUnitId: string): void;
}

// Android MAX error codes, for the native plug-in's numeric answers.
const codeNames: Record<number, MaxErrorCode> = {
  [-1]: 'unspecified',
  204: 'noFill',
  [-5001]: 'adLoadFailed',
  [-4205]: 'adDisplayFailed',
  [-1000]: 'networkError',
  [-1001]: 'networkTimeout',
  [-1009]: 'noNetwork',
  [-23]: 'fullscreenAdAlreadyShowing',
  [-24]: 'fullscreenAdNotReady',
  [-5602]: 'dontKeepActivitiesEnabled',
  [-5603]: 'invalidAdUnitId',
};

export function maxErrorCode(code: unknown): MaxErrorCode {
  if (typeof code === 'number') return codeNames[code] ?? 'unspecified';
  return typeof code === 'string' && (Object.values(codeNames) as string[]).includes(code) ? (code as MaxErrorCode) : 'unspecified';
}

// ---- simulated device ----

const SIM_NETWORK = 'AppLovin (test ads)';

function createSimulatedAppLovin(): AppLovinSdk {
  let listener: MaxInterstitialListener | null = null;
  const ready = new Map<string, string>();
  return {
    initialize(sdkKey) {
      recordCall('applovin', 'initialize', { sdkKey: sdkKey ? '(set)' : '' });
      const cfg = simulatedNetworkConfig('applovin');
      return new Promise((resolve, reject) => {
        if (cfg.initHangs) return;
        later(cfg.initLatencyMs, () =>
          cfg.initFails
            ? reject(new Error('AppLovin MAX initialisation failed (simulated).'))
            : resolve({ countryCode: 'de', isTestModeEnabled: true, consentFlowUserGeography: 'gdpr', appTrackingStatus: 'unavailable' }),
        );
      });
    },
    setInterstitialListener(l) {
      listener = l;
    },
    loadInterstitial(adUnitId) {
      const id = nextSimulatedAdId('applovin');
      recordCall('applovin', 'loadInterstitial', { adUnitId, ad: id });
      const cfg = simulatedNetworkConfig('applovin');
      later(cfg.loadLatencyMs, () => {
        recordCall('applovin', cfg.fill ? 'interstitialLoaded' : 'interstitialLoadFailed', { adUnitId, ad: id });
        if (cfg.fill) {
          ready.set(adUnitId, id);
          listener?.onAdLoaded({ adUnitId, networkName: SIM_NETWORK });
        } else {
          listener?.onAdLoadFailed(adUnitId, { code: 'noFill', message: 'No fill' });
        }
      });
    },
    async isInterstitialReady(adUnitId) {
      recordCall('applovin', 'isInterstitialReady', { adUnitId });
      return ready.has(adUnitId);
    },
    showInterstitial(adUnitId) {
      recordCall('applovin', 'showInterstitial', { adUnitId });
      const ad: MaxAd = { adUnitId, networkName: SIM_NETWORK };
      const id = ready.get(adUnitId);
      const current = listener;
      if (id === undefined) {
        later(0, () => current?.onAdDisplayFailed(ad, { code: 'fullscreenAdNotReady', message: 'Ad not ready' }));
        return;
      }
      ready.delete(adUnitId);
      if (simulatedNetworkConfig('applovin').showFails) {
        later(0, () => current?.onAdDisplayFailed(ad, { code: 'adDisplayFailed', message: 'Display failed (simulated)' }));
        return;
      }
      void openInterstitialOverlay({
        networkLabel: networkLabels.applovin,
        kind: 'static',
        onClick: () => {
          recordCall('applovin', 'interstitialClicked', { ad: id });
          current?.onAdClicked(ad);
        },
        onClose: () => {
          recordCall('applovin', 'interstitialHidden', { ad: id });
          current?.onAdHidden(ad);
        },
      }).then(() => current?.onAdDisplayed(ad));
    },
  };
}

// ---- Android: the app's own plug-in "AppLovinMax" (native side outside this code base) ----

interface NativeMaxEvent {
  adUnitId: string;
  networkName?: string;
  code?: number;
  message?: string;
}

export interface AppLovinMaxPlugin extends NativeBannerViewPlugin {
  initialize(options: { sdkKey: string }): Promise<Partial<MaxConfiguration>>;
  loadInterstitial(options: { adUnitId: string }): Promise<void>;
  isInterstitialReady(options: { adUnitId: string }): Promise<{ value?: boolean | null }>;
  showInterstitial(options: { adUnitId: string }): Promise<void>;
  addListener(
    eventName:
      | 'interstitialAdLoaded'
      | 'interstitialAdLoadFailed'
      | 'interstitialAdDisplayed'
      | 'interstitialAdDisplayFailed'
      | 'interstitialAdClicked'
      | 'interstitialAdHidden',
    listener: (event: NativeMaxEvent) => void,
  ): Promise<PluginListenerHandle>;
  addListener(eventName: 'bannerViewEvent', listener: Parameters<NativeBannerViewPlugin['addListener']>[1]): Promise<PluginListenerHandle>;
}

export const AppLovinMaxNative = nativePlugin<AppLovinMaxPlugin>('AppLovinMax');

function createNativeAppLovin(): AppLovinSdk {
  let listener: MaxInterstitialListener | null = null;
  let wired = false;
  const ad = (e: NativeMaxEvent): MaxAd => ({ adUnitId: e.adUnitId, networkName: e.networkName ?? '' });
  const error = (e: NativeMaxEvent): MaxError => ({ code: maxErrorCode(e.code), message: e.message ?? '' });
  const wire = () => {
    if (wired) return;
    wired = true;
    const p = AppLovinMaxNative;
    void p.addListener('interstitialAdLoaded', (e) => listener?.onAdLoaded(ad(e)));
    void p.addListener('interstitialAdLoadFailed', (e) => listener?.onAdLoadFailed(e.adUnitId, error(e)));
    void p.addListener('interstitialAdDisplayed', (e) => listener?.onAdDisplayed(ad(e)));
    void p.addListener('interstitialAdDisplayFailed', (e) => listener?.onAdDisplayFailed(ad(e), error(e)));
    void p.addListener('interstitialAdClicked', (e) => listener?.onAdClicked(ad(e)));
    void p.addListener('interstitialAdHidden', (e) => listener?.onAdHidden(ad(e)));
  };
  return {
    async initialize(sdkKey) {
      const c = await AppLovinMaxNative.initialize({ sdkKey });
      if (!c || typeof c !== 'object' || Object.keys(c).length === 0) return null;
      return {
        countryCode: String(c.countryCode ?? ''),
        isTestModeEnabled: c.isTestModeEnabled === true,
        consentFlowUserGeography: String(c.consentFlowUserGeography ?? ''),
        appTrackingStatus: String(c.appTrackingStatus ?? ''),
      };
    },
    setInterstitialListener(l) {
      listener = l;
      wire();
    },
    loadInterstitial(adUnitId) {
      void AppLovinMaxNative.loadInterstitial({ adUnitId }).catch((e: unknown) =>
        listener?.onAdLoadFailed(adUnitId, { code: 'unspecified', message: String(e) }),
      );
    },
    async isInterstitialReady(adUnitId) {
      const answer = await AppLovinMaxNative.isInterstitialReady({ adUnitId });
      return typeof answer?.value === 'boolean' ? answer.value : null;
    },
    showInterstitial(adUnitId) {
      void AppLovinMaxNative.showInterstitial({ adUnitId }).catch(() => undefined);
    },
  };
}

export const applovin = serviceSlot<AppLovinSdk>(() => (isNative ? createNativeAppLovin() : createSimulatedAppLovin()));

/** A fresh simulated SDK (tests). */
export const simulatedAppLovin = createSimulatedAppLovin;
