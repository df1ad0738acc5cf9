import type { CapacitorConfig } from '@capacitor/cli';

// Same setting and default as the app's own package name (src/settings/settings.ts), so the store link
// the app shares names this very package.
const DEFAULT_PACKAGE_NAME = 'com.newbrevika.dev1000001.app2000001';

const packageName = process.env.VITE_PACKAGE_NAME || DEFAULT_PACKAGE_NAME;

// The id becomes a Java package and Gradle's applicationId: refuse anything else before it reaches them.
if (!/^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/.test(packageName)) {
  throw new Error(`VITE_PACKAGE_NAME is not a valid Android application id: ${JSON.stringify(packageName)}`);
}

const config: CapacitorConfig = {
  appId: packageName,
  appName: 'Lumadore',
  webDir: 'dist',
  android: {
    // the app draws its own launch screen (the dashboard's picture) as soon as the web view paints
    backgroundColor: '#FC9673',
    // the app's floor (src/settings/webViewFloor.mjs); below it Capacitor opens server.errorPath
    minWebViewVersion: 92,
    // Huawei numbers its web view on its own: every 10.x predates Chromium 92; for later ones the
    // feature check in index.html decides
    minHuaweiWebViewVersion: 11,
  },
  server: {
    // shown by Capacitor below the minimum versions (only when set) and when the app's page fails to load
    errorPath: 'unsupported.html',
  },
};

export default config;
