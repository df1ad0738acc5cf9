/** Swiping between pages: how far the track follows a drag, and how fast the finger went. */

/** The share of a drag that the track follows past the first or the last page. */
const RUBBER_BAND = 0.3;

/** Samples older than this do not count toward a release's velocity. */
const VELOCITY_WINDOW_MS = 100;

/**
 * How far the track follows a horizontal drag of `px` (positive: the finger moves right): all of it
 * between pages, a fraction of it past the first or the last page. `sign` is -1 right to left.
 */
export function trackDrag(px: number, current: number, count: number, sign: number): number {
  const towardNext = -px * sign > 0;
  const atEnd = towardNext ? current >= count - 1 : current <= 0;
  return atEnd ? px * RUBBER_BAND : px;
}

/** The finger's horizontal velocity over the last moments of a drag, in px per ms. */
export class VelocityTracker {
  private samples: Array<{ t: number; x: number }> = [];

  start(t: number, x: number): void {
    this.samples = [{ t, x }];
  }

  /** Forgets the samples: a drag that takes over from a pinch starts without velocity. */
  clear(): void {
    this.samples = [];
  }

  add(t: number, x: number): void {
    this.samples.push({ t, x });
    while (this.samples.length > 2 && t - this.samples[0].t > VELOCITY_WINDOW_MS) this.samples.shift();
  }

  get velocity(): number {
    const first = this.samples[0];
    const last = this.samples[this.samples.length - 1];
    return first && last && last.t > first.t ? (last.x - first.x) / (last.t - first.t) : 0;
  }
}
