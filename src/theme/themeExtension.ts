import type { TypographyVariant } from '@mui/material/styles';
import type { ColorScheme } from './colorScheme';

/** The thirteen text theme slots the app's themes fill, in the toolkit's names. */
export const textSlots = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelSmall',
] as const;

/** One text theme slot. */
export type TextSlot = (typeof textSlots)[number];

/** The Material UI typography variant that carries each slot (the 2018 Material type scale). */
export const textSlotVariant: Readonly<Record<TextSlot, TypographyVariant>> = Object.freeze({
  displayLarge: 'h1',
  displayMedium: 'h2',
  displaySmall: 'h3',
  headlineMedium: 'h4',
  headlineSmall: 'h5',
  titleLarge: 'h6',
  titleMedium: 'subtitle1',
  titleSmall: 'subtitle2',
  bodyLarge: 'body1',
  bodyMedium: 'body2',
  bodySmall: 'caption',
  labelLarge: 'button',
  labelSmall: 'overline',
});

/** A resolved text style; spreads straight into `sx` or `style`. Sizes in CSS pixels. */
export interface TextStyle {
  /** CSS font family list from the font lookup. */
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly fontStyle: 'normal' | 'italic';
  readonly letterSpacing: number;
  /** CSS colour. */
  readonly color: string;
}

/** A full text theme: one style per slot. */
export type TextTheme = Readonly<Record<TextSlot, TextStyle>>;

/** A primary text theme: the drawer header's two slots always, the others where the theme has them. */
export type PrimaryTextTheme = Readonly<
  Pick<TextTheme, 'headlineSmall' | 'titleMedium'> & Partial<TextTheme>
>;

/** How icons draw: size in CSS pixels, opacity 0 to 1, CSS colour. */
export interface IconStyle {
  readonly size: number;
  readonly opacity: number;
  readonly color: string;
}

/** A card theme: fill, corner radius and a solid border (sizes in CSS pixels, CSS colours). */
export interface CardStyle {
  readonly fill: string;
  readonly radius: number;
  readonly borderWidth: number;
  readonly borderColor: string;
}

/** The look of a navigation drawer: its background and the default divider inside it. */
export interface DrawerStyle {
  readonly background: string;
  readonly dividerColor: string;
  readonly dividerThickness: number;
  /** Start indent of dividers, in CSS pixels. */
  readonly dividerIndent: number;
}

/**
 * What the app's themes carry beyond Material UI's own fields. All colours are CSS strings
 * except `colorScheme`, the ARGB scheme the theme was derived from.
 */
export interface LumadoreThemeExtension {
  /** The colour scheme the theme was derived from. */
  readonly colorScheme: ColorScheme;
  /** Text and icon colour on app bars (also `palette.primary.contrastText`). */
  readonly onBar: string;
  /** Background behind every screen's content. */
  readonly scaffoldBackground: string;
  /** Background of canvas material: menus, popovers, drawers without a drawer style (`palette.background.paper`). */
  readonly canvasColor: string;
  readonly dialogBackground: string;
  /** Card colour used when the theme has no card style. */
  readonly cardColor: string;
  /** The card theme; when set, cards take its fill instead of `cardColor`. */
  readonly card: CardStyle | null;
  readonly bottomAppBarColor: string;
  /** Also `palette.divider`. */
  readonly dividerColor: string;
  /** Colour of tab indicators. */
  readonly indicatorColor: string;
  /** Text styles on the background, coloured. */
  readonly textTheme: TextTheme;
  /** Text styles on app bars, coloured. */
  readonly primaryTextTheme: PrimaryTextTheme;
  readonly iconTheme: IconStyle;
  readonly primaryIconTheme: IconStyle;
  /** Set on drawer themes only. */
  readonly drawer: DrawerStyle | null;
}

declare module '@mui/material/styles' {
  // Declaration merging needs an interface; the members come from the extension.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface Theme extends LumadoreThemeExtension {}
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ThemeOptions extends Partial<LumadoreThemeExtension> {}
}
