/*
 * Adapts the native AppLovin MAX plug-in to the app's interface. Calls go straight to the plug-in,
 * while its events are converted and passed to the current listener. Events are hooked up only
 * when a listener is first set, so that has to happen before loading for results to arrive.
 */
import type { AppLovinMaxInterstitialEvent as NativeMaxEvent, AppLovinMaxPlugin } from '@lumadore/capacitor-ad-networks';
import { nativePlugin } from '../nativePlugin';
import { maxErrorCode, type AppLovinSdk, type MaxAd, type MaxError, type MaxInterstitialListener } from './applovin';

export const AppLovinMaxNative = nativePlugin<AppLovinMaxPlugin>('AppLovinMax');

export function createNativeAppLovin(): AppLovinSdk {
  let listener: MaxInterstitialListener | null = null;
  let wired = false;
  const ad = (e: NativeMaxEvent): MaxAd => ({ adUnitId: e.adUnitId, networkName: e.networkName ?? '' });
  // Numeric codes become names: 204 gives noFill, and an unknown number such as 7 gives
  // unspecified.
  const error = (e: NativeMaxEvent): MaxError => ({ code: maxErrorCode(e.code), message: e.message ?? '' });
  // Registers with the plug-in once. The handlers read the listener variable at each event, so a
  // new listener replaces the old one without doubling events.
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
      // A missing or empty answer counts as no configuration, not as one full of blank fields.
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
      // A rejected call takes the same path as a load failure event, so the listener hears of it
      // too.
      void AppLovinMaxNative.loadInterstitial({ adUnitId }).catch((e: unknown) =>
        listener?.onAdLoadFailed(adUnitId, { code: 'unspecified', message: String(e) }),
      );
    },
    async isInterstitialReady(adUnitId) {
      const answer = await AppLovinMaxNative.isInterstitialReady({ adUnitId });
      // Anything but a real boolean becomes null, which keeps "no answer" apart from "not ready".
      return typeof answer?.value === 'boolean' ? answer.value : null;
    },
    showInterstitial(adUnitId) {
      void AppLovinMaxNative.showInterstitial({ adUnitId }).catch(() => undefined);
    },
  };
}
