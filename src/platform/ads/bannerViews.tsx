/**
 * The banner views of the four networks. This module is loaded only with a banner, and each view's
 * host side only when it first renders, so neither the simulated creatives nor the native view glue
 * weigh on the first screen, and each host fetches only its own.
 */
import { lazy, Suspense, type LazyExoticComponent } from 'react';
import { isNative } from '../host';
import {
  EmptyBannerBox,
  type AdMobBannerViewProps,
  type AppLovinBannerViewProps,
  type BannerViewComponents,
  type FacebookBannerViewProps,
  type UnityBannerViewProps,
} from './bannerViewParts';

export { EmptyBannerBox, STANDARD_BANNER } from './bannerViewParts';
export type { AdMobBannerViewProps, AppLovinBannerViewProps, BannerViewComponents, FacebookBannerViewProps, UnityBannerViewProps } from './bannerViewParts';

let views: Promise<BannerViewComponents> | null = null;

function hostViews(): Promise<BannerViewComponents> {
  views ??= (isNative ? import('./bannerViews.native').then((m) => m.nativeBannerViews) : import('./bannerViews.browser').then((m) => m.browserBannerViews)).catch(
    (e: unknown) => {
      views = null;
      throw e;
    },
  );
  return views;
}

function hostView<K extends keyof BannerViewComponents>(key: K): LazyExoticComponent<BannerViewComponents[K]> {
  return lazy(async () => ({ default: (await hostViews())[key] }));
}

const Views = {
  AdMob: hostView('AdMobBannerView'),
  AppLovin: hostView('AppLovinBannerView'),
  Facebook: hostView('FacebookBannerView'),
  Unity: hostView('UnityBannerView'),
};

/** Draws an AdMob banner ad object that its owner created and loads. */
export function AdMobBannerView(props: AdMobBannerViewProps) {
  return (
    <Suspense fallback={<div style={{ width: props.ad.width, height: props.ad.height }} />}>
      <Views.AdMob {...props} />
    </Suspense>
  );
}

/** The AppLovin MAX ad view in the banner format; it reports every ad it loads. */
export function AppLovinBannerView(props: AppLovinBannerViewProps) {
  return (
    <Suspense fallback={<EmptyBannerBox />}>
      <Views.AppLovin {...props} />
    </Suspense>
  );
}

/** The Audience Network banner view, standard size. */
export function FacebookBannerView(props: FacebookBannerViewProps) {
  return (
    <Suspense fallback={<EmptyBannerBox />}>
      <Views.Facebook {...props} />
    </Suspense>
  );
}

/** The Unity Ads banner view, standard size. */
export function UnityBannerView(props: UnityBannerViewProps) {
  return (
    <Suspense fallback={<EmptyBannerBox />}>
      <Views.Unity {...props} />
    </Suspense>
  );
}
