import { serviceSlot } from './service';

export type AppLifecycleState = 'resumed' | 'paused';

/** App-lifecycle notifications and the system back button. */
export interface LifecycleService {
  onStateChange(listener: (state: AppLifecycleState) => void): () => void;
  /** The system back button; the handler answers false when nothing was left to pop. */
  onBackButton(handler: () => boolean): () => void;
}

export const lifecycle = serviceSlot<LifecycleService>('lifecycle');
