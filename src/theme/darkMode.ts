import { useSyncExternalStore } from 'react';
import type { Theme } from '@mui/material/styles';
import { lazy } from '../core/lazy';
import { settings } from '../settings/settings';
import { argbToCss, buildDarkColorScheme } from './colorScheme';
import type { CardStyle } from './themeExtension';
import { buildActivityTheme, buildGlobalTheme } from './themes';

/** The phone's dark mode as the web view sees it, on Android as in a browser. */
export const DARK_QUERY = '(prefers-color-scheme: dark)';

/** The light card turned round: its border colour fills, its fill draws the border. */
const darkCardStyle: CardStyle = {
  fill: argbToCss(0xff15473a),
  radius: 5,
  borderWidth: 1,
  borderColor: argbToCss(0xffb5daea),
};

const darkThemes = lazy(() => {
  const scheme = buildDarkColorScheme();
  const global = buildGlobalTheme(scheme, darkCardStyle);
  return { global, activity: buildActivityTheme(global, scheme) };
});

/** The app's dark global theme (the launch screen draws its colours before the app's code runs). */
export function darkGlobalTheme(): Theme {
  return darkThemes().global;
}

type Kind = 'global' | 'activity';

const kinds = lazy(() => new WeakMap<Theme, Kind>());

/** Marks a light theme of the configuration with the kind of dark theme that stands in for it. */
export function withDarkTwin<T extends Theme>(light: T, kind: Kind): T {
  kinds().set(light, kind);
  return light;
}

/** The dark theme that stands in for `theme`; a theme without one (a drawer's, a dark one) is its own. */
export function darkTwin(theme: Theme): Theme {
  const kind = kinds().get(theme);
  return kind ? darkThemes()[kind] : theme;
}

function subscribe(onChange: () => void): () => void {
  const query = typeof matchMedia === 'function' ? matchMedia(DARK_QUERY) : null;
  query?.addEventListener('change', onChange);
  return () => query?.removeEventListener('change', onChange);
}

function phoneIsDark(): boolean {
  return typeof matchMedia === 'function' && matchMedia(DARK_QUERY).matches;
}

const never = () => () => {};
const light = () => false;

/** Whether screens show their dark themes: only with the additions, following the phone live. */
export function useDarkMode(): boolean {
  return useSyncExternalStore(
    settings.additions ? subscribe : never,
    settings.additions ? phoneIsDark : light,
    light,
  );
}

/** The theme to show for a configured theme: its dark twin while the phone is dark. */
export function useShownTheme(theme: Theme): Theme {
  return useDarkMode() ? darkTwin(theme) : theme;
}
