// Plain JavaScript so that the app, the build's address check and the Android script (run by Node
// without a TypeScript step) read one table. The README's table of build settings is checked against
// it (buildSettings.test.ts).

/**
 * Every build setting: its name in the environment, its safe development default, and its kind
 * (`address`: a web address the build checks; `text`; `switch`: "on" or "off"). `shownAs` is how the
 * README writes a default too long or too opaque to print. A new setting is a new row here.
 * @type {readonly { name: string, default: string, kind: 'address' | 'text' | 'switch', shownAs?: string }[]}
 */
export const BUILD_SETTINGS = Object.freeze([
  { name: 'VITE_BACKEND_ENDPOINT', default: 'https://backend.lumadore.invalid', kind: 'address' },
  { name: 'VITE_BACKEND_APP_KEY', default: '00000000-0000-4000-8000-000000000000', kind: 'text' },
  { name: 'VITE_BACKEND_SIGNING_KEY', default: '0badc0de', kind: 'text' },
  { name: 'VITE_STORE_URL', default: 'https://play.google.com', kind: 'address' },
  { name: 'VITE_PUBLISHER_ACCOUNT', default: 'Tarnwell', kind: 'text' },
  { name: 'VITE_PACKAGE_NAME', default: 'com.newbrevika.dev1000001.app2000001', kind: 'text' },
  { name: 'VITE_PROJECT_ID', default: '1234567', kind: 'text' },
  { name: 'VITE_DEVELOPER_NUMBER', default: '1000001', kind: 'text' },
  { name: 'VITE_DEVELOPER_PAGE_URL', default: 'https://example.com/developer', kind: 'address' },
  { name: 'VITE_TERMS_URL', default: 'https://example.com/terms', kind: 'address' },
  { name: 'VITE_PRIVACY_POLICY_URL', default: 'https://example.com/privacy', kind: 'address' },
  { name: 'VITE_AD_NETWORK_PRIVACY_URL', default: 'https://example.com/ad-privacy', kind: 'address' },
  { name: 'VITE_SENTRY_DSN', default: 'https://public@sentry.lumadore.invalid/1', kind: 'address' },
  { name: 'VITE_FLURRY_ANDROID_API_KEY', default: 'DEVFLURRYANDROIDKEY0', kind: 'text' },
  { name: 'VITE_FLURRY_IOS_API_KEY', default: 'DEVFLURRYIOSAPIKEY00', kind: 'text' },
  { name: 'VITE_CONNECTIVITY_PROBE_HOST', default: 'example.com', kind: 'text' },
  // Ad accounts: Google's published test ids and obviously fake values by default.
  {
    name: 'VITE_ADMOB_BANNER_UNIT_ID',
    default: 'ca-app-pub-3940256099942544/6300978111',
    kind: 'text',
    shownAs: "Google's test banner unit",
  },
  {
    name: 'VITE_ADMOB_INTERSTITIAL_UNIT_ID',
    default: 'ca-app-pub-3940256099942544/1033173712',
    kind: 'text',
    shownAs: "Google's test interstitial unit",
  },
  { name: 'VITE_FACEBOOK_BANNER_PLACEMENT_ID', default: '0000000000000000_0000000000000001', kind: 'text' },
  { name: 'VITE_FACEBOOK_INTERSTITIAL_PLACEMENT_ID', default: '0000000000000000_0000000000000002', kind: 'text' },
  { name: 'VITE_APPLOVIN_BANNER_UNIT_ID', default: '0000000000000001', kind: 'text' },
  { name: 'VITE_APPLOVIN_INTERSTITIAL_UNIT_ID', default: '0000000000000002', kind: 'text' },
  { name: 'VITE_APPLOVIN_SDK_KEY', default: 'DEV'.padEnd(86, '0'), kind: 'text', shownAs: '`DEV000…` (86 characters)' },
  { name: 'VITE_UNITY_GAME_ID', default: '0000000', kind: 'text' },
  { name: 'VITE_GDPR_TEST_DEVICE_ID', default: '00000000000000000000000000000000', kind: 'text' },
  {
    name: 'VITE_ADMOB_APP_ID',
    default: 'ca-app-pub-3940256099942544~3347511713',
    kind: 'text',
    shownAs: "Google's sample app id `ca-app-pub-3940256099942544~3347511713`",
  },
  { name: 'VITE_ADDITIONS', default: 'on', kind: 'switch' },
]);

/** @param {string} name */
function row(name) {
  const found = BUILD_SETTINGS.find((s) => s.name === name);
  if (!found) throw new Error(`${name} is not a build setting (add it to BUILD_SETTINGS)`);
  return found;
}

/**
 * A setting's value in `env`, or its default when it is absent or empty.
 * @param {Record<string, string | undefined>} env
 * @param {string} name
 * @returns {string}
 */
export function readBuildSetting(env, name) {
  const { default: fallback } = row(name);
  const value = env[name];
  return value !== undefined && value !== '' ? value : fallback;
}

/**
 * A switch setting: on unless it says "off".
 * @param {Record<string, string | undefined>} env
 * @param {string} name
 * @returns {boolean}
 */
export function readBuildSwitch(env, name) {
  if (row(name).kind !== 'switch') throw new Error(`${name} is not a switch`);
  return readBuildSetting(env, name) !== 'off';
}
