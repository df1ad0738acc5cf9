/** The codes a rejected call of the Flurry plugin carries. */
export type FlurryErrorCode =
  /** `build` without `androidApiKey`. */
  | 'NO_API_KEY'
  /** `logEvent` without `name`. */
  | 'NO_NAME';

/** A rejection of the Flurry plugin. */
export interface FlurryError {
  code: FlurryErrorCode;
  message: string;
}

/** The SDK's FlurryEventRecordStatus, by name. */
export type FlurryEventStatus =
  | 'failed'
  | 'recorded'
  | 'uniqueCountExceeded'
  | 'paramsCountExceeded'
  | 'logCountExceeded'
  | 'loggingDelayed'
  | 'analyticsDisabled'
  | 'paramsMismatched';

/**
 * The Flurry agent. `build` comes first; the settings may follow without waiting for it: the agent is
 * built a moment later with every setting that arrived by then, later ones go to the running agent,
 * and events logged before it runs wait for it.
 */
export interface FlurryPlugin {
  /** Starts the agent; `iosApiKey` is ignored on Android. */
  build(options: { androidApiKey: string; iosApiKey: string }): Promise<void>;
  setReportLocation(options: { enabled: boolean }): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(options: { enabled: boolean }): Promise<void>;
  setDataSaleOptOut(options: { optOut: boolean }): Promise<void>;
  setUserId(options: { userId: string }): Promise<void>;
  setVersionName(options: { versionName: string }): Promise<void>;
  logEvent(options: { name: string; params: Record<string, string> }): Promise<{ status: FlurryEventStatus }>;
}
