import { serviceSlot } from '../service';

/** The GDPR consent dialog plug-in. */
export interface GdprDialogPlatform {
  /** Shows the dialog and answers the user's choice (true: consent given). */
  showDialog(options: { isForTest: boolean; testDeviceId: string }): Promise<boolean>;
}

export const gdprDialog = serviceSlot<GdprDialogPlatform>('gdprDialog');
