import { deviceConfig } from '../../device';

/** The four ad networks of the simulated device, as they appear in its settings and its call record. */
export type SimulatedNetwork = 'admob' | 'applovin' | 'facebook' | 'unity';

/**
 * How one simulated ad network answers (`window.lumadoreDeviceConfig.ads[network]`).
 * Every field is optional; the defaults are given per field.
 */
export interface SimulatedNetworkConfig {
  /** Whether a load request gets an ad (default true); false fails every load with "no fill". */
  fill?: boolean;
  /** Milliseconds from a load request to its answer (default 300). */
  loadLatencyMs?: number;
  /** Whether a loaded interstitial fails when it is shown (default false). */
  showFails?: boolean;
  /** Milliseconds from the SDK's initialise call to its answer (default 50). */
  initLatencyMs?: number;
  /** The SDK never answers its initialise call (default false). */
  initHangs?: boolean;
  /** The SDK's initialise call fails (default false). */
  initFails?: boolean;
  /** A shown banner reloads itself this often and reports each new ad as loaded (default 0: never). */
  bannerRefreshMs?: number;
  /** Length of the simulated video of a Unity interstitial; closing it earlier skips it (default 3000). */
  videoLengthMs?: number;
}

/** Consent status of Google's consent platform. */
export type SimulatedConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

/** How the simulated consent flows answer (`window.lumadoreDeviceConfig.consent`). */
export interface SimulatedConsentConfig {
  /** Whether Google has a consent form for the app (default true). */
  formAvailable?: boolean;
  /** The consent status while no consent string is stored on the device (default "required"). */
  status?: SimulatedConsentStatus;
  /** The consent information update fails (default false). */
  updateFails?: boolean;
  /** Loading the consent form fails (default false). */
  formLoadFails?: boolean;
  /**
   * When set, a consent string of this age (in days) is stored on the device at start, as if the user had
   * answered the form that long ago (default: whatever an earlier run stored).
   */
  consentStringAgeDays?: number;
  /** When set, the GDPR dialog answers this at once instead of waiting for a tap (default: waits). */
  gdprAnswer?: boolean;
  /** The GDPR dialog fails (default false). */
  gdprFails?: boolean;
  /** The "ump_outdate" plug-in is missing, so its call fails (default false). */
  umpOutdateMissing?: boolean;
  /** Milliseconds the consent platform takes for each answer (default 200). */
  latencyMs?: number;
}

const networkDefaults: Required<SimulatedNetworkConfig> = {
  fill: true,
  loadLatencyMs: 300,
  showFails: false,
  initLatencyMs: 50,
  initHangs: false,
  initFails: false,
  bannerRefreshMs: 0,
  videoLengthMs: 3000,
};

function plainObject(v: unknown): Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
}

/** The settings of one network, defaults filled in. */
export function simulatedNetworkConfig(network: SimulatedNetwork): Required<SimulatedNetworkConfig> {
  const given = plainObject(plainObject(deviceConfig().ads)[network]);
  return { ...networkDefaults, ...(given as SimulatedNetworkConfig) };
}

export function simulatedConsentConfig(): SimulatedConsentConfig & { latencyMs: number } {
  const given = plainObject(deviceConfig().consent) as SimulatedConsentConfig;
  return { ...given, latencyMs: typeof given.latencyMs === 'number' ? given.latencyMs : 200 };
}

/** Names shown on the simulated creatives. */
export const networkLabels: Record<SimulatedNetwork, string> = {
  admob: 'AdMob',
  applovin: 'AppLovin MAX',
  facebook: 'Meta Audience Network',
  unity: 'Unity Ads',
};
