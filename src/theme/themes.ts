import { createTheme, type Theme, type ThemeOptions, type TypographyStyle } from '@mui/material/styles';
import { valueEquals } from '../core/valueEquals';
import {
  argbToCss,
  barColor,
  buildGlobalColorScheme,
  luminance,
  onBarColor,
  withOpacity,
  type Argb,
  type ColorScheme,
} from './colorScheme';
import { fontStyle } from './fonts';
import { touchAreaStyle } from './touchArea';
import {
  textSlots,
  textSlotVariant,
  type CardStyle,
  type LumadoreThemeExtension,
  type TextSlot,
  type TextStyle,
  type TextTheme,
} from './themeExtension';


type Emphasis = 'medium' | 'high' | 'full';

/** The 2018 Material type scale (English-like geometry) with the emphasis of its black and white sets. */
const material2018: Readonly<
  Record<TextSlot, { size: number; weight: number; letterSpacing: number; emphasis: Emphasis }>
> = {
  displayLarge: { size: 96, weight: 300, letterSpacing: -1.5, emphasis: 'medium' },
  displayMedium: { size: 60, weight: 300, letterSpacing: -0.5, emphasis: 'medium' },
  displaySmall: { size: 48, weight: 400, letterSpacing: 0, emphasis: 'medium' },
  headlineMedium: { size: 34, weight: 400, letterSpacing: 0.25, emphasis: 'medium' },
  headlineSmall: { size: 24, weight: 400, letterSpacing: 0, emphasis: 'high' },
  titleLarge: { size: 20, weight: 500, letterSpacing: 0.15, emphasis: 'high' },
  titleMedium: { size: 16, weight: 400, letterSpacing: 0.15, emphasis: 'high' },
  titleSmall: { size: 14, weight: 500, letterSpacing: 0.1, emphasis: 'full' },
  bodyLarge: { size: 16, weight: 400, letterSpacing: 0.5, emphasis: 'high' },
  bodyMedium: { size: 14, weight: 400, letterSpacing: 0.25, emphasis: 'high' },
  bodySmall: { size: 12, weight: 400, letterSpacing: 0.4, emphasis: 'medium' },
  labelLarge: { size: 14, weight: 500, letterSpacing: 1.25, emphasis: 'high' },
  labelSmall: { size: 10, weight: 400, letterSpacing: 1.5, emphasis: 'full' },
};

/** The configured sizes of the global text styles (all Roboto 300 upright). */
const globalTextSizes: Readonly<Record<TextSlot, number>> = {
  displayLarge: 96,
  displayMedium: 60,
  displaySmall: 48,
  headlineMedium: 34,
  headlineSmall: 24,
  titleLarge: 20,
  titleMedium: 16,
  titleSmall: 14,
  bodyLarge: 16,
  bodyMedium: 14,
  bodySmall: 12,
  labelLarge: 14,
  labelSmall: 10,
};

const globalIconStyle = { size: 20, opacity: 1 } as const;

const globalCardStyle: CardStyle = {
  fill: argbToCss(0xffb5daea),
  radius: 5,
  borderWidth: 1,
  borderColor: argbToCss(0xff15473a),
};

export function mapSlots<T>(make: (slot: TextSlot) => T): Record<TextSlot, T> {
  return Object.fromEntries(textSlots.map((slot) => [slot, make(slot)])) as Record<TextSlot, T>;
}

/** Every slot in one colour, as the toolkit's text theme `apply`. */
function recolor(theme: TextTheme, color: string): TextTheme {
  return mapSlots((slot) => ({ ...theme[slot], color }));
}

/** The toolkit's 2018 black or white text set: which one depends on the brightness it sits on. */
function typography2018(onDark: boolean): TextTheme {
  const colors: Record<Emphasis, string> = onDark
    ? { medium: 'rgba(255, 255, 255, 0.7)', high: '#ffffff', full: '#ffffff' }
    : { medium: 'rgba(0, 0, 0, 0.54)', high: 'rgba(0, 0, 0, 0.87)', full: '#000000' };
  return mapSlots((slot) => {
    const g = material2018[slot];
    return fontStyle('Roboto', {
      fontSize: g.size,
      fontWeight: g.weight,
      fontStyle: 'normal' as const,
      letterSpacing: g.letterSpacing,
      color: colors[g.emphasis],
    });
  });
}

/** The configured global text styles over the 2018 geometry; their colour is set by whoever uses them. */
function globalTextStyles(color: string): TextTheme {
  return mapSlots((slot) =>
    fontStyle('Roboto', {
      fontSize: globalTextSizes[slot],
      fontWeight: 300,
      fontStyle: 'normal' as const,
      letterSpacing: material2018[slot].letterSpacing,
      color,
    }),
  );
}

/** The toolkit's brightness estimate of a colour (relative luminance against a fixed threshold). */
function isDarkColor(argb: Argb): boolean {
  const l = luminance(argb);
  return (l + 0.05) * (l + 0.05) <= 0.15;
}

function css(argb: Argb): string {
  return argbToCss(argb);
}

/** A deep, frozen copy of plain data (objects, arrays, primitives): what the theme is built from. */
function frozenCopy<T>(value: T): T {
  if (typeof value !== 'object' || value === null) return value;
  const copy = Array.isArray(value)
    ? value.map(frozenCopy)
    : Object.fromEntries(Object.entries(value).map(([k, v]) => [k, frozenCopy(v)]));
  return Object.freeze(copy) as T;
}

function typographyVariant(style: TextStyle): TypographyStyle {
  // The colour stays out: MUI text inherits its colour, so an app bar's white reaches its title.
  return {
    fontFamily: style.fontFamily,
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    letterSpacing: style.letterSpacing,
    textTransform: 'none',
  };
}

// on dark the bar colour is the dark surface, which a chosen radio or switch would vanish into
const darkControls = {
  MuiRadio: { defaultProps: { color: 'secondary' } },
  MuiCheckbox: { defaultProps: { color: 'secondary' } },
  MuiSwitch: { defaultProps: { color: 'secondary' } },
  MuiCircularProgress: { defaultProps: { color: 'secondary' } },
  MuiLinearProgress: { defaultProps: { color: 'secondary' } },
} as const satisfies ThemeOptions['components'];

function muiOptions(ext: LumadoreThemeExtension): ThemeOptions {
  const scheme = ext.colorScheme;
  const { card, drawer } = ext;
  const typography = Object.fromEntries(
    textSlots.map((slot) => [textSlotVariant[slot], typographyVariant(ext.textTheme[slot])]),
  );
  return {
    ...ext,
    palette: {
      mode: scheme.brightness,
      primary: { main: css(barColor(scheme)), contrastText: ext.onBar },
      secondary: { main: css(scheme.secondary), contrastText: css(scheme.onSecondary) },
      error: { main: css(scheme.error), contrastText: css(scheme.onError) },
      background: { default: ext.scaffoldBackground, paper: ext.canvasColor },
      text: { primary: ext.textTheme.bodyMedium.color },
      divider: ext.dividerColor,
    },
    typography: { fontFamily: ext.textTheme.bodyMedium.fontFamily, ...typography },
    components: {
      MuiAppBar: { defaultProps: { color: 'primary', enableColorOnDark: true } },
      // an icon button is 48 px square, as Material's; one drawn smaller still takes a 48-px touch
      MuiIconButton: { styleOverrides: { root: touchAreaStyle, sizeMedium: { minWidth: 48, minHeight: 48 } } },
      MuiFab: { styleOverrides: { root: touchAreaStyle } },
      // text and outlined buttons draw their label on the page itself, where the orange is too light to
      // read (2.9:1 on white): they take the text colour of the page instead
      MuiButton: {
        styleOverrides: {
          root: {
            ...touchAreaStyle,
            variants: [
              { props: { variant: 'text', color: 'primary' }, style: { color: css(scheme.onBackground) } },
              { props: { variant: 'outlined', color: 'primary' }, style: { color: css(scheme.onBackground), borderColor: css(scheme.onBackground) } },
            ],
          },
        },
      },
      MuiCard: {
        styleOverrides: {
          root: card
            ? {
                backgroundColor: card.fill,
                borderRadius: card.radius,
                border: `${card.borderWidth}px solid ${card.borderColor}`,
              }
            : { backgroundColor: ext.cardColor },
        },
      },
      MuiDialog: { styleOverrides: { paper: { backgroundColor: ext.dialogBackground } } },
      MuiDrawer: { styleOverrides: { paper: { backgroundColor: drawer?.background ?? ext.canvasColor } } },
      ...(drawer && {
        MuiDivider: {
          styleOverrides: {
            root: {
              borderColor: drawer.dividerColor,
              '&:not(.MuiDivider-vertical)': {
                borderBottomWidth: drawer.dividerThickness,
                marginInlineStart: drawer.dividerIndent,
              },
            },
          },
        },
      }),
      MuiSvgIcon: {
        styleOverrides: {
          root: { opacity: ext.iconTheme.opacity },
          fontSizeMedium: { fontSize: ext.iconTheme.size },
        },
      },
      MuiTabs: { styleOverrides: { indicator: { backgroundColor: ext.indicatorColor } } },
      ...(scheme.brightness === 'dark' && darkControls),
    },
  };
}

const sourceKey = Symbol('themeSource');

function sourceOf(value: unknown): LumadoreThemeExtension | undefined {
  return typeof value === 'object' && value !== null
    ? (value as { [sourceKey]?: LumadoreThemeExtension })[sourceKey]
    : undefined;
}

/**
 * Builds the Material UI theme from the extension alone, so two themes built from equal
 * extensions are equal in every respect; their `equals` (read by `valueEquals`) says so.
 */
export function assemble(ext: LumadoreThemeExtension): Theme {
  // A private frozen copy: no caller can change a theme after the fact, or share parts with it.
  const source = frozenCopy(ext);
  const theme = createTheme(muiOptions(source));
  Object.defineProperty(theme, sourceKey, { value: source });
  Object.defineProperty(theme, 'equals', {
    value: (other: unknown) => {
      const otherSource = sourceOf(other);
      return otherSource !== undefined && valueEquals(source, otherSource);
    },
  });
  return theme;
}

export function baseExtension(scheme: ColorScheme): LumadoreThemeExtension {
  const dark = scheme.brightness === 'dark';
  const onBar = css(onBarColor(scheme));
  const surface = css(scheme.surface);
  const primaryOnDark = isDarkColor(barColor(scheme));
  return {
    colorScheme: scheme,
    onBar,
    scaffoldBackground: surface,
    canvasColor: surface,
    dialogBackground: surface,
    cardColor: surface,
    card: null,
    bottomAppBarColor: dark ? '#424242' : '#ffffff',
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    indicatorColor: onBar,
    textTheme: typography2018(dark),
    primaryTextTheme: typography2018(primaryOnDark),
    iconTheme: { size: 24, opacity: 1, color: dark ? '#ffffff' : 'rgba(0, 0, 0, 0.87)' },
    primaryIconTheme: { size: 24, opacity: 1, color: primaryOnDark ? '#ffffff' : '#000000' },
    drawer: null,
  };
}

/**
 * A Material 2 theme from a colour scheme: primary = bar colour; canvas, scaffold, card and
 * dialog = surface; divider = on surface at 12 %; indicator = on-bar colour.
 */
export function themeFromColorScheme(scheme: ColorScheme): Theme {
  return assemble(baseExtension(scheme));
}

/** The app's global theme: the theme of the app and of screens without a theme of their own. */
export function buildGlobalTheme(
  scheme: ColorScheme = buildGlobalColorScheme(),
  card: CardStyle = globalCardStyle,
): Theme {
  const onBackground = css(scheme.onBackground);
  const onBar = css(onBarColor(scheme));
  const background = css(scheme.background);
  return assemble({
    ...baseExtension(scheme),
    textTheme: globalTextStyles(onBackground),
    primaryTextTheme: globalTextStyles(onBar),
    iconTheme: { ...globalIconStyle, color: onBackground },
    primaryIconTheme: { ...globalIconStyle, color: onBar },
    card,
    canvasColor: background,
    scaffoldBackground: background,
  });
}

/**
 * The theme of the dashboard and of each gallery: the global theme with its colours taken from
 * the scheme. Every call gives a new theme equal by value to the others built from equal inputs.
 */
export function buildActivityTheme(
  globalTheme: Theme = buildGlobalTheme(),
  scheme: ColorScheme = buildGlobalColorScheme(),
): Theme {
  const onBackground = css(scheme.onBackground);
  const onBar = css(onBarColor(scheme));
  const background = css(scheme.background);
  const surface = css(scheme.surface);
  return assemble({
    colorScheme: scheme,
    onBar,
    scaffoldBackground: background,
    canvasColor: background,
    dialogBackground: background,
    cardColor: surface,
    card: globalTheme.card,
    bottomAppBarColor: surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    indicatorColor: onBar,
    textTheme: recolor(globalTheme.textTheme, onBackground),
    primaryTextTheme: recolor(globalTheme.textTheme, onBar),
    iconTheme: { ...globalTheme.iconTheme, color: onBackground },
    primaryIconTheme: { ...globalTheme.iconTheme, color: onBar },
    drawer: globalTheme.drawer,
  });
}
