import { serviceSlot } from '../service';

/** The GDPR consent dialog plug-in. */
export interface GdprDialogPlatform {
  /** Shows the dialog and answers the user's choice (true: consent given). */
  showDialog(options: { isForTest: boolean; testDeviceId: string }): Promise<boolean>;
}

export const gdprDialog = serviceSlot<GdprDialogPlatform>('gdprDialog');

/** The dialog's question and answers, the same on both hosts. */
export const GDPR_DIALOG = {
  label: 'GDPR consent',
  title: 'Can we use your data to tailor ads for you?',
  buttons: [
    { text: 'Accept', value: true },
    { text: 'Decline', value: false },
  ],
} as const;
