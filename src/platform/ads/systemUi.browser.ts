/*
 * Changes no real bars: each request is only written to the simulated device's call record with
 * its mode.
 */
import { recordCall } from '../device';
import type { SystemUiService } from './systemUi';

export const browserSystemUi = {
  setImmersiveSticky() {
    recordCall('systemUi', 'setEnabledSystemUIMode', { mode: 'immersiveSticky' });
  },
  showSystemBars() {
    recordCall('systemUi', 'setEnabledSystemUIMode', { mode: 'manual', overlays: ['top', 'bottom'] });
  },
} satisfies SystemUiService;
