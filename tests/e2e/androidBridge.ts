import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import sharp from 'sharp';
import { centredCut, type PixelRect } from '../../src/platform/centredCut';
import { changeOnce, nextPicture } from '../../src/platform/changerRules';
import { installStandIn, PLUGIN_HEADERS } from './androidStandIn.mjs';

/**
 * A stand-in for Capacitor's Android bridge, for running the package's web payload in Chromium. It is
 * what the native side injects before the app's code runs: `window.androidBridge`, and a
 * `window.Capacitor` that calls itself native, lists every plugin the package holds in
 * `PluginHeaders` and answers `nativePromise` / `nativeCallback` at once, as each real plugin would.
 * Every call is recorded (plugin, method, options; long base64 payloads kept aside), preferences live
 * in the page's storage so they outlast a restart, and Filesystem keeps its cache's files in memory, the
 * app's own files (`DATA`) in the page's storage.
 */
export interface NativeCall {
  plugin: string;
  method: string;
  options: Record<string, unknown>;
}

/** How the stand-in's plugins answer (all optional). */
export interface BridgeSettings {
  /** Android API level of Device.getInfo (default 34). */
  apiLevel?: number;
  /** Whether the ad networks have an ad to give (default false: nothing covers the screen). */
  adFill?: boolean;
  /** Whether the package holds a Firebase configuration (default true). */
  firebaseConfigured?: boolean;
  /** Whether WallpaperManager refuses the image (default false). */
  wallpaperFails?: boolean;
  /** How a picture's save ends (default saves); the storage permission is asked only up to API 28. */
  pictureSave?: 'saves' | 'permissionRefused' | 'noSpace';
  /** Whether WorkManager refuses to enqueue the automatic changer's work (default false). */
  changerFails?: boolean;
  /** Preferences calls of one method that fail for the keys named (default none). */
  preferencesFail?: { method: 'get' | 'set'; keys: string[] };
  /** Pictures the changer's work cannot set (undecodable, gone from the package); default none. */
  unsettablePictures?: string[];
  /** The random value the changer's work picks with, in [0, 1) (default 0: the first picture left). */
  changerRandom?: number;
  /** The screen Wallpaper.getScreenSize answers, physical pixels, portrait (default 1080 × 2340). */
  screenSize?: { width: number; height: number };
  /** Whether an AppLovin interstitial stays on screen until the journey closes it (default false: 400 ms). */
  interstitialStaysOpen?: boolean;
  /** Whether Google has a consent form for the app (default true); without one the app asks itself. */
  consentFormAvailable?: boolean;
}

interface StandIn {
  calls: NativeCall[];
  payloads: string[];
  files: Record<string, string>;
  settings: BridgeSettings;
  fire(plugin: string, event: string, data: unknown): void;
  runChange(): Promise<string | null>;
  /** The native events sent to the app, in order. */
  events: { plugin: string; eventName: string; data: unknown }[];
}

export { PLUGIN_HEADERS };

export interface BridgeOptions {
  bridge?: BridgeSettings;
  path?: string;
  /** Whether an earlier start accepted the launch notice (default true). */
  noticeShown?: boolean;
}

/** Opens the app on the stand-in bridge. */
export async function openOnBridge(page: Page, options: BridgeOptions = {}) {
  await installBridge(page, options);
  await page.goto(options.path ?? '/');
}

/** Puts the stand-in bridge into every start of the page; a test may patch it with a later init script. */
export async function installBridge(page: Page, options: BridgeOptions = {}) {
  // the back-end answers the native HTTP stack of any origin (a journey may route it again after this)
  await page.route(/\/\/backend\.lumadore\.invalid\//, (route) => route.fulfill({ json: {}, headers: { 'access-control-allow-origin': '*' } }));
  // the changer's work picks by the app's own rules, the functions themselves (their source as a script)
  await page.addInitScript({ content: `window.__standInChangerRules = (() => { ${nextPicture.toString()}\n${changeOnce.toString()}\nreturn { nextPicture, changeOnce }; })();` });
  await page.addInitScript(installStandIn, [PLUGIN_HEADERS, options.bridge ?? {}, 'com.newbrevika.dev1000001.app2000001'] as [Record<string, string[]>, BridgeSettings, string]);
  if (options.noticeShown !== false) {
    // what the app wrote through Preferences on an earlier start (Preferences keeps text; booleans as JSON)
    await page.addInitScript(() => {
      if (window.top !== window || sessionStorage.getItem('standIn.seeded')) return;
      sessionStorage.setItem('standIn.seeded', '1');
      localStorage.setItem('standIn.CapacitorStorage', JSON.stringify({ launchNoticeShown: 'true' }));
    });
  }
}

export async function nativeCalls(page: Page, plugin?: string): Promise<NativeCall[]> {
  const calls = await page.evaluate(() => (window as unknown as { __standIn: StandIn }).__standIn.calls);
  return plugin ? calls.filter((c) => c.plugin === plugin) : calls;
}

/** A base64 payload the stand-in kept aside, as bytes. */
export async function nativePayload(page: Page, index: number): Promise<Buffer> {
  return Buffer.from(await page.evaluate((i) => (window as unknown as { __standIn: StandIn }).__standIn.payloads[i], index), 'base64');
}

/** The names of the native events sent to the app so far ("AppLovinMax.interstitialAdLoaded"). */
export async function nativeEvents(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __standIn: StandIn }).__standIn.events.map((e) => `${e.plugin}.${e.eventName}`));
}

/** Sends a native event to the app's listeners (the system back button: App, "backButton"). */
export async function fireNative(page: Page, plugin: string, event: string, data: unknown = {}) {
  await page.evaluate(([p, e, d]) => (window as unknown as { __standIn: StandIn }).__standIn.fire(p as string, e as string, d), [plugin, event, data]);
}

/** Runs the automatic changer's periodic work once, as WorkManager would when it is due; answers the picture tried. */
export async function runNativeChange(page: Page): Promise<string | null> {
  return page.evaluate(() => (window as unknown as { __standIn: StandIn }).__standIn.runChange());
}

/**
 * The crop the crop screen starts with for the pager's current picture on a screen of `screen` (portrait
 * pixels): the centred cut of the full picture, read from the package's own file.
 */
export async function startingCrop(page: Page, screen: { width: number; height: number }): Promise<PixelRect> {
  const src = await page.getByRole('main', { name: 'Photo page' }).locator('[data-current] img[data-ready]').getAttribute('src');
  const path = /downloaded_assets\/[^?#]+/.exec(decodeURIComponent(src ?? ''))?.[0];
  if (!path) throw new Error(`the pager shows no bundled picture (${src})`);
  const meta = await sharp(readFileSync(new URL(`../../public/${path}`, import.meta.url))).metadata();
  return centredCut({ width: meta.width!, height: meta.height! }, screen.width / screen.height);
}
