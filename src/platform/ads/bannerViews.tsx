/**
 * The banner views of the four networks. This module is loaded only with a banner, so neither the
 * simulated creatives nor the native view glue weigh on the first screen.
 */
import { useEffect, useRef, useState } from 'react';
import { recordCall } from '../device';
import { isNative } from '../host';
import type { AdMobBannerAd } from './admob';
import { AppLovinMaxNative, maxErrorCode, type MaxAd, type MaxError } from './applovin';
import { FacebookAudienceNetworkNative, type FacebookAdListener, type FacebookBannerResult } from './facebook';
import { NativeBannerSlot, type NativeBannerEvent } from './NativeBannerSlot';
import { networkLabels, simulatedNetworkConfig, type SimulatedNetwork } from './simulated/config';
import { later, nextSimulatedAdId } from './simulated/network';
import { SimulatedBanner } from './simulated/SimulatedBanner';
import { UnityAdsNative } from './unity';

/** The standard banner size, in CSS pixels. */
export const STANDARD_BANNER = { width: 320, height: 50 } as const;

function EmptyBannerBox() {
  return <div aria-hidden="true" style={{ width: STANDARD_BANNER.width, height: STANDARD_BANNER.height }} />;
}

function useLatest<T>(value: T) {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

/** One simulated banner request per mount (and per refresh); answers whether a creative is showing. */
function useSimulatedBanner(network: SimulatedNetwork, unit: string, events: { loaded(): void; failed(): void }): boolean {
  const [loaded, setLoaded] = useState(false);
  const latest = useLatest(events);
  useEffect(() => {
    const ad = nextSimulatedAdId(network);
    recordCall(network, 'loadBanner', { unit, ad });
    const cfg = simulatedNetworkConfig(network);
    let active = true;
    const answer = () => {
      if (!active) return;
      if (!cfg.fill) {
        setLoaded(false);
        latest.current.failed();
        return;
      }
      setLoaded(true);
      recordCall(network, 'bannerLoaded', { unit, ad });
      latest.current.loaded();
      if (cfg.bannerRefreshMs > 0) later(cfg.bannerRefreshMs, answer);
    };
    later(cfg.loadLatencyMs, answer);
    return () => {
      active = false;
      recordCall(network, 'disposeBanner', { unit, ad });
    };
  }, [network, unit, latest]);
  return loaded;
}

function clicked(network: SimulatedNetwork, unit: string, then?: () => void) {
  return () => {
    recordCall(network, 'bannerClicked', { unit });
    then?.();
  };
}

/** Draws an AdMob banner ad object that its owner created and loads. */
export function AdMobBannerView({ ad }: { ad: AdMobBannerAd }) {
  // natively the plug-in draws the banner itself; the view keeps the place
  if (isNative) return <div style={{ width: ad.width, height: ad.height }} />;
  return <SimulatedBanner networkLabel={networkLabels.admob} width={ad.width} height={ad.height} onClick={clicked('admob', ad.adUnitId)} />;
}

export interface AppLovinBannerViewProps {
  adUnitId: string;
  onAdLoaded?(ad: MaxAd): void;
  onAdLoadFailed?(adUnitId: string, error: MaxError): void;
  onAdClicked?(ad: MaxAd): void;
  onAdExpanded?(ad: MaxAd): void;
  onAdCollapsed?(ad: MaxAd): void;
}

/** The AppLovin MAX ad view in the banner format; it reports every ad it loads. */
export function AppLovinBannerView(props: AppLovinBannerViewProps) {
  return isNative ? <NativeAppLovinBanner {...props} /> : <SimulatedAppLovinBanner {...props} />;
}

function SimulatedAppLovinBanner(p: AppLovinBannerViewProps) {
  const ad: MaxAd = { adUnitId: p.adUnitId, networkName: 'AppLovin (test ads)' };
  const loaded = useSimulatedBanner('applovin', p.adUnitId, {
    loaded: () => p.onAdLoaded?.(ad),
    failed: () => p.onAdLoadFailed?.(p.adUnitId, { code: 'noFill', message: 'No fill' }),
  });
  if (!loaded) return <EmptyBannerBox />;
  return <SimulatedBanner networkLabel={networkLabels.applovin} onClick={clicked('applovin', p.adUnitId, () => p.onAdClicked?.(ad))} />;
}

function NativeAppLovinBanner(p: AppLovinBannerViewProps) {
  const onEvent = (e: NativeBannerEvent) => {
    const ad: MaxAd = { adUnitId: p.adUnitId, networkName: e.networkName ?? '' };
    if (e.event === 'loaded') p.onAdLoaded?.(ad);
    else if (e.event === 'loadFailed') p.onAdLoadFailed?.(p.adUnitId, { code: maxErrorCode(e.code), message: e.message ?? '' });
    else if (e.event === 'clicked') p.onAdClicked?.(ad);
    else if (e.event === 'expanded') p.onAdExpanded?.(ad);
    else if (e.event === 'collapsed') p.onAdCollapsed?.(ad);
  };
  return <NativeBannerSlot plugin={AppLovinMaxNative} adUnitId={p.adUnitId} {...STANDARD_BANNER} onEvent={onEvent} />;
}

export interface FacebookBannerViewProps {
  placementId: string;
  listener: FacebookAdListener<FacebookBannerResult>;
}

/** The Audience Network banner view, standard size. */
export function FacebookBannerView(props: FacebookBannerViewProps) {
  return isNative ? <NativeFacebookBanner {...props} /> : <SimulatedFacebookBanner {...props} />;
}

function SimulatedFacebookBanner({ placementId, listener }: FacebookBannerViewProps) {
  const value = { placement_id: placementId };
  const loaded = useSimulatedBanner('facebook', placementId, {
    loaded: () => {
      listener('LOADED', value);
      listener('LOGGING_IMPRESSION', value);
    },
    failed: () => listener('ERROR', { ...value, error_code: 1001, error_message: 'No fill' }),
  });
  if (!loaded) return <EmptyBannerBox />;
  return <SimulatedBanner networkLabel={networkLabels.facebook} onClick={clicked('facebook', placementId, () => listener('CLICKED', value))} />;
}

const facebookResults: readonly string[] = ['ERROR', 'LOADED', 'CLICKED', 'LOGGING_IMPRESSION'];

function NativeFacebookBanner({ placementId, listener }: FacebookBannerViewProps) {
  const onEvent = (e: NativeBannerEvent) => {
    if (facebookResults.includes(e.event)) listener(e.event as FacebookBannerResult, e.value ?? {});
  };
  return <NativeBannerSlot plugin={FacebookAudienceNetworkNative} placementId={placementId} {...STANDARD_BANNER} onEvent={onEvent} />;
}

export interface UnityBannerViewProps {
  placementId: string;
  onLoad?(placementId: string): void;
  onClick?(placementId: string): void;
  onShown?(placementId: string): void;
  onFailed?(placementId: string, error: string, message: string): void;
}

/** The Unity Ads banner view, standard size. */
export function UnityBannerView(props: UnityBannerViewProps) {
  return isNative ? <NativeUnityBanner {...props} /> : <SimulatedUnityBanner {...props} />;
}

function SimulatedUnityBanner(p: UnityBannerViewProps) {
  const loaded = useSimulatedBanner('unity', p.placementId, {
    loaded: () => {
      p.onLoad?.(p.placementId);
      p.onShown?.(p.placementId);
    },
    failed: () => p.onFailed?.(p.placementId, 'UnityAdsBannerError.noFill', 'No fill for placement ' + p.placementId),
  });
  if (!loaded) return <EmptyBannerBox />;
  return <SimulatedBanner networkLabel={networkLabels.unity} onClick={clicked('unity', p.placementId, () => p.onClick?.(p.placementId))} />;
}

function NativeUnityBanner(p: UnityBannerViewProps) {
  const onEvent = (e: NativeBannerEvent) => {
    if (e.event === 'loaded') p.onLoad?.(p.placementId);
    else if (e.event === 'clicked') p.onClick?.(p.placementId);
    else if (e.event === 'shown') p.onShown?.(p.placementId);
    else if (e.event === 'loadFailed') p.onFailed?.(p.placementId, String(e.code ?? 'unknown'), e.message ?? '');
  };
  return <NativeBannerSlot plugin={UnityAdsNative} placementId={p.placementId} {...STANDARD_BANNER} onEvent={onEvent} />;
}
