/** A wheel turn over the picture, as the browser reports it. */
export interface WheelTurn {
  readonly deltaY: number;
  /** 0: pixels, 1: lines, 2: pages. */
  readonly deltaMode: number;
  readonly ctrlKey: boolean;
}

/** The scale a wheel turn zooms to from `from`: up zooms in. Not yet held to any bound. */
export function wheelScale(from: number, turn: WheelTurn, pageHeight: number): number {
  const unit = turn.deltaMode === 1 ? 16 : turn.deltaMode === 2 ? pageHeight : 1;
  // a trackpad pinch arrives as a wheel with the control key and small deltas
  return from * Math.exp(-turn.deltaY * unit * (turn.ctrlKey ? 0.01 : 0.002));
}
