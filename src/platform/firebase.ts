import { serviceSlot } from './service';

/** Firebase core and its analytics client: the app only starts them. */
export interface FirebaseService {
  initializeApp(): Promise<{ name: string }>;
  analytics(): { setEnabled(enabled: boolean): Promise<void> };
}

export const firebase = serviceSlot<FirebaseService>('firebase');
