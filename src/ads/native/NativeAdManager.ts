import { lazy } from '../../core/lazy';
import type { NativeAdController } from '../controllers';

/** The native ad controllers; touched only when native ads are configured (never in this app). */
export class NativeAdManager {
  readonly controllers: NativeAdController[] = [];
}

export const nativeAdManager = lazy(() => new NativeAdManager());

/** Sent up the tree by a native ad card whose ad cannot be shown; no card sends it in this app. */
export class AdCardErrorNotification {
  equals(other: unknown): boolean {
    return other instanceof AdCardErrorNotification;
  }
}
