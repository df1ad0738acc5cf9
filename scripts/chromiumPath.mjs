// The Chromium the browser journeys and benchmarks drive, looked up in this order: CHROMIUM_PATH, a
// Chromium or Chrome on PATH, one in its usual places, else the Chromium inside the npm package
// @sparticuz/chromium (a dev dependency), so that a fresh machine needs nothing but npm.
import { execFileSync } from 'node:child_process';
import { accessSync, constants, createReadStream, existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { delimiter, dirname, join } from 'node:path';
import { pipeline } from 'node:stream/promises';
import { brotliDecompressSync, createBrotliDecompress } from 'node:zlib';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable', 'chrome'];

const USUAL_PLACES = [
  '/usr/bin/chromium',
  '/usr/bin/chromium-browser',
  '/usr/bin/google-chrome',
  '/usr/bin/google-chrome-stable',
  '/snap/bin/chromium',
  '/opt/google/chrome/chrome',
  '/Applications/Chromium.app/Contents/MacOS/Chromium',
  '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome',
];

// The package's flags are for serverless hosts. Dropped: those that would switch off the very browser
// rules the journeys check (same-origin, mixed content), the headless mode (Playwright sets its own),
// the single-process mode, in which a second browser context closes the browser, and the GPU thread
// inside the browser process: it sets VK_ICD_FILENAMES while the browser's thread pool reads the
// environment, and glibc 2.36 frees the old environment under the reader (a crash in getenv at start,
// seen in about one launch in three when two test runs start at once).
const DROPPED_PACKAGE_ARGS = [
  /^--disable-web-security$/,
  /^--allow-running-insecure-content$/,
  /^--headless/,
  /^--single-process$/,
  /^--no-zygote$/,
  /^--in-process-gpu$/,
];

/** Flags every run passes, whichever Chromium it is. */
export const COMMON_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
  '--disable-sync',
];

function executable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath() {
  const dirs = (process.env.PATH ?? '').split(delimiter).filter(Boolean);
  for (const name of NAMES) {
    for (const dir of dirs) {
      const file = join(dir, name);
      if (executable(file)) return file;
    }
  }
  return null;
}

/**
 * An installed Chromium, or null. `CHROMIUM_SKIP_USUAL_PLACES=1` looks on PATH only (to try the
 * packaged fallback on a machine that has a Chromium).
 */
export function installedChromium() {
  const named = process.env.CHROMIUM_PATH;
  if (named) {
    if (!existsSync(named)) throw new Error(`CHROMIUM_PATH names ${named}, which does not exist.`);
    return { executablePath: named, args: [], source: 'CHROMIUM_PATH' };
  }
  const found = onPath();
  if (found) return { executablePath: found, args: [], source: 'PATH' };
  if (process.env.CHROMIUM_SKIP_USUAL_PLACES !== '1') {
    const usual = USUAL_PLACES.find(executable);
    if (usual) return { executablePath: usual, args: [], source: 'its usual place' };
  }
  return null;
}

/** The Chromium to drive: `{ executablePath, args, source }`; unpacks the packaged one on first use. */
export async function findChromium() {
  const installed = installedChromium();
  if (installed) return installed;
  return packagedChromium('@sparticuz/chromium');
}

/**
 * The oldest Chromium the app claims that Playwright can drive: a pinned older @sparticuz/chromium under
 * an npm alias (a dev dependency), whatever Chromium the machine has. `CHROMIUM_OLDEST_PATH` names
 * another binary instead (to try the journeys on some other old build).
 */
export const OLDEST_CHROMIUM_PACKAGE = 'chromium-106';

export async function findOldestChromium() {
  const named = process.env.CHROMIUM_OLDEST_PATH;
  if (named) {
    if (!existsSync(named)) throw new Error(`CHROMIUM_OLDEST_PATH names ${named}, which does not exist.`);
    return { executablePath: named, args: [], source: 'CHROMIUM_OLDEST_PATH' };
  }
  return packagedChromium(OLDEST_CHROMIUM_PACKAGE);
}

/**
 * The Chromium inside an npm package of @sparticuz/chromium (its own name or an alias), with the
 * package's flags less DROPPED_PACKAGE_ARGS. The current package unpacks itself; an older one would
 * unpack into the very same /tmp/chromium, where each would then take the other's binary for its own,
 * so an older one is unpacked here into a folder named by its version.
 */
async function packagedChromium(name) {
  let packaged;
  try {
    packaged = (await import(name)).default;
  } catch {
    throw new Error(
      `No Chromium found: run npm install (it brings ${name}), install Debian's "chromium" package, or set CHROMIUM_PATH to a Chromium binary.`,
    );
  }
  const executablePath = name === '@sparticuz/chromium' ? await packaged.executablePath() : await unpackOlder(name);
  const args = packaged.args.filter((a) => !DROPPED_PACKAGE_ARGS.some((d) => d.test(a)));
  return { executablePath, args, source: `the npm package ${name}` };
}

async function unpackOlder(name) {
  const require = createRequire(import.meta.url);
  const manifest = require.resolve(`${name}/package.json`);
  const { version } = JSON.parse(readFileSync(manifest, 'utf8'));
  const bin = join(dirname(manifest), 'bin');
  const dir = join(tmpdir(), `sparticuz-chromium-${version}`);
  const binary = join(dir, 'chromium');
  if (existsSync(binary)) return binary;
  // unpacked beside, then moved in at once: every Playwright worker looks it up at the same time
  const partial = `${dir}.${process.pid}.partial`;
  rmSync(partial, { recursive: true, force: true });
  mkdirSync(partial, { recursive: true });
  writeFileSync(join(partial, 'chromium'), brotliDecompressSync(readFileSync(join(bin, 'chromium.br'))), { mode: 0o700 });
  // the GL libraries it loads from its own folder; tar-fs is the package's own dependency
  const { extract } = createRequire(manifest)('tar-fs');
  await pipeline(createReadStream(join(bin, 'swiftshader.tar.br')), createBrotliDecompress(), extract(partial));
  try {
    renameSync(partial, dir);
  } catch (e) {
    rmSync(partial, { recursive: true, force: true });
    if (!existsSync(binary)) throw e;
  }
  return binary;
}

/** The version line the binary prints ("Chromium 156.0…"), or null when it prints none. */
export function chromiumVersion(executablePath) {
  try {
    return (
      execFileSync(executablePath, ['--version'], {
        encoding: 'utf8',
        timeout: 20_000,
        stdio: ['ignore', 'pipe', 'ignore'],
      }).trim() || null
    );
  } catch {
    return null;
  }
}

/**
 * Finds the Chromium and starts it once, so that a missing or broken browser shows before any long
 * step; answers the line that names it ("Chromium 156.0… (/usr/bin/chromium, from PATH)").
 */
export async function checkChromium(find = findChromium) {
  const found = await find();
  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({
    executablePath: found.executablePath,
    args: [...COMMON_ARGS, ...found.args],
  });
  const version = chromiumVersion(found.executablePath) ?? `Chromium ${browser.version()}`;
  await browser.close();
  return `${version} (${found.executablePath}, from ${found.source})`;
}
