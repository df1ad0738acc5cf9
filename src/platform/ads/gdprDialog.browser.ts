/*
 * Answers the GDPR question on the simulated device, either from the settings or by asking in an
 * in-page dialog. A configured failure throws before any answer is recorded.
 */
import { clock } from '../../core/clock';
import { recordCall } from '../device';
import { GDPR_DIALOG, type GdprDialogPlatform } from './gdprDialog';
import { simulatedConsentConfig } from './simulated/config';

export const browserGdprDialog = {
  async showDialog(options) {
    recordCall('gdprDialog', 'showDialog', { isForTest: options.isForTest, testDeviceId: options.testDeviceId });
    const cfg = simulatedConsentConfig();
    if (cfg.gdprFails) throw new Error('GDPR dialog failed (simulated).');
    let value: boolean;
    // Tests the type, not the truth, so a configured `false` is a real answer. It resolves after
    // latencyMs, 200 by default.
    if (typeof cfg.gdprAnswer === 'boolean') {
      const answer = cfg.gdprAnswer;
      value = await new Promise<boolean>((resolve) => clock().setTimeout(() => resolve(answer), cfg.latencyMs));
    } else {
      const { showInAppDialog } = await import('./inAppDialog');
      // The buttons are copied because GDPR_DIALOG is read-only and the dialog's options take a
      // mutable array.
      value = await showInAppDialog({
        ...GDPR_DIALOG,
        buttons: [...GDPR_DIALOG.buttons],
        body: ['GDPR consent dialog, shown by the simulated device.', 'You can change your choice in the app settings at any time.'],
      });
    }
    recordCall('gdprDialog', 'answered', { value });
    return value;
  },
} satisfies GdprDialogPlatform;
