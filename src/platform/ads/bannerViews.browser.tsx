/*
 * Stands in for ad network SDKs in the browser by drawing test banners and reporting made-up load
 * results. Three of the views share one hook that waits the configured latency, then either turns
 * the creative on and reports a load, or reports no fill and leaves an empty box. The AdMob view
 * skips the hook, because its ad object arrives already loaded by its owner. Requests, loads,
 * clicks and disposals go to the device's call record, and the exported map is what the lazy view
 * loader picks from by key.
 */
import { useEffect, useRef, useState } from 'react';
import { recordCall } from '../device';
import type { MaxAd } from './applovin';
import {
  EmptyBannerBox,
  type AdMobBannerViewProps,
  type AppLovinBannerViewProps,
  type BannerViewComponents,
  type FacebookBannerViewProps,
  type UnityBannerViewProps,
} from './bannerViewParts';
import { networkLabels, simulatedNetworkConfig, type SimulatedNetwork } from './simulated/config';
import { later, nextSimulatedAdId } from './simulated/network';
import { SimulatedBanner } from './simulated/SimulatedBanner';

/**
 * The ref object keeps its identity across renders while its content follows the newest value, so
 * a delayed callback reaches the current props without restarting the effect that scheduled it.
 */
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
    // Timers are not cancelled on unmount. The cleanup clears this flag instead, so a late answer
    // returns before it touches state or calls the owner, and the refresh chain ends there.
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
      // Each answer schedules the next one under the same ad id. With a latency of 300 and a
      // refresh of 1000, loads are reported at about 300, 1300 and 2300 ms; with 0 there is just
      // one.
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

/**
 * Returns the handler instead of running it, so it can be passed straight to onClick. The click is
 * recorded before the owner's callback runs.
 */
function clicked(network: SimulatedNetwork, unit: string, then?: () => void) {
  return () => {
    recordCall(network, 'bannerClicked', { unit });
    then?.();
  };
}

/** Draws an AdMob banner ad object that its owner created and loads. */
function SimulatedAppLovinBanner(p: AppLovinBannerViewProps) {
  const ad: MaxAd = { adUnitId: p.adUnitId, networkName: 'AppLovin (test ads)' };
  const loaded = useSimulatedBanner('applovin', p.adUnitId, {
    loaded: () => p.onAdLoaded?.(ad),
    failed: () => p.onAdLoadFailed?.(p.adUnitId, { code: 'noFill', message: 'No fill' }),
  });
  if (!loaded) return <EmptyBannerBox />;
  return <SimulatedBanner networkLabel={networkLabels.applovin} onClick={clicked('applovin', p.adUnitId, () => p.onAdClicked?.(ad))} />;
}

function SimulatedFacebookBanner({ placementId, listener }: FacebookBannerViewProps) {
  const value = { placement_id: placementId };
  const loaded = useSimulatedBanner('facebook', placementId, {
    // Both results come from one answer, the load first, and the pair repeats on every refresh.
    loaded: () => {
      listener('LOADED', value);
      listener('LOGGING_IMPRESSION', value);
    },
    failed: () => listener('ERROR', { ...value, error_code: 1001, error_message: 'No fill' }),
  });
  if (!loaded) return <EmptyBannerBox />;
  return <SimulatedBanner networkLabel={networkLabels.facebook} onClick={clicked('facebook', placementId, () => listener('CLICKED', value))} />;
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


/**
 * The size comes from the ad object, not from the creative's 320 by 50 default, and a click is
 * recorded without telling the owner.
 */
function SimulatedAdMobBanner({ ad }: AdMobBannerViewProps) {
  return <SimulatedBanner networkLabel={networkLabels.admob} width={ad.width} height={ad.height} onClick={clicked('admob', ad.adUnitId)} />;
}

export const browserBannerViews = {
  AdMobBannerView: SimulatedAdMobBanner,
  AppLovinBannerView: SimulatedAppLovinBanner,
  FacebookBannerView: SimulatedFacebookBanner,
  UnityBannerView: SimulatedUnityBanner,
} satisfies BannerViewComponents;
