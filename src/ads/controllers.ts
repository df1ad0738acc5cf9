/** Base of every ad controller. */
export abstract class AdsInit {
  abstract init(): Promise<boolean>;
  abstract get usesUmpConsent(): boolean;
  abstract get usesGdprDialog(): boolean;
  abstract get networkKey(): string;
}

export abstract class BannerController extends AdsInit {}
export abstract class InsterstitialController extends AdsInit {}
export abstract class NativeAdController extends AdsInit {}
export abstract class RewardedController extends AdsInit {}
