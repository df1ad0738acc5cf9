import { nativePlugin } from '../nativePlugin';
import type { GdprDialogPlatform } from './gdprDialog';

interface GdprDialogPlugin {
  showDialog(options: { isForTest: boolean; testDeviceId: string }): Promise<{ value: boolean }>;
}

const GdprDialogNative = nativePlugin<GdprDialogPlugin>('GdprDialog');

export const nativeGdprDialog = {
  async showDialog(options) {
    return (await GdprDialogNative.showDialog(options)).value === true;
  },
} satisfies GdprDialogPlatform;
