/*
 * Offers the Audience Network banner as a controller whose widget code loads when the banner is
 * first rendered. Impressions travel from the widget to the controller's listener.
 */
import { Suspense } from 'react';
import { lazyComponent } from '../../core/lazyComponent';
import { BannerController } from '../controllers';

const FacebookBannerWidget = lazyComponent(() => import('./FacebookBannerWidget'));

/** Meta Audience Network banner ("facebookBanner"). */
export class FacebookBanner extends BannerController {
  readonly networkKey = 'facebookBanner';
  readonly usesUmpConsent = false;
  readonly usesGdprDialog = true;

  constructor(readonly placementId: string) {
    super();
  }

  async init(): Promise<boolean> {
    // False leaves the consent group open, so the next controller's init() still runs.
    return false;
  }

  buildBanner() {
    return (
      <Suspense fallback={null}>
        <FacebookBannerWidget placementId={this.placementId} onImpression={() => this.listener.onImpression(this)} />
      </Suspense>
    );
  }
}
