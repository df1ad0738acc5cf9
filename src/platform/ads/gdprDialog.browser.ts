import { clock } from '../../core/clock';
import { recordCall } from '../device';
import type { GdprDialogPlatform } from './gdprDialog';
import { simulatedConsentConfig } from './simulated/config';

export const simulatedGdprDialog = {
  async showDialog(options) {
    recordCall('gdprDialog', 'showDialog', { isForTest: options.isForTest, testDeviceId: options.testDeviceId });
    const cfg = simulatedConsentConfig();
    if (cfg.gdprFails) throw new Error('GDPR dialog failed (simulated).');
    let value: boolean;
    if (typeof cfg.gdprAnswer === 'boolean') {
      const answer = cfg.gdprAnswer;
      value = await new Promise<boolean>((resolve) => clock().setTimeout(() => resolve(answer), cfg.latencyMs));
    } else {
      const { showInAppDialog } = await import('./inAppDialog');
      value = await showInAppDialog({
        label: 'GDPR consent',
        title: 'Can we use your data to tailor ads for you?',
        body: ['GDPR consent dialog, shown by the simulated device.', 'You can change your choice in the app settings at any time.'],
        buttons: [
          { text: 'Accept', value: true },
          { text: 'Decline', value: false },
        ],
      });
    }
    recordCall('gdprDialog', 'answered', { value });
    return value;
  },
} satisfies GdprDialogPlatform;
