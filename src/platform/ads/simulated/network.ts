import { clock } from '../../../core/clock';
import type { InterstitialOverlay, InterstitialOverlayOptions } from './overlay';

/** Runs `fn` after the simulated device's answer time. */
export function later(ms: number, fn: () => void): void {
  clock().setTimeout(fn, Math.max(0, ms));
}

/** Opens the full-screen test interstitial; the overlay's code is loaded only now. */
export async function openInterstitialOverlay(options: InterstitialOverlayOptions): Promise<InterstitialOverlay> {
  const { showInterstitialOverlay } = await import('./overlay');
  return showInterstitialOverlay(options);
}

let nextAdId = 1;

/** A short identifier for one simulated ad, for the call record. */
export function nextSimulatedAdId(network: string): string {
  return `${network}-test-ad-${nextAdId++}`;
}
