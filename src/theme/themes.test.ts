/*
 * Builds the global, activity, drawer and scheme-only themes from one shared colour scheme and
 * compares their fields with literal colours and sizes. The expectations cover both faces of a
 * theme: the extension fields, such as `textTheme` and `card`, and the Material UI palette,
 * typography and style overrides derived from them. Later groups feed one builder's result into
 * the next, global theme to activity theme to drawer theme, so a wrong global value can fail tests
 * further down. Equality is tested in two senses, same instance and same value, because the
 * builders promise different things.
 */
import type { Theme } from '@mui/material/styles';
import { valueEquals } from '../core/valueEquals';
import { buildGlobalColorScheme, type ColorScheme } from './colorScheme';
import { textSlots, textSlotVariant, type TextSlot } from './themeExtension';
import { drawerTheme } from './drawerTheme';
import { buildActivityTheme, buildGlobalTheme, themeFromColorScheme } from './themes';

/**
 * Shared by all the groups below, so a test that needs another scheme spreads this one into a new
 * object and leaves it unchanged.
 */
const scheme = buildGlobalColorScheme();
const roboto = '"Roboto", "Helvetica", "Arial", sans-serif';

describe('global theme', () => {
  const theme = buildGlobalTheme(scheme);

  it.each(textSlots)('text style %s is black Roboto 300 upright; its primary twin takes the on-bar colour', (slot) => {
    expect(theme.textTheme[slot]).toMatchObject({
      color: '#000000',
      fontFamily: roboto,
      fontWeight: 300,
      fontStyle: 'normal',
    });
    // The primary styles come from the on-bar colour and not the on-background one; this scheme
    // gives black for both, so the two expectations name the same colour.
    expect(theme.primaryTextTheme[slot]).toMatchObject({ color: '#000000', fontWeight: 300 });
  });

  it.each<[TextSlot, string, number]>([
    ['displayLarge', 'h1', 96],
    ['displayMedium', 'h2', 60],
    ['displaySmall', 'h3', 48],
    ['headlineMedium', 'h4', 34],
    ['headlineSmall', 'h5', 24],
    ['titleLarge', 'h6', 20],
    ['titleMedium', 'subtitle1', 16],
    ['titleSmall', 'subtitle2', 14],
    ['bodyLarge', 'body1', 16],
    ['bodyMedium', 'body2', 14],
    ['bodySmall', 'caption', 12],
    ['labelLarge', 'button', 14],
    ['labelSmall', 'overline', 10],
  ])('slot %s is the typography variant %s at %i px, with no colour of its own', (slot, variant, size) => {
    expect(textSlotVariant[slot]).toBe(variant);
    // Reading the style through `textSlotVariant` ties the slot to what Material UI really holds:
    // `titleLarge` leads to `h6`, which must be 20 px in the typography and again in `textTheme`.
    const style = theme.typography[textSlotVariant[slot]];
    expect(style).toMatchObject({ fontSize: size, fontWeight: 300, fontStyle: 'normal', fontFamily: roboto });
    // A colour here would stop text from inheriting the one around it, such as the on-bar colour
    // inside an app bar; the coloured styles live in `textTheme` only.
    expect(style.color).toBeUndefined();
    expect(theme.textTheme[slot].fontSize).toBe(size);
  });

  it('puts the background behind screens and menus, and the bar colour on app bars', () => {
    expect(theme.scaffoldBackground).toBe('#fc9673');
    expect(theme.palette.background.default).toBe('#fc9673');
    expect(theme.palette.background.paper).toBe('#fc9673');
    // The global theme replaces the scaffold and canvas colours with the scheme's background but
    // leaves the dialog on the surface colour from `baseExtension`, hence a different value from
    // the three above.
    expect(theme.dialogBackground).toBe('#dadce5');
    expect(theme.palette.primary.main).toBe('#fe6a24');
    expect(theme.palette.primary.contrastText).toBe('#000000');
    expect(theme.onBar).toBe('#000000');
    expect(theme.palette.text.primary).toBe('#000000');
    expect(theme.palette.divider).toBe('rgba(0, 0, 0, 0.12)');
    expect(theme.palette.mode).toBe('light');
  });

  it('carries the icon and card styles', () => {
    expect(theme.iconTheme).toEqual({ size: 20, opacity: 1, color: '#000000' });
    expect(theme.primaryIconTheme).toEqual({ size: 20, opacity: 1, color: '#000000' });
    expect(theme.card).toEqual({ fill: '#b5daea', radius: 5, borderWidth: 1, borderColor: '#15473a' });
    // The override is put together from the card style: width 1 and colour #15473a become the
    // single string "1px solid #15473a".
    expect(theme.components?.MuiCard?.styleOverrides?.root).toMatchObject({
      backgroundColor: '#b5daea',
      borderRadius: 5,
      border: '1px solid #15473a',
    });
    expect(theme.drawer).toBeNull();
  });
});

describe('theme from a colour scheme', () => {
  // The dark row changes the brightness alone: the bar is then expected in the surface colour
  // #dadce5 instead of #fe6a24, while the text on it stays black.
  it.each<[string, ColorScheme, string, string]>([
    ['light', scheme, '#fe6a24', '#000000'],
    ['dark', { ...scheme, brightness: 'dark' }, '#dadce5', '#000000'],
  ])('%s: primary = bar colour, surfaces everywhere, on-bar indicator', (_name, s, bar, onBar) => {
    const theme = themeFromColorScheme(s);
    expect(theme.palette.mode).toBe(s.brightness);
    expect(theme.palette.primary.main).toBe(bar);
    expect(theme.indicatorColor).toBe(onBar);
    for (const colour of [
      theme.scaffoldBackground,
      theme.canvasColor,
      theme.dialogBackground,
      theme.cardColor,
    ]) {
      expect(colour).toBe('#dadce5');
    }
    expect(theme.dividerColor).toBe('rgba(0, 0, 0, 0.12)');
    expect(theme.card).toBeNull();
  });
});

describe('activity theme', () => {
  const global = buildGlobalTheme(scheme);

  it('is a separate instance per activity, equal by value to the others', () => {
    const themes = Array.from({ length: 5 }, () => buildActivityTheme(global, scheme));
    // A Set tells objects apart by identity, so a size of 5 proves that no call handed back an
    // earlier theme.
    expect(new Set(themes).size).toBe(5);
    for (const t of themes) expect(valueEquals(t, themes[0])).toBe(true);
    // Without arguments the builder makes its own global theme and scheme, which must equal the
    // ones passed explicitly.
    expect(valueEquals(buildActivityTheme(), themes[0])).toBe(true);
  });

  // Each row is a function, so its theme is built inside the test. The first row differs in the
  // background only, which shows that one changed scheme colour is enough to break equality.
  it.each<[string, () => Theme]>([
    ['another colour scheme', () => buildActivityTheme(global, { ...scheme, background: 0xff123456 })],
    ['the global theme', () => global],
    ['a theme from the scheme alone', () => themeFromColorScheme(scheme)],
  ])('differs from one built from %s', (_name, other) => {
    expect(valueEquals(buildActivityTheme(global, scheme), other())).toBe(false);
  });

  it('takes the scheme colours and the global text styles, recoloured', () => {
    const theme = buildActivityTheme(global, scheme);
    expect(theme.palette.background.default).toBe('#fc9673');
    // Unlike in the global theme, dialogs take the background colour here, while the bottom bar
    // and the cards take the surface colour.
    expect(theme.dialogBackground).toBe('#fc9673');
    expect(theme.bottomAppBarColor).toBe('#dadce5');
    expect(theme.cardColor).toBe('#dadce5');
    expect(theme.card).toEqual(global.card);
    for (const slot of textSlots) {
      expect(theme.textTheme[slot]).toEqual(global.textTheme[slot]);
      // The primary styles are recoloured copies of the global `textTheme`, not of its
      // `primaryTextTheme`, so a font change in the former reaches both sets.
      expect(theme.primaryTextTheme[slot]).toEqual({ ...global.textTheme[slot], color: '#000000' });
    }
    expect(theme.iconTheme).toEqual({ size: 20, opacity: 1, color: '#000000' });
    expect(theme.primaryIconTheme).toEqual({ size: 20, opacity: 1, color: '#000000' });
  });
});

describe('every theme', () => {
  const global = buildGlobalTheme(scheme);
  const gallery = buildActivityTheme(global, scheme);

  // the build leaves out Material UI's code for themes on CSS variables (scripts/muiWithoutCssVars.mjs)
  it.each<[string, Theme]>([
    ['global', global],
    ['activity', gallery],
    ['drawer', drawerTheme(gallery)],
    ['colour scheme', themeFromColorScheme(scheme)],
  ])('the %s theme is a plain one, without colour schemes or CSS variables', (_name, theme) => {
    // `in` looks for the key itself, so a key that is present with an undefined value fails as
    // well.
    expect('colorSchemes' in theme).toBe(false);
    expect('vars' in theme).toBe(false);
    expect(theme).not.toHaveProperty('cssVariables');
  });
});

describe('drawer theme', () => {
  const gallery = buildActivityTheme(buildGlobalTheme(scheme), scheme);

  it('draws on the background with black dividers at 24 %, 0.75 thick, indented 15', () => {
    const theme = drawerTheme(gallery);
    expect(theme.drawer).toEqual({
      background: '#fc9673',
      dividerColor: 'rgba(0, 0, 0, 0.24)',
      dividerThickness: 0.75,
      dividerIndent: 15,
    });
    expect(theme.components?.MuiDrawer?.styleOverrides?.paper).toMatchObject({ backgroundColor: '#fc9673' });
  });

  it('keeps the current text and icon themes and only the header slots of the primary text theme', () => {
    const theme = drawerTheme(gallery);
    expect(theme.textTheme).toEqual(gallery.textTheme);
    expect(theme.iconTheme).toEqual(gallery.iconTheme);
    // An exact comparison: a third slot with a style in it would fail, even though the type allows
    // one.
    expect(theme.primaryTextTheme).toEqual({
      headlineSmall: gallery.primaryTextTheme.headlineSmall,
      titleMedium: gallery.primaryTextTheme.titleMedium,
    });
  });

  it('gives the same theme for the same current theme', () => {
    // `toBe` asks for the same instance, unlike the activity theme, where each call must give a
    // new one.
    expect(drawerTheme(gallery)).toBe(drawerTheme(gallery));
  });

  it.each(textSlots)('throws when the current theme lacks %s', (slot) => {
    // Takes one slot out into an unused variable and keeps the rest, so `gallery` itself stays
    // whole for the other tests. The spread below makes a new object, so a result kept for
    // `gallery` cannot answer for it.
    const { [slot]: _dropped, ...rest } = gallery.textTheme;
    const broken = { ...gallery, textTheme: rest } as unknown as Theme;
    expect(() => drawerTheme(broken)).toThrow(`The theme has no text style for the slot ${slot}.`);
  });
});
