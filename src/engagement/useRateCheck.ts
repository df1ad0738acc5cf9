import { useEffect } from 'react';
import type { Navigator, Route } from '../navigation/Navigator';
import type { RateApp } from './RateApp';

/**
 * The rate check of a screen frame: after each of its builds, and when it comes back on top. A frame
 * is not built again when a dialog over it closes, and a prompt that waited for that close asks then.
 */
export function useRateCheck(rate: RateApp, navigator: Navigator, route: Route): void {
  useEffect(() => rate.showIfNeeded({ navigator, route }));
  useEffect(() => {
    let top = navigator.isTop(route);
    return navigator.subscribe(() => {
      const now = navigator.isTop(route);
      if (now && !top) rate.showIfNeeded({ navigator, route });
      top = now;
    });
  }, [rate, navigator, route]);
}
