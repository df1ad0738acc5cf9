/*
 * Hosts the banners of the native ad plug-ins and turns their events into the callbacks each
 * network's props expect. Three views hand a slot component their plug-in, an ad unit or placement
 * id and the standard size, then translate the one event stream that comes back. AdMob differs:
 * its view is an empty box of the ad's size. Event names a view does not know are dropped without
 * a callback.
 */
import { maxErrorCode, type MaxAd } from './applovin';
import { AppLovinMaxNative } from './applovin.native';
import { STANDARD_BANNER, type AdMobBannerViewProps, type AppLovinBannerViewProps, type BannerViewComponents, type FacebookBannerViewProps, type UnityBannerViewProps } from './bannerViewParts';
import type { FacebookBannerResult } from './facebook';
import { FacebookAudienceNetworkNative } from './facebook.native';
import type { BannerViewEvent as NativeBannerEvent } from '@lumadore/capacitor-ad-networks';
import { NativeBannerSlot } from './NativeBannerSlot';
import { UnityAdsNative } from './unity.native';

// the AdMob plug-in draws its banner itself; the view keeps the place
function NativeAdMobBanner({ ad }: AdMobBannerViewProps) {
  return <div style={{ width: ad.width, height: ad.height }} />;
}

function NativeAppLovinBanner(p: AppLovinBannerViewProps) {
  // The ad is rebuilt for each event from the unit id in the props, as the event supplies only the
  // network name. That name falls back to an empty string, so the callbacks always get a string.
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

/**
 * Doubles as the runtime guard for the cast in the event handler below: a name has to be in this
 * list to reach the listener, so a new banner result must be added here as well as to the type.
 */
const facebookResults: readonly string[] = ['ERROR', 'LOADED', 'CLICKED', 'LOGGING_IMPRESSION'];

function NativeFacebookBanner({ placementId, listener }: FacebookBannerViewProps) {
  const onEvent = (e: NativeBannerEvent) => {
    if (facebookResults.includes(e.event)) listener(e.event as FacebookBannerResult, e.value ?? {});
  };
  return <NativeBannerSlot plugin={FacebookAudienceNetworkNative} placementId={placementId} {...STANDARD_BANNER} onEvent={onEvent} />;
}

function NativeUnityBanner(p: UnityBannerViewProps) {
  // A failure without a code is reported as 'unknown'. Only null or undefined triggers that, so a
  // numeric code 0 still arrives as '0'.
  const onEvent = (e: NativeBannerEvent) => {
    if (e.event === 'loaded') p.onLoad?.(p.placementId);
    else if (e.event === 'clicked') p.onClick?.(p.placementId);
    else if (e.event === 'shown') p.onShown?.(p.placementId);
    else if (e.event === 'loadFailed') p.onFailed?.(p.placementId, String(e.code ?? 'unknown'), e.message ?? '');
  };
  return <NativeBannerSlot plugin={UnityAdsNative} placementId={p.placementId} {...STANDARD_BANNER} onEvent={onEvent} />;
}


/**
 * The keys must match those of the browser map, since the loader looks up the same names on either
 * host.
 */
export const nativeBannerViews = {
  AdMobBannerView: NativeAdMobBanner,
  AppLovinBannerView: NativeAppLovinBanner,
  FacebookBannerView: NativeFacebookBanner,
  UnityBannerView: NativeUnityBanner,
} satisfies BannerViewComponents;
