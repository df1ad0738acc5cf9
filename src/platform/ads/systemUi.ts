import { serviceSlot } from '../service';

/** The system bars around a full-screen ad. */
export interface SystemUiService {
  /** Immersive sticky mode: system bars hidden until swiped in. */
  setImmersiveSticky(): void;
  /** Both system bars shown again (manual mode with the top and bottom overlays). */
  showSystemBars(): void;
}

export const systemUi = serviceSlot<SystemUiService>('systemUi');
