/*
 * Walks through the running app once per colour scheme, from the first notice to the set
 * wallpaper, and saves the screenshots that sheet.mjs joins. Each tap needs the screen that the
 * step before it opened, so the order is fixed.
 */
import { chromium } from 'playwright-core';
import { findChromium, COMMON_ARGS } from '../scripts/chromiumPath.mjs';
const b = await findChromium();
const browser = await chromium.launch({ executablePath: b.executablePath, args: [...COMMON_ARGS, ...b.args] });
for (const scheme of ['light', 'dark']) {
  // A new context shares no storage with the previous scheme's, so both walks begin as a first
  // start. Scale 2 makes each picture 784 × 1700 pixels.
  const ctx = await browser.newContext({ viewport: { width: 392, height: 850 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true, colorScheme: scheme });
  const page = await ctx.newPage();
  const shot = (n) => page.screenshot({ path: `/work/shots/lead/${scheme}-${n}.png` });
  await page.goto('http://127.0.0.1:4600/');
  await page.getByRole('button', { name: 'Consent', exact: true }).tap();
  await page.waitForTimeout(500); await shot('1-notice');
  await page.getByRole('button', { name: 'OK' }).tap();
  await page.waitForTimeout(500); await shot('2-dashboard');
  await page.getByRole('button', { name: /^Velmira/ }).tap();
  await page.waitForTimeout(1200);
  const close = page.getByRole('button', { name: /close/i }).first();
  // `isVisible` answers at once, false when nothing matches, so the pause above gives a closable
  // screen time to appear.
  if (await close.isVisible()) { await shot('3a-interstitial'); await close.tap(); await page.waitForTimeout(1200); }
  await shot('3-gallery');
  // `nth` counts from 0: this is the third item.
  await page.getByRole('main', { name: 'Gallery page' }).getByRole('listitem').nth(2).tap();
  await page.waitForTimeout(1500); await shot('4-pager');
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await page.waitForTimeout(1500); await shot('5-crop');
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
  await page.waitForTimeout(800); await shot('6-location');
  await page.getByRole('button', { name: 'Both' }).tap();
  await page.waitForTimeout(1500); await shot('7-set');
  await ctx.close();
}
await browser.close();
