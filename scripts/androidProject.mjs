// What `npm run android` writes into the generated Android project after every `cap add` / `cap sync`.
// Each patch is a pure function of a file's text that leaves a patched file as it is, so running it again
// changes nothing and no entry appears twice.

import { readBuildSetting } from '../src/settings/buildSettings.mjs';

/** Google's sample AdMob app id (the setting's default): test ads only, for development builds. */
export const SAMPLE_ADMOB_APP_ID = readBuildSetting({}, 'VITE_ADMOB_APP_ID');
/** The Android API level the package targets and compiles against (Capacitor 8's template). */
export const TARGET_SDK = 36;

/** An AdMob app id as AdMob shows it; the SDK stops the app at its start with a malformed one. */
export function checkAdMobAppId(id) {
  if (!/^ca-app-pub-\d{16}~\d{10}$/.test(id)) throw new Error(`VITE_ADMOB_APP_ID is not an AdMob app id (ca-app-pub-<16 digits>~<10 digits>): ${JSON.stringify(id)}`);
  return id;
}

const esc = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const xmlAttr = (s) => String(s).replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * Adds `line` as the last child of the element that `anchor` closes, unless a match of `present` is
 * there already; replaces that match when it differs.
 */
function ensureLine(text, present, line, anchor) {
  const found = present.exec(text);
  if (found) return found[0] === line ? text : text.replace(present, line);
  const at = text.lastIndexOf(anchor);
  if (at < 0) throw new Error(`cannot patch: "${anchor}" not found`);
  const indent = /[ \t]*$/.exec(text.slice(0, at))[0];
  const lineStart = at - indent.length;
  return `${text.slice(0, lineStart)}${indent}    ${line}\n${text.slice(lineStart)}`;
}

function metaData(text, name, value) {
  const line = `<meta-data android:name="${name}" android:value="${xmlAttr(value)}" />`;
  return ensureLine(text, new RegExp(`<meta-data android:name="${esc(name)}"[^>]*/>`), line, '</application>');
}

/**
 * The main activity stays in portrait. A phone turned to landscape leaves about 260 px between app bar
 * and banner: one card, one row of tiles, a pager whose buttons cover the picture. Android 16 ignores
 * the setting on large screens (smallest width 600 dp and more), so tablets and foldables still turn,
 * and the app's layout serves them in either turn.
 */
function portraitActivity(xml) {
  const activity = /<activity\b(?:[^>]*?)android:name="\.MainActivity"[^>]*>/.exec(xml);
  if (!activity) throw new Error('cannot patch: the main activity (android:name=".MainActivity") not found');
  const tag = activity[0];
  const next = /android:screenOrientation="[^"]*"/.test(tag)
    ? tag.replace(/android:screenOrientation="[^"]*"/, 'android:screenOrientation="portrait"')
    : tag.replace(/android:name="\.MainActivity"/, '$&\n            android:screenOrientation="portrait"');
  return xml.replace(tag, next);
}

/**
 * The manifest: the wallpaper permission, the storage permissions that saving a picture needs up to
 * Android 9 (API 28; later versions let an app add pictures without them), the `<queries>` Android 11+
 * needs to answer `canOpenUrl` for https, market and mailto addresses, the ad SDKs' application ids,
 * and the phone's portrait turn.
 */
export function patchManifest(xml, { admobAppId, applovinSdkKey }) {
  let out = portraitActivity(xml);
  out = ensureLine(out, /<uses-permission android:name="android\.permission\.SET_WALLPAPER" \/>/, '<uses-permission android:name="android.permission.SET_WALLPAPER" />', '</manifest>');
  for (const storage of ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'])
    out = ensureLine(out, new RegExp(`<uses-permission android:name="android\\.permission\\.${storage}"[^>]*/>`), `<uses-permission android:name="android.permission.${storage}" android:maxSdkVersion="28" />`, '</manifest>');
  const queries = [
    '<queries>',
    ...['https', 'market', 'mailto'].map((scheme) => `        <intent><action android:name="android.intent.action.VIEW" /><data android:scheme="${scheme}" /></intent>`),
    '    </queries>',
  ].join('\n');
  out = ensureLine(out, /<queries>[\s\S]*?<\/queries>/, queries, '</manifest>');
  out = metaData(out, 'com.google.android.gms.ads.APPLICATION_ID', admobAppId);
  out = metaData(out, 'applovin.sdk.key', applovinSdkKey);
  return out;
}

/** "2.7.9" → 20709: each part up to 99, so a later version always has a larger code. */
export function versionCode(version) {
  const m = /^(\d+)\.(\d+)\.(\d+)/.exec(version);
  if (!m || Number(m[2]) > 99 || Number(m[3]) > 99) throw new Error(`package.json version ${JSON.stringify(version)} is not major.minor.patch with parts up to 99`);
  return Number(m[1]) * 10000 + Number(m[2]) * 100 + Number(m[3]);
}

/** The app module: version name and code from package.json. */
export function patchAppGradle(gradle, { version }) {
  if (!/versionCode \d+/.test(gradle) || !/versionName "[^"]*"/.test(gradle)) throw new Error('cannot patch app/build.gradle: no versionCode / versionName');
  return gradle.replace(/versionCode \d+/, `versionCode ${versionCode(version)}`).replace(/versionName "[^"]*"/, `versionName "${version}"`);
}

/** The project's SDK levels, written out rather than left to the template's defaults. */
export function patchVariablesGradle(gradle, { targetSdk = TARGET_SDK } = {}) {
  let out = gradle;
  for (const name of ['compileSdkVersion', 'targetSdkVersion']) {
    const line = new RegExp(`${name} = \\d+`);
    if (!line.test(out)) throw new Error(`cannot patch variables.gradle: no ${name}`);
    out = out.replace(line, `${name} = ${targetSdk}`);
  }
  return out;
}

/** The launcher icon's background colour, the app's own. */
export function patchIconBackground(xml, colour) {
  return xml.replace(/(<color name="ic_launcher_background">)[^<]*(<\/color>)/, `$1${colour}$2`);
}

/** Launcher icon sizes in pixels per density: legacy icon 48 dp, adaptive foreground 108 dp. */
export const ICON_DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
