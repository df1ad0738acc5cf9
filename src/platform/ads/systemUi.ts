import { recordCall } from '../device';
import { isNative } from '../host';
import { serviceSlot } from '../service';

/** The system bars around a full-screen ad. */
export interface SystemUiService {
  /** Immersive sticky mode: system bars hidden until swiped in. */
  setImmersiveSticky(): void;
  /** Both system bars shown again (manual mode with the top and bottom overlays). */
  showSystemBars(): void;
}

const browserSystemUi = {
  setImmersiveSticky() {
    recordCall('systemUi', 'setEnabledSystemUIMode', { mode: 'immersiveSticky' });
  },
  showSystemBars() {
    recordCall('systemUi', 'setEnabledSystemUIMode', { mode: 'manual', overlays: ['top', 'bottom'] });
  },
} satisfies SystemUiService;

// On Android the AdMob plug-in runs its interstitial in immersive mode itself (its immersiveMode option)
// and gives the bars back when the ad closes.
const nativeSystemUi = {
  setImmersiveSticky() {},
  showSystemBars() {},
} satisfies SystemUiService;

export const systemUi = serviceSlot<SystemUiService>(() => (isNative ? nativeSystemUi : browserSystemUi));
