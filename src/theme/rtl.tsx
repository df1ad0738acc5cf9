import { useEffect, useMemo, type ReactNode } from 'react';
import createCache, { type EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import GlobalStyles from '@mui/material/GlobalStyles';
import { ThemeProvider, useTheme, type Theme } from '@mui/material/styles';
import { prefixer } from 'stylis';
import type { Middleware } from 'stylis';
import { lazy } from '../core/lazy';
import { useShownTheme } from './darkMode';

/** Writing direction of the UI. */
export type ThemeDirection = 'ltr' | 'rtl';

/**
 * A style sheet of its own: the rules a screen adds when it first draws go there, so adding them
 * restyles only that screen's elements, not every element of the pages below it.
 */
export type StyleLayer = 'app' | 'pager';

const LAYER_KEYS: Record<StyleLayer, Record<ThemeDirection, string>> = {
  app: { ltr: 'mui', rtl: 'muirtl' },
  pager: { ltr: 'muip', rtl: 'muiprtl' },
};

// the style caches, one per layer and direction, and the right-to-left plug-in once fetched; a cache
// knows which rules the document already holds, so it lives as long as the document
const styleState = lazy(
  () => ({
    caches: {} as Partial<Record<string, EmotionCache>>,
    rtlPlugin: null as Middleware | null,
  }),
  { scope: 'document' },
);

/**
 * Loads what a direction needs before the first render: the style mirroring of right-to-left is
 * only fetched by devices that need it, so left-to-right start-up stays small.
 */
export async function prepareDirection(direction: ThemeDirection): Promise<void> {
  const state = styleState();
  if (direction === 'rtl' && !state.rtlPlugin)
    state.rtlPlugin = (await import('stylis-plugin-rtl')).default as unknown as Middleware;
}

/** One emotion cache per layer and direction, made on first use; the rtl ones mirror every rule. */
function cacheFor(direction: ThemeDirection, layer: StyleLayer = 'app'): EmotionCache {
  const { caches, rtlPlugin } = styleState();
  const key = LAYER_KEYS[layer][direction];
  let cache = caches[key];
  if (!cache) {
    if (direction === 'rtl' && !rtlPlugin)
      throw new Error('prepareDirection("rtl") must complete before a right-to-left render');
    cache = createCache({ key, stylisPlugins: direction === 'rtl' ? [prefixer, rtlPlugin!] : [prefixer] });
    caches[key] = cache;
  }
  return cache;
}

/** The few baseline rules the app relies on (box sizing, font smoothing, body text and background). */
function baseline(theme: Theme) {
  return {
    html: {
      WebkitFontSmoothing: 'antialiased',
      MozOsxFontSmoothing: 'grayscale',
      boxSizing: 'border-box',
      WebkitTextSizeAdjust: '100%',
    },
    '*, *::before, *::after': { boxSizing: 'inherit' },
    'strong, b': { fontWeight: theme.typography.fontWeightBold },
    body: {
      margin: 0,
      color: theme.palette.text.primary,
      ...theme.typography.body1,
      backgroundColor: theme.palette.background.default,
    },
  };
}

/** Props of {@link AppThemeProvider}. */
export interface AppThemeProviderProps {
  theme: Theme;
  /** Left to right unless told otherwise. */
  direction?: ThemeDirection;
  children?: ReactNode;
}

/**
 * The root theme scope: the theme with its direction, the style cache that mirrors styles for
 * right-to-left, `dir` on the document element (so portals such as dialogs follow), and
 * Material UI's baseline styles (the body on the theme's scaffold background).
 */
export function AppThemeProvider({ theme: configured, direction = 'ltr', children }: AppThemeProviderProps) {
  const theme = useShownTheme(configured);
  const directed = useMemo(
    () => (theme.direction === direction ? theme : { ...theme, direction }),
    [theme, direction],
  );

  useEffect(() => {
    const root = document.documentElement;
    const previous = root.getAttribute('dir');
    root.setAttribute('dir', direction);
    return () => {
      if (previous === null) root.removeAttribute('dir');
      else root.setAttribute('dir', previous);
    };
  }, [direction]);

  return (
    <CacheProvider value={cacheFor(direction)}>
      <ThemeProvider theme={directed}>
        <GlobalStyles styles={baseline} />
        {children}
      </ThemeProvider>
    </CacheProvider>
  );
}

/** Props of {@link ThemeScope}. */
export interface ThemeScopeProps {
  theme: Theme;
  children?: ReactNode;
}

/**
 * A nested theme scope (a screen's or the drawer's theme) that keeps the direction of the scope
 * around it; a plain nested `ThemeProvider` would reset it to the inner theme's own "ltr".
 */
export function ThemeScope({ theme: configured, children }: ThemeScopeProps) {
  const theme = useShownTheme(configured);
  const direction = useTheme().direction;
  const directed = useMemo(
    () => (theme.direction === direction ? theme : { ...theme, direction }),
    [theme, direction],
  );
  return <ThemeProvider theme={directed}>{children}</ThemeProvider>;
}

/** Draws its children's styles into the sheet of `layer` (see {@link StyleLayer}), in the scope's direction. */
export function StyleLayerScope({ layer, children }: { layer: StyleLayer; children?: ReactNode }) {
  const direction = useTheme().direction;
  return <CacheProvider value={cacheFor(direction, layer)}>{children}</CacheProvider>;
}
