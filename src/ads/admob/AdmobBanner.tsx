/*
 * Offers one AdMob ad unit as a banner: init() shares its start-up with the interstitial, and
 * buildBanner() answers an element that loads its code on demand.
 */
import { Suspense } from 'react';
import { lazyComponent } from '../../core/lazyComponent';
import { BannerController } from '../controllers';
import { admobInitializer } from './AdmobInitializerImpl';

const AdmobBannerWidget = lazyComponent(() => import('./AdmobBannerWidget'));

/** AdMob banner ("adMobBanner"). */
export class AdmobBanner extends BannerController {
  readonly networkKey = 'adMobBanner';
  readonly usesUmpConsent = true;
  readonly usesGdprDialog = false;

  constructor(readonly adUnitId: string) {
    super();
  }

  init(): Promise<boolean> {
    return admobInitializer.init();
  }

  buildBanner() {
    // The listener is read when an impression arrives, so it must be set by then.
    return (
      <Suspense fallback={null}>
        <AdmobBannerWidget adUnitId={this.adUnitId} onImpression={() => this.listener.onImpression(this)} />
      </Suspense>
    );
  }
}
