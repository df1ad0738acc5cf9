import type { Theme } from '@mui/material/styles';
import { lazy } from '../core/lazy';
import { argbToCss, withOpacity } from './colorScheme';
import type { DrawerStyle, IconStyle, PrimaryTextTheme } from './themeExtension';
import { assemble, baseExtension, mapSlots } from './themes';

/** A theme made for a navigation drawer: its drawer style is always set. */
export type DrawerTheme = Theme & { readonly drawer: DrawerStyle };

const drawerThemes = lazy(() => new WeakMap<Theme, DrawerTheme>());

/**
 * The drawer's theme from the theme current where the drawer opens. Remembered per theme
 * object, so calling it on every render is cheap. Throws when `current` lacks one of the
 * thirteen text styles.
 */
export function drawerTheme(current: Theme): DrawerTheme {
  const known = drawerThemes().get(current);
  if (known) return known;
  const scheme = current.colorScheme;
  const base = baseExtension(scheme);
  const textTheme = mapSlots((slot) => {
    const style = current.textTheme?.[slot];
    if (!style) throw new Error(`The theme has no text style for the slot ${slot}.`);
    return style;
  });
  const primaryTextTheme: PrimaryTextTheme = {
    headlineSmall: current.primaryTextTheme?.headlineSmall ?? base.primaryTextTheme.headlineSmall,
    titleMedium: current.primaryTextTheme?.titleMedium ?? base.primaryTextTheme.titleMedium,
  };
  const iconTheme: IconStyle = current.iconTheme;
  const theme = assemble({
    ...base,
    textTheme,
    primaryTextTheme,
    iconTheme,
    drawer: {
      background: argbToCss(scheme.background),
      dividerColor: withOpacity(scheme.onBackground, 0.24),
      dividerThickness: 0.75,
      dividerIndent: 15,
    },
  }) as DrawerTheme;
  drawerThemes().set(current, theme);
  return theme;
}
