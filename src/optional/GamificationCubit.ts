import { StateHolder } from '../core/StateHolder';
import { AdReporter } from '../ads/reporter/AdReporter';
import { http, type HttpClient } from '../platform/http';

/** Gamification switched off: the initial and only state. */
export class GamificationDisabledState {
  equals(other: unknown): boolean {
    return other instanceof GamificationDisabledState;
  }
}

export type GamificationState = GamificationDisabledState;

/**
 * The gamification state holder in its switched-off form. It is created with the root, after initAds
 * has created the reporter; it keeps a web client and the reporter but sends nothing.
 */
export class GamificationCubit extends StateHolder<GamificationState> {
  readonly client: HttpClient;
  readonly adReporter: AdReporter;

  constructor() {
    super(new GamificationDisabledState());
    this.client = http();
    this.adReporter = AdReporter.instance;
  }
}
