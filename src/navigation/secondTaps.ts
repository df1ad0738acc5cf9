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
 * The later taps of a burst whose first tap changed the screen: they would land on the new screen and
 * open whatever lies under the finger there (a tile under a card), leaving a screen in the history
 * that the user never asked for. A burst is taps each less than the double-tap time after the one
 * before, near it; a touch anywhere on a screen that the burst's tap brought so soon is no aimed tap
 * either (the finger was already on its way). Times are one monotonic clock (the events' time stamps).
 */
export class SecondTapFilter {
  private last: Tap | null = null;
  private screenChangedSinceLast = false;

  /** Answers whether a tap at (x, y) at `time` is to be dropped, and remembers it. */
  tap(x: number, y: number, time: number, touch = false): boolean {
    const last = this.last;
    const dropped =
      last !== null &&
      this.screenChangedSinceLast &&
      time - last.time < DOUBLE_TAP_MS &&
      (touch || Math.hypot(x - last.x, y - last.y) <= DOUBLE_TAP_SLOP);
    // a dropped tap carries the burst on: the next one is measured from it, the screen still new
    this.last = { x, y, time };
    if (!dropped) this.screenChangedSinceLast = false;
    return dropped;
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

/** What a click acts on: the control around its target. */
function controlOf(target: EventTarget | null): Element | null {
  return target instanceof Element ? target.closest('button, a, input, label, select, textarea, [role], [tabindex]') : null;
}

/** Whether a click's target belongs to the app's screens (not an element made for a moment, a download's link). */
const onScreen = (el: Element | null) => el?.closest('.route-page, [role="dialog"], [role="presentation"]') != null;

/**
 * Drops, before any screen sees it, the click of a tap that carries on a burst whose first tap
 * changed the page, and a click on another control in the same task as one let through (two controls
 * pressed at once do one thing; a label and the input it forwards to are one). Answers the disposer.
 */
export function dropSecondTaps(filter: SecondTapFilter, win: Window = window): () => void {
  // the control of the click let through in the script now running; cleared once it has run
  let kept: Element | null = null;
  const drop = (e: MouseEvent) => {
    e.stopImmediatePropagation();
    e.preventDefault();
  };
  const onClick = (e: MouseEvent) => {
    const control = controlOf(e.target);
    if (kept !== null && control !== null && onScreen(control) && control !== kept && !control.contains(kept) && !kept.contains(control)) return drop(e);
    // a click from the keyboard or a script has no position and is no tap
    if (e.detail !== 0 && filter.tap(e.clientX, e.clientY, e.timeStamp, (e as PointerEvent).pointerType === 'touch')) return drop(e);
    if (control !== null && onScreen(control) && kept === null) {
      kept = control;
      queueMicrotask(() => (kept = null));
    }
  };
  win.addEventListener('click', onClick, true);
  return () => win.removeEventListener('click', onClick, true);
}
