/**
 * Build settings: values given by form only (addresses, account ids, keys). Each is read from
 * `import.meta.env` at build time with a safe development default; no real key lives in the code.
 */
const env = import.meta.env as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  const v = env[name];
  return v !== undefined && v !== '' ? v : fallback;
}

export const settings = {
  /** Builder back-end base address; the default can never resolve (reserved ".invalid" name). */
  backendEndpoint: setting('VITE_BACKEND_ENDPOINT', 'https://backend.lumadore.invalid'),
  backendAppKey: setting('VITE_BACKEND_APP_KEY', '00000000-0000-4000-8000-000000000000'),
  backendSigningKey: setting('VITE_BACKEND_SIGNING_KEY', '0badc0de'),
  storeUrl: setting('VITE_STORE_URL', 'https://play.google.com'),
  publisherAccount: setting('VITE_PUBLISHER_ACCOUNT', 'Tarnwell'),
  developerPageUrl: setting('VITE_DEVELOPER_PAGE_URL', 'https://example.com/developer'),
  termsUrl: setting('VITE_TERMS_URL', 'https://example.com/terms'),
  privacyPolicyUrl: setting('VITE_PRIVACY_POLICY_URL', 'https://example.com/privacy'),
  adNetworkPrivacyUrl: setting('VITE_AD_NETWORK_PRIVACY_URL', 'https://example.com/ad-privacy'),
  /** Android application id: "com.newbrevika.dev<developer>.app<app>". */
  packageName: setting('VITE_PACKAGE_NAME', 'com.newbrevika.dev1000001.app2000001'),
  projectId: setting('VITE_PROJECT_ID', '1234567'),
  developerNumber: setting('VITE_DEVELOPER_NUMBER', '1000001'),
  sentryDsn: setting('VITE_SENTRY_DSN', 'https://public@sentry.lumadore.invalid/1'),
  flurryAndroidApiKey: setting('VITE_FLURRY_ANDROID_API_KEY', 'DEVFLURRYANDROIDKEY0'),
  flurryIosApiKey: setting('VITE_FLURRY_IOS_API_KEY', 'DEVFLURRYIOSAPIKEY00'),
  /** Host name the gallery resolves to tell that the network is back. */
  connectivityProbeHost: setting('VITE_CONNECTIVITY_PROBE_HOST', 'example.com'),
  // Ad accounts: Google's published test ids and obviously fake values by default.
  admobBannerUnitId: setting('VITE_ADMOB_BANNER_UNIT_ID', 'ca-app-pub-3940256099942544/6300978111'),
  admobInterstitialUnitId: setting('VITE_ADMOB_INTERSTITIAL_UNIT_ID', 'ca-app-pub-3940256099942544/1033173712'),
  facebookBannerPlacementId: setting('VITE_FACEBOOK_BANNER_PLACEMENT_ID', '0000000000000000_0000000000000001'),
  facebookInterstitialPlacementId: setting('VITE_FACEBOOK_INTERSTITIAL_PLACEMENT_ID', '0000000000000000_0000000000000002'),
  applovinBannerUnitId: setting('VITE_APPLOVIN_BANNER_UNIT_ID', '0000000000000001'),
  applovinInterstitialUnitId: setting('VITE_APPLOVIN_INTERSTITIAL_UNIT_ID', '0000000000000002'),
  applovinSdkKey: setting('VITE_APPLOVIN_SDK_KEY', 'DEV'.padEnd(86, '0')),
  unityGameId: setting('VITE_UNITY_GAME_ID', '0000000'),
  /** Test device identifier handed to the GDPR consent dialog (32 hexadecimal digits). */
  gdprTestDeviceId: setting('VITE_GDPR_TEST_DEVICE_ID', '00000000000000000000000000000000'),
  /**
   * "off" leaves out everything the app adds beyond its described screens (favourites, set without
   * cropping, save to the phone, the automatic changer), giving back exactly the described app.
   */
  additions: setting('VITE_ADDITIONS', 'on') !== 'off',
} as const;

export type Settings = typeof settings;
