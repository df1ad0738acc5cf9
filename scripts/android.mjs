// The Android package: builds the web app, then creates (first run) or syncs the Android project in
// android/ with Capacitor's command-line tool. With --apk it also builds a debug APK with Gradle, which
// needs the Android SDK and a JDK; without them it stops and says what is missing.
//
//   npm run android              build, then `cap add android` or `cap sync android`
//   npm run android -- --apk     ... and `gradlew assembleDebug`
//   npm run android -- --no-build  reuse dist/ as it is
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import { readBuildSetting } from '../src/settings/buildSettings.mjs';
import { checkAdMobAppId, ICON_DENSITIES, patchAppGradle, patchIconBackground, patchManifest, patchVariablesGradle } from './androidProject.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const androidDir = join(root, 'android');
const isWindows = process.platform === 'win32';

function fail(message) {
  console.error(`\nandroid: ${message}`);
  process.exit(1);
}

function run(command, args, options = {}) {
  console.log(`\n> ${[command, ...args].join(' ')}`);
  // Windows runs npm's .cmd shims only through a shell; every argument here is fixed by this script
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', shell: isWindows, ...options });
  if (result.error) fail(`could not run ${command}: ${result.error.message}`);
  return result.status ?? 1;
}

const flags = new Set(process.argv.slice(2));
for (const f of flags) if (f !== '--apk' && f !== '--no-build') fail(`unknown option ${f} (known: --apk, --no-build)`);

// The same build settings as `vite build`: .env files, then the environment (which wins)
process.env = { ...loadEnv('production', root, 'VITE_'), ...process.env };

if (!flags.has('--no-build')) {
  if (run('npm', ['run', 'build']) !== 0) fail('the web build failed; nothing was copied into the Android project');
} else if (!existsSync(join(root, 'dist', 'index.html'))) {
  fail('--no-build needs an earlier build in dist/ (run `npm run build`)');
}

// Capacitor's CLI states the Node.js it needs; an older Node gets one from the npm registry for the CLI only
const require = createRequire(import.meta.url);
let cliPackage;
try {
  cliPackage = require.resolve('@capacitor/cli/package.json');
} catch {
  fail('@capacitor/cli is not installed (run `npm install`)');
}
const cliBin = join(dirname(cliPackage), 'bin', 'capacitor');
const needed = Number(/(\d+)/.exec(JSON.parse(readFileSync(cliPackage, 'utf8')).engines?.node ?? '')?.[1] ?? 0);
const current = Number(process.versions.node.split('.')[0]);

function cap(args) {
  if (current >= needed) return run(process.execPath, [cliBin, ...args]);
  const platform = { linux: 'linux', darwin: 'darwin', win32: 'win' }[process.platform];
  const arch = { x64: 'x64', arm64: 'arm64' }[process.arch];
  if (!platform || !arch) fail(`Capacitor's CLI needs Node.js ${needed} or newer (this is ${process.version}); install it and run again`);
  console.log(`\nCapacitor's CLI needs Node.js ${needed}+, this is ${process.version}: running it with node-${platform}-${arch}@${needed} from the npm registry`);
  const status = run('npx', ['--yes', `--package=node-${platform}-${arch}@${needed}`, '--', 'node', cliBin, ...args]);
  if (status !== 0) console.error(`(to use your own Node.js ${needed}+ instead, run this script with it)`);
  return status;
}

const creating = !existsSync(join(androidDir, 'app'));
if (creating) {
  if (existsSync(androidDir)) fail('android/ exists but holds no Capacitor project (no android/app): move it away and run again');
  if (cap(['add', 'android']) !== 0) fail('`cap add android` failed (see above)');
} else if (cap(['sync', 'android']) !== 0) {
  fail('`cap sync android` failed (see above)');
}
try {
  await patchProject();
} catch (e) {
  fail(e instanceof Error ? e.message : String(e));
}
console.log(`\nandroid: the Android project in android/ is ${creating ? 'created' : 'up to date with dist/'}.`);

/** What the template leaves out: permissions, SDK ids, versions, SDK levels, the app's icons. */
async function patchProject() {
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const ids = {
    admobAppId: checkAdMobAppId(readBuildSetting(process.env, 'VITE_ADMOB_APP_ID')),
    applovinSdkKey: readBuildSetting(process.env, 'VITE_APPLOVIN_SDK_KEY'),
  };
  const patch = (path, fn) => {
    const file = join(androidDir, path);
    if (!existsSync(file)) fail(`android/${path} is missing: the project is not the one Capacitor's template makes`);
    const before = readFileSync(file, 'utf8');
    const after = fn(before);
    if (after !== before) writeFileSync(file, after);
    console.log(`android: ${path} ${after !== before ? 'patched' : 'already patched'}`);
  };
  patch('app/src/main/AndroidManifest.xml', (xml) => patchManifest(xml, ids));
  patch('app/build.gradle', (gradle) => patchAppGradle(gradle, { version: pkg.version }));
  patch('variables.gradle', (gradle) => patchVariablesGradle(gradle));
  patch('app/src/main/res/values/ic_launcher_background.xml', (xml) => patchIconBackground(xml, '#FC9673'));
  // the launcher icons, drawn from the web app's own (public/icons)
  const { default: sharp } = await import('sharp');
  const icon = join(root, 'public', 'icons', 'icon-512.png');
  const maskable = join(root, 'public', 'icons', 'maskable-512.png');
  for (const [density, scale] of Object.entries(ICON_DENSITIES)) {
    const dir = join(androidDir, 'app', 'src', 'main', 'res', `mipmap-${density}`);
    mkdirSync(dir, { recursive: true });
    const legacy = Math.round(48 * scale);
    await sharp(icon).resize(legacy, legacy).png().toFile(join(dir, 'ic_launcher.png'));
    await sharp(icon).resize(legacy, legacy).png().toFile(join(dir, 'ic_launcher_round.png'));
    const foreground = Math.round(108 * scale);
    await sharp(maskable).resize(foreground, foreground).png().toFile(join(dir, 'ic_launcher_foreground.png'));
  }
  console.log('android: launcher icons drawn from public/icons');
}

/** The Android SDK: ANDROID_HOME, ANDROID_SDK_ROOT, or sdk.dir of android/local.properties. */
function androidSdk() {
  const candidates = [process.env.ANDROID_HOME, process.env.ANDROID_SDK_ROOT];
  const localProperties = join(androidDir, 'local.properties');
  if (existsSync(localProperties)) {
    const line = /^sdk\.dir=(.*)$/m.exec(readFileSync(localProperties, 'utf8'));
    if (line) candidates.push(line[1].trim().replace(/\\([:\\])/g, '$1'));
  }
  return candidates.find((dir) => dir && existsSync(join(dir, 'platforms'))) ?? null;
}

const sdk = androidSdk();
if (!flags.has('--apk')) {
  console.log(
    sdk
      ? 'Build the APK with `npm run android -- --apk`, or open android/ in Android Studio.'
      : 'Building the APK needs the Android SDK (see docs/android.md); then `npm run android -- --apk`.',
  );
  process.exit(0);
}

if (!sdk) {
  fail(
    'building the APK needs the Android SDK, and none was found.\n' +
      '  Install it (Android Studio, or the command-line tools with `sdkmanager "platform-tools" "platforms;android-36" "build-tools;36.0.0"`),\n' +
      '  then set ANDROID_HOME to its folder (or write sdk.dir=<folder> into android/local.properties) and run again.',
  );
}
const java = spawnSync('java', ['-version'], { encoding: 'utf8' });
const javaMajor = Number(/version "(\d+)/.exec(`${java.stderr ?? ''}${java.stdout ?? ''}`)?.[1] ?? 0);
if (javaMajor < 21) fail(`building the APK needs a JDK 21 or newer (found: ${javaMajor ? `Java ${javaMajor}` : 'no java'}); set JAVA_HOME to one and run again`);

const gradlew = isWindows ? 'gradlew.bat' : './gradlew';
if (run(gradlew, ['assembleDebug'], { cwd: androidDir, env: { ...process.env, ANDROID_HOME: sdk } }) !== 0) fail('the Gradle build failed (see above)');
console.log('\nandroid: debug APK at android/app/build/outputs/apk/debug/app-debug.apk');
