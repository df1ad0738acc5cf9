/*
 * Offers one AppLovin MAX ad unit as a banner. init() starts the SDK with the key, and
 * buildBanner() answers the view, passing each loaded ad to the listener as an impression; the
 * listener must be set by then.
 */
import { Suspense } from 'react';
import { lazyComponent } from '../../core/lazyComponent';
import { BannerController } from '../controllers';
import { initAppLovin } from './appLovinInitializer';

/**
 * A dynamic import, so the view's code is fetched separately; Suspense in buildBanner draws
 * nothing while it is awaited.
 */
const AppLovinBannerWidget = lazyComponent(() => import('./AppLovinBannerWidget'));

/** AppLovin MAX banner ("applovinBanner"). */
export class AppLovinBanner extends BannerController {
  readonly networkKey = 'applovinBanner';
  readonly usesUmpConsent = false;
  readonly usesGdprDialog = true;

  readonly adUnitId: string;
  readonly sdkKey: string;

  constructor(fields: { adUnitId: string; sdkKey: string }) {
    super();
    this.adUnitId = fields.adUnitId;
    this.sdkKey = fields.sdkKey;
  }

  init(): Promise<boolean> {
    return initAppLovin(this.sdkKey);
  }

  buildBanner() {
    return (
      <Suspense fallback={null}>
        <AppLovinBannerWidget adUnitId={this.adUnitId} onAdLoaded={() => this.listener.onImpression(this)} />
      </Suspense>
    );
  }
}
