import { clock, type TimerHandle } from '../../../core/clock';
import type { Point } from '../zoomMath';

const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_SLOP = 40;

/**
 * Tells single taps from double taps: a second tap within 300 ms and 40 px of the first is a double
 * tap; a tap that no second one follows is reported as a single tap once that time is up. The 300 ms
 * are measured between the events' own time stamps, not when they are handled: a busy frame after a
 * swipe may hold the second tap back, and it still counts.
 */
export class TapRecognizer {
  private last: { t: number; at: Point } | null = null;
  private timer: TimerHandle | null = null;
  /** A finger is down within the double-tap time of the waiting tap. */
  private held = false;

  constructor(
    private readonly onTap: () => void,
    private readonly onDoubleTap: (at: Point) => void,
  ) {}

  /** A tap at `at`, whose event was stamped `t` (ms). */
  tap(at: Point, t: number): void {
    const last = this.last;
    this.cancelTimer();
    if (
      last &&
      t - last.t <= DOUBLE_TAP_MS &&
      Math.hypot(at.x - last.at.x, at.y - last.at.y) <= DOUBLE_TAP_SLOP
    ) {
      this.last = null;
      this.onDoubleTap(at);
      return;
    }
    // a held tap whose time ran out while this finger was down was a single tap
    if (last && this.held && t - last.t > DOUBLE_TAP_MS) this.onTap();
    this.held = false;
    this.last = { t, at };
    this.arm();
  }

  /**
   * A finger went down at `t`: a tap waiting for its partner waits for this finger to lift, so a
   * timer that runs before the queued lift cannot report it alone.
   */
  down(t: number): void {
    if (!this.last || t - this.last.t > DOUBLE_TAP_MS) return;
    this.cancelTimer();
    this.held = true;
  }

  /** The finger that went down did not tap (it swiped): a waiting tap was a single tap after all. */
  noTap(): void {
    if (!this.held) return;
    this.held = false;
    this.last = null;
    this.onTap();
  }

  /** Forgets a tap that waits for its partner (a pinch began, or the pager goes away). */
  reset(): void {
    this.cancelTimer();
    this.held = false;
    this.last = null;
  }

  private arm(): void {
    this.timer = clock().setTimeout(() => {
      this.timer = null;
      this.last = null;
      this.onTap();
    }, DOUBLE_TAP_MS);
  }

  private cancelTimer(): void {
    if (this.timer !== null) clock().clearTimeout(this.timer);
    this.timer = null;
  }
}
