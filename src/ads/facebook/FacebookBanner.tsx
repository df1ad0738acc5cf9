import { Suspense } from 'react';
import { lazyComponent } from '../../core/lazyComponent';
import { facebook } from '../../platform/ads/facebook';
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

  /** Starts the SDK, after the consent step; answers false: the group's other SDKs still start. */
  async init(): Promise<boolean> {
    await facebook().initialize();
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
