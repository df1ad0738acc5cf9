export interface Point {
  x: number;
  y: number;
}
export interface Size {
  width: number;
  height: number;
}

const GAP = 8;
const RADIUS = 2;
const SIDE = 32;
const MAX_HEIGHT = 320;

/**
 * The outline of the anchored popup: a tab around the tapped widget and a panel below it, as one SVG
 * path. `anchor` is the widget's left and bottom edge in the popup's coordinates.
 */
export function customClipPath(area: Size, anchor: Point, anchorSize: Size): string {
  const W = area.width;
  const b = anchor.y + GAP;
  const t = anchor.y - anchorSize.height - GAP;
  const L = anchor.x - GAP;
  const R = anchor.x + anchorSize.width + GAP;
  const bottom = Math.min(area.height, MAX_HEIGHT);
  const r = RADIUS;
  const right = W - SIDE;
  const parts: string[] = [];
  parts.push(`M ${SIDE} ${b + r}`);
  parts.push(`Q ${SIDE} ${b} ${SIDE + r} ${b}`);
  parts.push(`L ${L} ${b}`);
  parts.push(`L ${L} ${t + r}`);
  parts.push(`Q ${L} ${t} ${L + r} ${t}`);
  parts.push(`L ${R - r} ${t}`);
  parts.push(`Q ${R} ${t} ${R} ${t + r}`);
  if (R >= right) {
    // the tab reaches the panel's right edge: go straight down to the panel's bottom right corner
    parts.push(`L ${R} ${bottom - r}`);
    parts.push(`Q ${R} ${bottom} ${R - r} ${bottom}`);
  } else {
    parts.push(`L ${R} ${b}`);
    parts.push(`L ${right - r} ${b}`);
    parts.push(`Q ${right} ${b} ${right} ${b + r}`);
    parts.push(`L ${right} ${bottom - r}`);
    parts.push(`Q ${right} ${bottom} ${right - r} ${bottom}`);
  }
  parts.push(`L ${SIDE + r} ${bottom}`);
  parts.push(`Q ${SIDE} ${bottom} ${SIDE} ${bottom - r}`);
  parts.push('Z');
  return parts.join(' ');
}

