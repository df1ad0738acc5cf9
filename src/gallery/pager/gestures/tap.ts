import { clock, type TimerHandle } from '../../../core/clock';
import type { Point } from '../zoomMath';

const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_SLOP = 40;

/**
 * Tells single taps from double taps: a second tap within 300 ms and 40 px of the first is a double
 * tap; a tap that no second one follows is reported as a single tap once that time is up.
 */
export class TapRecognizer {
  private last: { t: number; at: Point } | null = null;
  private timer: TimerHandle | null = null;

  constructor(
    private readonly onTap: () => void,
    private readonly onDoubleTap: (at: Point) => void,
  ) {}

  tap(at: Point): void {
    const now = clock().now();
    const last = this.last;
    this.cancelTimer();
    if (
      last &&
      now - last.t <= DOUBLE_TAP_MS &&
      Math.hypot(at.x - last.at.x, at.y - last.at.y) <= DOUBLE_TAP_SLOP
    ) {
      this.last = null;
      this.onDoubleTap(at);
      return;
    }
    this.last = { t: now, at };
    this.timer = clock().setTimeout(() => {
      this.timer = null;
      this.last = null;
      this.onTap();
    }, DOUBLE_TAP_MS);
  }

  /** Forgets a tap that waits for its partner (a pinch began, or the pager goes away). */
  reset(): void {
    this.cancelTimer();
    this.last = null;
  }

  private cancelTimer(): void {
    if (this.timer !== null) clock().clearTimeout(this.timer);
    this.timer = null;
  }
}
