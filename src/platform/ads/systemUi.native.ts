import type { SystemUiService } from './systemUi';

// On Android the AdMob plug-in runs its interstitial in immersive mode itself (its immersiveMode option)
// and gives the bars back when the ad closes.
export const nativeSystemUi = {
  setImmersiveSticky() {},
  showSystemBars() {},
} satisfies SystemUiService;
