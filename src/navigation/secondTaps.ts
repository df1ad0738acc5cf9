import type { NavigatorObserver, Route } from './Navigator';

/** Android's double-tap timeout: two taps closer than this in time are one double tap. */
export const DOUBLE_TAP_MS = 300;
/** How far apart (CSS pixels) the two taps of a double tap may land: about a finger's width. */
export const DOUBLE_TAP_SLOP = 48;

interface Tap {
  x: number;
  y: number;
  time: number;
}

/**
 * The second half of a double tap whose first half changed the screen: it would land on the new
 * screen and open whatever lies under the finger there (a tile under a card), leaving a screen in the
 * history that the user never asked for. Times are one monotonic clock (the events' time stamps).
 */
export class SecondTapFilter {
  private last: Tap | null = null;
  private screenChangedSinceLast = false;

  /** Answers whether a tap at (x, y) at `time` is to be dropped, and remembers a kept one. */
  tap(x: number, y: number, time: number): boolean {
    const last = this.last;
    const second =
      last !== null &&
      this.screenChangedSinceLast &&
      time - last.time < DOUBLE_TAP_MS &&
      Math.hypot(x - last.x, y - last.y) <= DOUBLE_TAP_SLOP;
    if (second) {
      // a third tap is not the second half of this one
      this.last = null;
      return true;
    }
    this.last = { x, y, time };
    this.screenChangedSinceLast = false;
    return false;
  }

  /** A page was pushed or popped. */
  screenChanged(): void {
    if (this.last) this.screenChangedSinceLast = true;
  }
}

/** Tells the filter of every page pushed or popped. */
export function secondTapObserver(filter: SecondTapFilter): NavigatorObserver {
  const changed = (route: Route) => {
    if (route.kind === 'page') filter.screenChanged();
  };
  return { didPush: changed, didPop: changed };
}

/**
 * Drops, before any screen sees it, the click of a tap that is the second half of a double tap whose
 * first half changed the page. Answers the disposer.
 */
export function dropSecondTaps(filter: SecondTapFilter, win: Window = window): () => void {
  const onClick = (e: MouseEvent) => {
    // a click from the keyboard has no position and is no tap
    if (e.detail === 0) return;
    if (filter.tap(e.clientX, e.clientY, e.timeStamp)) {
      e.stopImmediatePropagation();
      e.preventDefault();
    }
  };
  win.addEventListener('click', onClick, true);
  return () => win.removeEventListener('click', onClick, true);
}
