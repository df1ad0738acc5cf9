/*
 * Shows a Unity banner for one placement and starts the Unity SDK when a listener is attached,
 * since init does no work and just answers false. The widget's code is fetched on demand, with
 * nothing drawn meanwhile, and a click inside it reaches the listener with this controller as
 * argument.
 */
import { Suspense } from 'react';
import { lazyComponent } from '../../core/lazyComponent';
import { BannerController, type BannerListener } from '../controllers';
import { startUnityAds } from './startUnityAds';

const UnityBannerWidget = lazyComponent(() => import('./UnityBannerWidget'));

/** Unity Ads banner ("unityBanner"); its impression is reported when the user clicks it. */
export class UnityBanner extends BannerController {
  readonly networkKey = 'unityBanner';
  readonly usesUmpConsent = false;
  readonly usesGdprDialog = true;

  readonly placementId: string;
  readonly gameId: string;

  constructor(fields: { placementId: string; gameId: string }) {
    super();
    this.placementId = fields.placementId;
    this.gameId = fields.gameId;
  }

  async init(): Promise<boolean> {
    return false;
  }

  override setListener(listener: BannerListener): void {
    // Nobody waits for this start; its outcome only reaches the log.
    startUnityAds(this.gameId);
    super.setListener(listener);
  }

  buildBanner() {
    return (
      <Suspense fallback={null}>
        <UnityBannerWidget placementId={this.placementId} onClick={() => this.listener.onImpression(this)} />
      </Suspense>
    );
  }
}
