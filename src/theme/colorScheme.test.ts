/*
 * Pins the CSS strings, bar colours and contrast results that the colour functions give for fixed
 * ARGB numbers. The functions are pure, so the cases share nothing but one frozen light scheme and
 * a dark copy of it. Contrast ratios are compared with a tolerance, the other results exactly.
 */
import {
  argbToCss,
  barColor,
  buildGlobalColorScheme,
  onBarColor,
  withOpacity,
  type ColorScheme,
} from './colorScheme';
import { contrastRatio, readableOn } from './contrast';

describe('argbToCss', () => {
  // Alpha 0xff gives the hex form, any other alpha the rgba form with alpha / 255 rounded to four
  // decimals: 0x0d is 13 / 255 = 0.05098, written 0.051.
  it.each([
    [0xfffc9673, '#fc9673'],
    [0xff000000, '#000000'],
    [0xffffffff, '#ffffff'],
    [0x0df1f7f5, 'rgba(241, 247, 245, 0.051)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
    [0x80102030, 'rgba(16, 32, 48, 0.502)'],
  ])('%s → %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  it.each([-1, 0x100000000, 1.5, Number.NaN])('rejects %s', (bad) => {
    expect(() => argbToCss(bad)).toThrow(RangeError);
  });
});

describe('withOpacity', () => {
  // The colour's own alpha is ignored, so 0x00fc9673 comes out at 0.24, and an opacity of 2 is
  // clamped to 1.
  it.each([
    [0xff000000, 0.12, 'rgba(0, 0, 0, 0.12)'],
    [0x00fc9673, 0.24, 'rgba(252, 150, 115, 0.24)'],
    [0xff000000, 2, 'rgba(0, 0, 0, 1)'],
  ])('%s at %s → %s', (argb, opacity, css) => {
    expect(withOpacity(argb, opacity)).toBe(css);
  });
});

describe('bar colours', () => {
  const light = buildGlobalColorScheme();
  const dark: ColorScheme = { ...light, brightness: 'dark' };

  it.each([
    ['light', light, 0xfffe6a24, 0xff000000],
    ['dark', dark, 0xffdadce5, 0xff000000],
  ])('%s scheme: bar and on-bar colour', (_name, scheme, bar, onBar) => {
    expect(barColor(scheme)).toBe(bar);
    expect(onBarColor(scheme)).toBe(onBar);
  });

  it('gives a frozen scheme, equal on every call', () => {
    expect(Object.isFrozen(light)).toBe(true);
    expect(buildGlobalColorScheme()).toEqual(light);
    expect(light.background).toBe(0xfffc9673);
  });
});

describe('contrast', () => {
  it.each([
    [0xff000000, 0xffffffff, 21],
    [0xffffffff, 0xffffffff, 1],
    // the app's orange on its salmon: what the search bar's icons had
    [0xfffe6a24, 0xfffc9673, 1.35],
    [0xff0e5a65, 0xfffc9673, 3.65],
  ])('%s on %s: %s:1', (a, b, ratio) => {
    // One decimal of precision accepts a difference below 0.05; the swapped call shows that
    // argument order does not matter.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 1);
  });

  // On the salmon the orange reaches about 1.35:1 and is passed over; the teal reaches about
  // 3.65:1 and is taken before black is tried.
  it.each([
    ['the first candidate that reaches 3:1', 0xfffc9673, [0xfffe6a24, 0xff0e5a65, 0xff000000], 0xff0e5a65],
    ['the preferred colour when it is readable', 0xffffffff, [0xff0e5a65, 0xff000000], 0xff0e5a65],
    ['black or white when none is', 0xff202020, [0xff303030], 0xffffffff],
    ['black or white when none is, on light', 0xfff0f0f0, [], 0xff000000],
  ])('%s', (_name, background, candidates, expected) => {
    expect(readableOn(background, candidates)).toBe(expected);
  });
});
