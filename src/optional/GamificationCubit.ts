import { StateHolder } from '../core/StateHolder';
import { AdReporter } from '../ads/reporter/AdReporter';
import { http, type HttpClient } from '../platform/http';

/** Gamification switched off: the initial and only state. */
export interface GamificationDisabledState {
  readonly kind: 'disabled';
}

export type GamificationState = GamificationDisabledState;

export const gamificationDisabledState: GamificationDisabledState = Object.freeze({ kind: 'disabled' });

/**
 * The gamification state holder in its switched-off form, created with the root. It keeps a web
 * client and the process-wide reporter but sends nothing; the reporter is read when asked for, since
 * the root may be built before (or, in tests, without) the ad start-up that creates it.
 */
export class GamificationCubit extends StateHolder<GamificationState> {
  readonly client: HttpClient;

  constructor() {
    super(gamificationDisabledState);
    this.client = http();
  }

  /** An error to read before the ad start-up has created the reporter. */
  get adReporter(): AdReporter {
    return AdReporter.instance;
  }
}
