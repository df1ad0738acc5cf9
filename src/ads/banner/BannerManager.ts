import type { ReactNode } from 'react';
import type { BaseActivityModel } from '../../activity/models';
import { lazy } from '../../core/lazy';
import { logFlurryEvent } from '../../engagement/flurryLog';
import type { ActivityNavigationListener } from '../../activity/navigationController';
import type { BannerController, BannerListener } from '../controllers';

/** Shuffles `list` in place, uniformly (Fisher–Yates), drawing indices from `random` in [0, 1). */
export function fisherYatesShuffle<T>(list: T[], random: () => number): T[] {
  for (let n = list.length; n >= 2; n--) {
    const j = Math.min(n - 1, Math.floor(random() * n));
    [list[n - 1], list[j]] = [list[j], list[n - 1]];
  }
  return list;
}

/** Holds the banner controllers of all networks and picks one eligible network per slot. */
export class BannerManager implements BannerListener, ActivityNavigationListener {
  /** Filled once by initAds. */
  readonly controllers: BannerController[] = [];

  constructor(private readonly random: () => number = Math.random) {}

  /** The banner for an activity, or null when it asks for none or no network is allowed. */
  bannerFor(model: BaseActivityModel): ReactNode | null {
    if (this.controllers.length === 0 || model.showBanner !== true) return null;
    const eligible = this.controllers.filter((c) => model.bannerNetworks.includes(c.networkKey));
    if (eligible.length === 0) return null;
    return fisherYatesShuffle(eligible, this.random)[0].buildBanner();
  }

  onImpression(controller: BannerController): void {
    logFlurryEvent('v3-imp-banner-ad', { name: controller.networkKey });
  }

  async beforeNavigate(): Promise<boolean> {
    return false;
  }

  onNavigate(): void {}
}

export const bannerManager = lazy(() => new BannerManager());
