/** A colour as one 32-bit ARGB number, 0xAARRGGBB. */
export type Argb = number;

/** Light or dark, as the toolkit's brightness. */
export type Brightness = 'light' | 'dark';

/** The colour roles of a Material colour scheme, as ARGB numbers. */
export interface ColorScheme {
  readonly brightness: Brightness;
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
  readonly primaryContainer: Argb;
  readonly secondaryContainer: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
}

/** The app's one (light) colour scheme. Each call gives a new, frozen, value-equal instance. */
export function buildGlobalColorScheme(): ColorScheme {
  return Object.freeze({
    brightness: 'light',
    primary: 0xfffe6a24,
    // The configured on-colours (white on the orange, black on the teal) fall below the WCAG contrast
    // of 4.5:1 (2.9:1 and 2.7:1); each takes the other of black and white, which passes (7.3:1, 7.8:1).
    onPrimary: 0xff000000,
    secondary: 0xff0e5a65,
    onSecondary: 0xffffffff,
    error: 0xffb00020,
    onError: 0xffffffff,
    surface: 0xffdadce5,
    onSurface: 0xff000000,
    primaryContainer: 0xff483906,
    secondaryContainer: 0xff0b4b54,
    background: 0xfffc9673,
    onBackground: 0xff000000,
  } satisfies ColorScheme);
}

/**
 * The dark twin of the app's scheme, shown when the phone is in dark mode: the same colours turned
 * round (the light scheme's peach and card blue become the accents, its dark containers the planes).
 */
export function buildDarkColorScheme(): ColorScheme {
  return Object.freeze({
    brightness: 'dark',
    // the orange darkened until white reads on it (5.4:1): the drawer's header
    primary: 0xffb34a16,
    onPrimary: 0xffffffff,
    secondary: 0xffb5daea,
    onSecondary: 0xff000000,
    error: 0xffff8a80,
    onError: 0xff000000,
    // app bars, the pager's panel and the global dialogs: the light scheme's teal container
    surface: 0xff0b4b54,
    onSurface: 0xffffffff,
    primaryContainer: 0xfffc9673,
    secondaryContainer: 0xff0e5a65,
    // the orange darkened to a warm brown, behind every screen and drawer
    background: 0xff2a1a14,
    onBackground: 0xffffffff,
  } satisfies ColorScheme);
}

function channels(argb: Argb): { a: number; r: number; g: number; b: number } {
  if (!Number.isInteger(argb) || argb < 0 || argb > 0xffffffff) {
    throw new RangeError(`Not an ARGB colour: ${argb}`);
  }
  return { a: (argb >>> 24) & 0xff, r: (argb >>> 16) & 0xff, g: (argb >>> 8) & 0xff, b: argb & 0xff };
}

function hex2(n: number): string {
  return n.toString(16).padStart(2, '0');
}

function rgba(r: number, g: number, b: number, alpha: number): string {
  return `rgba(${r}, ${g}, ${b}, ${Math.round(alpha * 10000) / 10000})`;
}

/** CSS form of an ARGB colour: "#rrggbb" when opaque, "rgba(r, g, b, a)" otherwise. */
export function argbToCss(argb: Argb): string {
  const { a, r, g, b } = channels(argb);
  return a === 0xff ? `#${hex2(r)}${hex2(g)}${hex2(b)}` : rgba(r, g, b, a / 255);
}

/** CSS form of an ARGB colour with its alpha replaced by `opacity` (0 to 1). */
export function withOpacity(argb: Argb, opacity: number): string {
  const { r, g, b } = channels(argb);
  return rgba(r, g, b, Math.min(1, Math.max(0, opacity)));
}

/** The colour of app bars: surface when dark, else primary. */
export function barColor(scheme: ColorScheme): Argb {
  return scheme.brightness === 'dark' ? scheme.surface : scheme.primary;
}

/** The colour of text and icons on app bars: on surface when dark, else on primary. */
export function onBarColor(scheme: ColorScheme): Argb {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}

/** Relative luminance of an opaque colour (WCAG 2). */
export function luminance(argb: Argb): number {
  const [r, g, b] = [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}
