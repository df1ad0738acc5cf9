// node --test: the Android project patches on the files of Capacitor 8's template.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';
import { checkAdMobAppId, patchAppGradle, patchIconBackground, patchManifest, patchVariablesGradle, SAMPLE_ADMOB_APP_ID, versionCode } from './androidProject.mjs';

/**
 * The path is resolved against this module's own URL, so the fixtures are found whatever directory
 * the tests are started from.
 */
const fixture = (path) => readFileSync(new URL(`./fixtures/android-template/${path}`, import.meta.url), 'utf8');
/**
 * Splits on the literal text, so dots need no escaping: a part that occurs twice gives three
 * pieces, hence the minus one.
 */
const count = (text, part) => text.split(part).length - 1;
const ids = { admobAppId: SAMPLE_ADMOB_APP_ID, applovinSdkKey: 'KEY0' };

test('the manifest gets each entry once, inside the right element, however often it is patched', () => {
  const once = patchManifest(fixture('app/src/main/AndroidManifest.xml'), ids);
  const twice = patchManifest(once, ids);
  assert.equal(twice, once);
  assert.equal(count(once, 'android.permission.SET_WALLPAPER'), 1);
  // The counted text runs on into `maxSdkVersion`, so a permission entry without the API 28 limit
  // would count as 0.
  for (const storage of ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']) assert.equal(count(once, `android.permission.${storage}" android:maxSdkVersion="28"`), 1);
  assert.equal(count(once, '<queries>'), 1);
  for (const scheme of ['https', 'market', 'mailto']) assert.equal(count(once, `android:scheme="${scheme}"`), 1);
  assert.equal(count(once, 'com.google.android.gms.ads.APPLICATION_ID'), 1);
  // Each call of `metaData` inserts just before the closing tag, so the ad id, written first, ends
  // up above the key written second.
  assert.match(once, /<meta-data android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID" android:value="ca-app-pub-3940256099942544~3347511713" \/>\s*<meta-data android:name="applovin\.sdk\.key" android:value="KEY0" \/>\s*<\/application>/);
  assert.ok(once.indexOf('<queries>') > once.indexOf('</application>') && once.indexOf('</queries>') < once.indexOf('</manifest>'));
  // the main activity keeps to portrait, said once, inside its own tag
  assert.equal(count(once, 'android:screenOrientation='), 1);
  assert.match(once, /<activity[^>]*android:name="\.MainActivity"\s+android:screenOrientation="portrait"[^>]*>/);
  // Starting from "sensor" takes the branch that rewrites an existing orientation; adding a second
  // attribute to the tag would make the XML malformed.
  assert.equal(count(patchManifest(once.replace('"portrait"', '"sensor"'), ids), 'android:screenOrientation="portrait"'), 1);
  // the template's own entries stay
  assert.equal(count(once, 'android.permission.INTERNET'), 1);
  assert.equal(count(once, 'android.support.FILE_PROVIDER_PATHS'), 1);
});

test('a changed setting replaces its entry instead of adding one; values are escaped', () => {
  const first = patchManifest(fixture('app/src/main/AndroidManifest.xml'), ids);
  // This short id would fail `checkAdMobAppId`; `patchManifest` writes what it is given, so a
  // caller has to check the id beforehand.
  const next = patchManifest(first, { admobAppId: 'ca-app-pub-1~2', applovinSdkKey: 'a"b&c' });
  assert.equal(count(next, 'com.google.android.gms.ads.APPLICATION_ID'), 1);
  assert.match(next, /android:value="ca-app-pub-1~2"/);
  assert.doesNotMatch(next, /3347511713/);
  assert.match(next, /android:value="a&quot;b&amp;c"/);
});

test('version name and code come from package.json; SDK levels are written out', () => {
  const gradle = patchAppGradle(fixture('app/build.gradle'), { version: '2.7.9' });
  assert.match(gradle, /versionCode 20709\n/);
  assert.match(gradle, /versionName "2\.7\.9"\n/);
  assert.equal(patchAppGradle(gradle, { version: '2.7.9' }), gradle);
  assert.match(patchAppGradle(gradle, { version: '2.8.0' }), /versionCode 20800\n\s*versionName "2\.8\.0"/);
  // 35 differs from the default `TARGET_SDK` of 36, so the result shows that the argument is used.
  const variables = patchVariablesGradle(fixture('variables.gradle'), { targetSdk: 35 });
  assert.match(variables, /compileSdkVersion = 35\n\s*targetSdkVersion = 35\n/);
  assert.equal(patchVariablesGradle(variables, { targetSdk: 35 }), variables);
  assert.match(patchIconBackground(fixture('app/src/main/res/values/ic_launcher_background.xml'), '#FC9673'), /<color name="ic_launcher_background">#FC9673<\/color>/);
});

test('version codes grow with the version and refuse what they cannot order', () => {
  // The pattern has no end anchor, so "-beta.1" is dropped: a pre-release and its release share
  // the code 100000.
  for (const [version, code] of [
    ['0.0.1', 1],
    ['1.0.0', 10000],
    ['2.83.3', 28303],
    ['10.0.0-beta.1', 100000],
  ]) assert.equal(versionCode(version), code);
  // Without the limit 2.100.0 would give 20000 + 10000 = 30000, the same code as 3.0.0.
  assert.throws(() => versionCode('2.100.0'), /parts up to 99/);
  assert.throws(() => versionCode('latest'), /not major\.minor\.patch/);
});

test('an AdMob app id must have its form, or the build stops before the app would', () => {
  assert.equal(checkAdMobAppId(SAMPLE_ADMOB_APP_ID), SAMPLE_ADMOB_APP_ID);
  // In turn: an empty id, a slash in place of the tilde, 15 digits instead of 16, and a valid id
  // followed by text that would add an attribute to the manifest.
  for (const bad of ['', 'ca-app-pub-3940256099942544/3347511713', 'ca-app-pub-394025609994254~3347511713', 'ca-app-pub-3940256099942544~3347511713" android:x="y']) {
    assert.throws(() => checkAdMobAppId(bad), /VITE_ADMOB_APP_ID is not an AdMob app id/);
  }
});
