import { readBuildSetting, readBuildSwitch } from './buildSettings.mjs';

/**
 * Build settings: values given by form only (addresses, account ids, keys). Each is read from
 * `import.meta.env` at build time with its safe development default from `BUILD_SETTINGS`
 * (`buildSettings.mjs`); no real key lives in the code.
 */
const env = import.meta.env as Record<string, string | undefined>;

const setting = (name: string): string => readBuildSetting(env, name);

export const settings = {
  /** Builder back-end base address; the default can never resolve (reserved ".invalid" name). */
  backendEndpoint: setting('VITE_BACKEND_ENDPOINT'),
  backendAppKey: setting('VITE_BACKEND_APP_KEY'),
  backendSigningKey: setting('VITE_BACKEND_SIGNING_KEY'),
  storeUrl: setting('VITE_STORE_URL'),
  publisherAccount: setting('VITE_PUBLISHER_ACCOUNT'),
  developerPageUrl: setting('VITE_DEVELOPER_PAGE_URL'),
  termsUrl: setting('VITE_TERMS_URL'),
  privacyPolicyUrl: setting('VITE_PRIVACY_POLICY_URL'),
  adNetworkPrivacyUrl: setting('VITE_AD_NETWORK_PRIVACY_URL'),
  /** Android application id: "com.newbrevika.dev<developer>.app<app>". */
  packageName: setting('VITE_PACKAGE_NAME'),
  projectId: setting('VITE_PROJECT_ID'),
  developerNumber: setting('VITE_DEVELOPER_NUMBER'),
  sentryDsn: setting('VITE_SENTRY_DSN'),
  flurryAndroidApiKey: setting('VITE_FLURRY_ANDROID_API_KEY'),
  flurryIosApiKey: setting('VITE_FLURRY_IOS_API_KEY'),
  /** Host name the gallery resolves to tell that the network is back. */
  connectivityProbeHost: setting('VITE_CONNECTIVITY_PROBE_HOST'),
  admobBannerUnitId: setting('VITE_ADMOB_BANNER_UNIT_ID'),
  admobInterstitialUnitId: setting('VITE_ADMOB_INTERSTITIAL_UNIT_ID'),
  facebookBannerPlacementId: setting('VITE_FACEBOOK_BANNER_PLACEMENT_ID'),
  facebookInterstitialPlacementId: setting('VITE_FACEBOOK_INTERSTITIAL_PLACEMENT_ID'),
  applovinBannerUnitId: setting('VITE_APPLOVIN_BANNER_UNIT_ID'),
  applovinInterstitialUnitId: setting('VITE_APPLOVIN_INTERSTITIAL_UNIT_ID'),
  applovinSdkKey: setting('VITE_APPLOVIN_SDK_KEY'),
  unityGameId: setting('VITE_UNITY_GAME_ID'),
  /** Test device identifier handed to the GDPR consent dialog (32 hexadecimal digits). */
  gdprTestDeviceId: setting('VITE_GDPR_TEST_DEVICE_ID'),
  /**
   * "off" leaves out everything the app adds beyond its described screens (favourites, set without
   * cropping, save to the phone, the automatic changer, search by colour, the pager's counter and
   * information, swipe to close, dim and blur, undo after setting, the dark theme, wider grids), giving
   * back exactly the described app.
   */
  additions: readBuildSwitch(env, 'VITE_ADDITIONS'),
} as const;

export type Settings = typeof settings;
