/*
 * Checks the popup outline by its extreme coordinates instead of the exact path string, once for
 * each branch of the right edge.
 */
import { customClipPath } from './clipPath';

/**
 * Pairing works because the M, L and Q commands used here take only x y pairs; curve control
 * points are included.
 */
function points(path: string): Array<[number, number]> {
  const nums = path.match(/-?\d+(\.\d+)?/g)!.map(Number);
  const out: Array<[number, number]> = [];
  for (let i = 0; i < nums.length; i += 2) out.push([nums[i], nums[i + 1]]);
  return out;
}

describe('customClipPath', () => {
  it('draws a tab around the widget and a panel 32 px from each side, at most 320 high', () => {
    const path = customClipPath({ width: 400, height: 800 }, { x: 100, y: 40 }, { width: 60, height: 30 });
    const pts = points(path);
    const xs = pts.map((p) => p[0]);
    const ys = pts.map((p) => p[1]);
    expect(Math.min(...xs)).toBe(32);
    expect(Math.max(...xs)).toBe(368);
    expect(Math.max(...ys)).toBe(320);
    // the tab: from 8 left of the widget to 8 right of it, 8 above its top
    expect(xs).toContain(92);
    expect(xs).toContain(168);
    expect(Math.min(...ys)).toBe(2);
    expect(path.endsWith('Z')).toBe(true);
  });

  it('follows a short area and joins the tab straight to the panel corner near the right edge', () => {
    // The tab's right side is 140 + 40 + 8 = 188, past the panel's edge at 200 - 32 = 168, so the
    // outline drops straight down at 188.
    const path = customClipPath({ width: 200, height: 150 }, { x: 140, y: 40 }, { width: 40, height: 20 });
    const pts = points(path);
    expect(Math.max(...pts.map((p) => p[1]))).toBe(150);
    expect(pts.some(([x]) => x === 168)).toBe(false);
    expect(Math.max(...pts.map((p) => p[0]))).toBe(188);
  });
});
