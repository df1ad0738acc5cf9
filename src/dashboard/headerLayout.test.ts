/*
 * Checks the header's computed layout against worked numbers. Each case spreads a base header, 56
 * high with no top inset, and overrides what it tests. Together they cover the fading toolbar, the
 * height limits and the choice of elevation.
 */
import { headerLayout } from './headerLayout';

const base = { expandedHeight: 56, collapsedHeight: 56, topPadding: 0, bodyScrolled: false, overlapsBody: false, elevation: null };

describe('headerLayout', () => {
  // Opacity is the visible height over the toolbar's 56: offset 28 leaves 28 / 56 = 0.5. Offset
  // 200 and the overscroll of -20 are clamped to 0 and 1.
  it.each([
    // offset, opacity
    [0, 1],
    [28, 0.5],
    [56, 0],
    [200, 0],
    [-20, 1],
  ])('at scroll offset %d the toolbar opacity is %d', (scrollOffset, opacity) => {
    expect(headerLayout({ ...base, scrollOffset }).barOpacity).toBeCloseTo(opacity);
  });

  it('reaches opacity 0 exactly when the visible part below the status bar is 0', () => {
    const withInset = { ...base, topPadding: 24, collapsedHeight: 80 };
    expect(headerLayout({ ...withInset, scrollOffset: 23.9 }).barOpacity).toBeGreaterThan(0);
    // The maximum is 24 + 56 = 80, so at offset 56 exactly the inset of 24 is left and the toolbar
    // has 0.
    const l = headerLayout({ ...withInset, scrollOffset: 56 });
    expect(l.maxHeight).toBe(80);
    expect(l.barOpacity).toBe(0);
  });

  it('keeps the larger of expanded plus inset and collapsed as its maximum height', () => {
    expect(headerLayout({ ...base, expandedHeight: 20, collapsedHeight: 56, scrollOffset: 0 }).maxHeight).toBe(56);
    expect(headerLayout({ ...base, expandedHeight: 120, topPadding: 10, collapsedHeight: 66, scrollOffset: 0 }).maxHeight).toBe(130);
  });

  // Without either flag the elevation is 0. With one, null means 4, while an explicit 0 is kept.
  it.each([
    [false, false, null, 0],
    [true, false, null, 4],
    [false, true, 2, 2],
    [true, true, 0, 0],
  ])('bodyScrolled=%s overlapsBody=%s elevation=%s gives %d', (bodyScrolled, overlapsBody, elevation, expected) => {
    expect(headerLayout({ ...base, scrollOffset: 0, bodyScrolled, overlapsBody, elevation }).elevation).toBe(expected);
  });

  it('never draws less than its minimum extent', () => {
    expect(headerLayout({ ...base, scrollOffset: 500 }).currentExtent).toBe(56);
  });
});
