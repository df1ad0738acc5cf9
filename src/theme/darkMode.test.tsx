/*
 * Checks the dark colour scheme's contrast ratios, then renders a small app under nested theme
 * scopes and flips a fake matchMedia to see which theme each scope shows. Expected values are read
 * from the DOM, so a flip has to travel from the media query listeners through useDarkMode to the
 * scopes. Twin marks are keyed by theme object, so a theme must be marked before it is rendered.
 * The dark expectations also need settings.additions to be on, since useDarkMode otherwise reports
 * light.
 */
import { act, render, screen } from '@testing-library/react';
import Radio from '@mui/material/Radio';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { valueEquals } from '../core/valueEquals';
import { buildDarkColorScheme, buildGlobalColorScheme, type Argb } from './colorScheme';
import { contrastRatio } from './contrast';
import { DARK_QUERY, darkTwin, withDarkTwin } from './darkMode';
import { drawerTheme } from './drawerTheme';
import { AppThemeProvider, ThemeScope } from './rtl';
import { buildActivityTheme, buildGlobalTheme } from './themes';

describe('the dark colour scheme', () => {
  // Built in the describe body, not in a hook, because it.each needs its rows while the tests are
  // being collected.
  const dark = buildDarkColorScheme();
  // text needs 4.5:1 (WCAG AA), the drawer's icon as a mark 3:1
  it.each<[string, Argb, Argb, number]>([
    ['on primary on primary', dark.onPrimary, dark.primary, 4.5],
    ['on the bar colour on the drawer header (primary)', dark.onSurface, dark.primary, 4.5],
    ['on secondary on secondary', dark.onSecondary, dark.secondary, 4.5],
    ['on surface on the app bars', dark.onSurface, dark.surface, 4.5],
    ['on background on the screens', dark.onBackground, dark.background, 4.5],
    ['on error on error', dark.onError, dark.error, 4.5],
    ['secondary (links, chosen controls) on the background', dark.secondary, dark.background, 4.5],
    ['secondary on the app bars', dark.secondary, dark.surface, 4.5],
    ['error text on the background', dark.error, dark.background, 4.5],
    ['primary container (the drawer icon) on the background', dark.primaryContainer, dark.background, 3],
  ])('%s reaches its contrast', (_name, fg, bg, min) => {
    expect(contrastRatio(fg, bg)).toBeGreaterThanOrEqual(min);
  });

  it('is dark, with the bar colour on surface', () => {
    const theme = buildGlobalTheme(dark);
    expect(theme.palette.mode).toBe('dark');
    expect(theme.palette.primary.main).toBe('#0b4b54');
    expect(theme.palette.text.primary).toBe('#ffffff');
  });
});

/** A phone whose dark mode a test turns on and off, as the web view's media query reports it. */
function fakePhone(dark: boolean) {
  // One set serves every object matchMedia returns, so a flip reaches all subscribers and its size
  // counts those still attached.
  const listeners = new Set<() => void>();
  let isDark = dark;
  vi.stubGlobal('matchMedia', (query: string) => ({
    media: query,
    get matches() {
      return query === DARK_QUERY && isDark;
    },
    addEventListener: (_type: string, l: () => void) => listeners.add(l),
    removeEventListener: (_type: string, l: () => void) => listeners.delete(l),
  }));
  return {
    set(next: boolean) {
      // The value changes before the listeners run: React re-reads the snapshot when notified, and
      // would skip the render if it still saw the old one.
      isDark = next;
      act(() => listeners.forEach((l) => l()));
    },
    listeners,
  };
}

afterEach(() => vi.unstubAllGlobals());

function Drawer() {
  // The activity theme shown here may already be the dark twin, so the drawer theme derived from
  // it is dark without a mark of its own.
  const theme = drawerTheme(useTheme());
  return (
    <ThemeScope theme={theme}>
      <span data-testid="drawer">{useTheme().drawer?.background ?? 'none'}</span>
      <DrawerBackground />
    </ThemeScope>
  );
}

/**
 * A component of its own because useTheme reads the nearest provider above the caller; in Drawer
 * that is still the activity theme, whose drawer is null.
 */
function DrawerBackground() {
  return <span data-testid="drawer-inside">{useTheme().drawer?.background}</span>;
}

function App({ unmarked = false }: { unmarked?: boolean }) {
  const scheme = buildGlobalColorScheme();
  const global = buildGlobalTheme(scheme);
  const activity = buildActivityTheme(global, scheme);
  if (!unmarked) {
    withDarkTwin(global, 'global');
    withDarkTwin(activity, 'activity');
  }
  return (
    <AppThemeProvider theme={global}>
      <Typography data-testid="about">About</Typography>
      <ThemeScope theme={activity}>
        <span data-testid="screen">
          <ScreenBackground />
        </span>
        <Radio checked data-testid="radio" />
        <Drawer />
      </ThemeScope>
    </AppThemeProvider>
  );
}

function ScreenBackground() {
  return <>{useTheme().scaffoldBackground}</>;
}

const backgrounds = () => ({
  body: getComputedStyle(document.body).backgroundColor,
  screen: screen.getByTestId('screen').textContent,
  drawer: screen.getByTestId('drawer-inside').textContent,
});

describe('following the phone', () => {
  it('shows every theme scope in its dark twin while the phone is dark, and back when it turns light', () => {
    const phone = fakePhone(true);
    render(<App />);
    // The body gives a computed colour and the others the theme's own string, so one colour
    // appears in two forms: 2a, 1a, 14 in hex are 42, 26, 20.
    expect(backgrounds()).toEqual({ body: 'rgb(42, 26, 20)', screen: '#2a1a14', drawer: '#2a1a14' });
    // The theme's typography variants carry no colour, so this text inherits the one set on the
    // body.
    expect(screen.getByTestId('about')).toHaveStyle({ color: 'rgb(255, 255, 255)' });
    expect(screen.getByTestId('radio').className).toContain('MuiRadio-colorSecondary');

    phone.set(false);
    expect(backgrounds()).toEqual({ body: 'rgb(252, 150, 115)', screen: '#fc9673', drawer: '#fc9673' });
    expect(screen.getByTestId('about')).toHaveStyle({ color: 'rgb(0, 0, 0)' });
    expect(screen.getByTestId('radio').className).toContain('MuiRadio-colorPrimary');

    phone.set(true);
    expect(backgrounds().screen).toBe('#2a1a14');
  });

  it('leaves a theme without a dark twin as it is', () => {
    fakePhone(true);
    render(<App unmarked />);
    expect(backgrounds()).toEqual({ body: 'rgb(252, 150, 115)', screen: '#fc9673', drawer: '#fc9673' });
  });

  it('stops listening once nothing shows a theme', () => {
    const phone = fakePhone(false);
    const { unmount } = render(<App />);
    // Without this check the zero after unmounting would also pass if nothing had ever subscribed.
    expect(phone.listeners.size).toBeGreaterThan(0);
    unmount();
    expect(phone.listeners.size).toBe(0);
  });

  it('keeps the light themes themselves unchanged, and a dark twin has no twin of its own', () => {
    const scheme = buildGlobalColorScheme();
    const global = buildGlobalTheme(scheme);
    // Built separately so that valueEquals compares two distinct objects; the mark lives in a
    // WeakMap outside the theme and cannot affect equality.
    const marked = withDarkTwin(buildGlobalTheme(scheme), 'global');
    expect(valueEquals(marked, global)).toBe(true);
    const dark = darkTwin(marked);
    expect(dark.palette.mode).toBe('dark');
    expect(darkTwin(dark)).toBe(dark);
  });
});
