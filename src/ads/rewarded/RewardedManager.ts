import type { RewardedController } from '../controllers';

/** The rewarded controllers; created by initAds, empty in this app, and asked for nothing. */
export class RewardedManager {
  constructor(readonly controllers: RewardedController[] = []) {}
}
