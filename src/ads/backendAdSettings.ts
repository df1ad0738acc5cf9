/** The pause between interstitials unless the back-end gives another. */
export const DEFAULT_INTERSTITIAL_INTERVAL_MS = 240_000;

/** Where a ping answer's "interstitialDelay" goes. */
export interface InterstitialIntervalSetting {
  setIntervalFromBackend(ms: number): void;
}

/**
 * The back-end's setting of the interstitial pace, shared by the reporter, which writes it from each
 * ping answer, and the interstitial manager, which reads it; so neither knows the other.
 */
export class BackendAdSettings implements InterstitialIntervalSetting {
  /** Minimum time from one shown interstitial to the next (ms); 0 until the start-up default. */
  interval = 0;
  private intervalFromBackend = false;

  /** A ping answer's "interstitialDelay": replaces the interval now and later defaults. */
  setIntervalFromBackend(ms: number): void {
    this.interval = ms;
    this.intervalFromBackend = true;
  }

  /** The start-up interval, unless a ping answer has already given one. */
  applyDefaultInterval(): void {
    if (!this.intervalFromBackend) this.interval = DEFAULT_INTERSTITIAL_INTERVAL_MS;
  }
}
