import { serviceSlot } from '../service';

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

export const applovin = serviceSlot<AppLovinSdk>('applovin');
