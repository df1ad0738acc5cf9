import type { PluginListenerHandle } from '@capacitor/core';

// ---- the banner views all three plugins draw ----

/** An event of one banner view. */
export interface BannerViewEvent {
  viewId: string;
  /** `loaded`, `loadFailed`, `clicked`, `expanded`, `collapsed` (AppLovin), `shown` (Unity), or Audience Network's result name. */
  event: string;
  networkName?: string;
  /** MAX's numeric error code (AppLovin) or a Unity banner error's name. */
  code?: number | UnityAdsBannerErrorCode;
  message?: string;
  /** Audience Network's map (`placement_id`, `error_code`, `error_message`). */
  value?: Record<string, unknown>;
}

/**
 * The banner-view half of each plugin: a view over the web view at the frame the app gives (CSS pixels,
 * relative to the viewport), hidden when told.
 */
export interface BannerViewPlugin {
  createBannerView(options: {
    viewId: string;
    adUnitId?: string;
    placementId?: string;
    width: number;
    height: number;
  }): Promise<void>;
  updateBannerView(options: {
    viewId: string;
    x: number;
    y: number;
    width: number;
    height: number;
    visible: boolean;
  }): Promise<void>;
  destroyBannerView(options: { viewId: string }): Promise<void>;
  addListener(
    eventName: 'bannerViewEvent',
    listener: (event: BannerViewEvent) => void,
  ): Promise<PluginListenerHandle>;
}

/** A `createBannerView` without `viewId` or without its ad unit / placement. */
export type BannerViewErrorCode = 'BAD_ARGUMENTS';

// ---- AppLovin MAX ----

/** The codes a rejected call of the AppLovinMax plugin carries. */
export type AppLovinMaxErrorCode = 'NO_SDK_KEY' | 'NO_AD_UNIT' | BannerViewErrorCode;

/** A rejection of the AppLovinMax plugin. */
export interface AppLovinMaxError {
  code: AppLovinMaxErrorCode;
  message: string;
}

/** The SDK's configuration after start-up. */
export interface AppLovinMaxConfiguration {
  countryCode: string;
  isTestModeEnabled: boolean;
  /** `unknown`, `gdpr` or `other`. */
  consentFlowUserGeography: string;
  /** Always `unavailable` on Android (app tracking transparency is iOS's). */
  appTrackingStatus: string;
}

/** An interstitial's event; `code` is MAX's numeric error code (204 no fill, −1000 network error, −24 not ready). */
export interface AppLovinMaxInterstitialEvent {
  adUnitId: string;
  networkName?: string;
  code?: number;
  message?: string;
}

export type AppLovinMaxInterstitialEventName =
  | 'interstitialAdLoaded'
  | 'interstitialAdLoadFailed'
  | 'interstitialAdDisplayed'
  | 'interstitialAdDisplayFailed'
  | 'interstitialAdClicked'
  | 'interstitialAdHidden';

export interface AppLovinMaxPlugin extends BannerViewPlugin {
  /** Answers `{}` when the SDK gives no configuration. */
  initialize(options: { sdkKey: string }): Promise<Partial<AppLovinMaxConfiguration>>;
  /** The outcome comes as an event. */
  loadInterstitial(options: { adUnitId: string }): Promise<void>;
  isInterstitialReady(options: { adUnitId: string }): Promise<{ value?: boolean | null }>;
  showInterstitial(options: { adUnitId: string }): Promise<void>;
  addListener(
    eventName: AppLovinMaxInterstitialEventName,
    listener: (event: AppLovinMaxInterstitialEvent) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'bannerViewEvent',
    listener: (event: BannerViewEvent) => void,
  ): Promise<PluginListenerHandle>;
}

// ---- Meta Audience Network ----

/** The codes a rejected call of the FacebookAudienceNetwork plugin carries. */
export type FacebookAudienceNetworkErrorCode = 'NO_PLACEMENT' | BannerViewErrorCode;

/** A rejection of the FacebookAudienceNetwork plugin. */
export interface FacebookAudienceNetworkError {
  code: FacebookAudienceNetworkErrorCode;
  message: string;
}

export type FacebookInterstitialAdResult =
  'DISPLAYED' | 'DISMISSED' | 'ERROR' | 'LOADED' | 'CLICKED' | 'LOGGING_IMPRESSION';

export interface FacebookAudienceNetworkPlugin extends BannerViewPlugin {
  /** Starts the SDK (once), after the app's consent step; the plugin does not start it when it loads. */
  initialize(): Promise<void>;
  /** Results come as events. */
  loadInterstitialAd(options: { placementId: string }): Promise<void>;
  /** `delay` in ms; `value`: whether the ad was shown (false when it expired or was invalidated: no event follows). */
  showInterstitialAd(options: { delay: number }): Promise<{ value?: boolean }>;
  /** `value`: the SDK's map (`placement_id`, `invalidated`, `error_code`, `error_message`). */
  addListener(
    eventName: 'interstitialAdEvent',
    listener: (event: { result: FacebookInterstitialAdResult; value?: Record<string, unknown> }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'bannerViewEvent',
    listener: (event: BannerViewEvent) => void,
  ): Promise<PluginListenerHandle>;
}

// ---- Unity Ads ----

/** Unity's errors, named as on Unity's other SDKs: the type, a dot, the value in lower camel case. */
export type UnityAdsInitializationErrorCode =
  `UnityAdsInitializationError.${'internalError' | 'invalidArgument' | 'adBlockerDetected'}`;
export type UnityAdsLoadErrorCode =
  `UnityAdsLoadError.${'initializeFailed' | 'internalError' | 'invalidArgument' | 'noFill' | 'timeout'}`;
export type UnityAdsShowErrorCode =
  `UnityAdsShowError.${'notInitialized' | 'notReady' | 'videoPlayerError' | 'invalidArgument' | 'noConnection' | 'alreadyShowing' | 'internalError' | 'timeout'}`;
export type UnityAdsBannerErrorCode =
  `UnityAdsBannerError.${'unknown' | 'nativeError' | 'webviewError' | 'noFill'}`;

/** The codes a rejected call of the UnityAds plugin carries. */
export type UnityAdsErrorCode = UnityAdsInitializationErrorCode | UnityAdsLoadErrorCode | BannerViewErrorCode;

/** A rejection of the UnityAds plugin. */
export interface UnityAdsError {
  code: UnityAdsErrorCode;
  message: string;
}

export interface UnityAdsVideoEvent {
  placementId: string;
  state: 'started' | 'clicked' | 'skipped' | 'completed' | 'failed';
  error?: UnityAdsShowErrorCode;
  message?: string;
}

export interface UnityAdsPlugin extends BannerViewPlugin {
  /** Resolves on completion; a second call while started is harmless. */
  initialize(options: {
    gameId: string;
    testMode: boolean;
    firebaseTestLabMode: 'disableAds' | 'showAdsInTestMode' | 'showAds';
  }): Promise<void>;
  /** Resolves when loaded. */
  load(options: { placementId: string }): Promise<void>;
  /** The show's progress comes as events. */
  showVideoAd(options: { placementId: string }): Promise<void>;
  addListener(
    eventName: 'videoAdEvent',
    listener: (event: UnityAdsVideoEvent) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'bannerViewEvent',
    listener: (event: BannerViewEvent) => void,
  ): Promise<PluginListenerHandle>;
}
