/*
 * Renders small component trees under the app's theme provider and checks the styles that reach
 * the DOM, in both text directions. Some checks read computed styles; the mirroring and layer
 * checks find an element's generated class and search the text of the style elements for its rule.
 * The themes are built once and shared by the tests, with the gallery theme derived from the
 * global one and the drawer theme derived from the gallery's.
 */
import { render, screen } from '@testing-library/react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { buildGlobalColorScheme } from './colorScheme';
import { AppThemeProvider, prepareDirection, StyleLayerScope, ThemeScope, type ThemeDirection } from './rtl';
import { drawerTheme } from './drawerTheme';
import { buildActivityTheme, buildGlobalTheme } from './themes';

// Runs once, ahead of the first case that renders right to left.
beforeAll(() => prepareDirection('rtl'));

const scheme = buildGlobalColorScheme();
const global = buildGlobalTheme(scheme);
const gallery = buildActivityTheme(global, scheme);

/**
 * Prints the direction of the nearest theme above it, so one component can probe both the provider
 * and a nested scope.
 */
function Direction({ label }: { label: string }) {
  return <span data-testid={label}>{useTheme().direction}</span>;
}

describe('AppThemeProvider', () => {
  it('shows a screen without a theme of its own on the global background with black body text', () => {
    render(
      <AppThemeProvider theme={global}>
        <Typography variant="body2">Lumadore</Typography>
      </AppThemeProvider>,
    );
    // The scheme's background 0xfffc9673 in decimal channels: 0xfc = 252, 0x96 = 150, 0x73 = 115.
    expect(getComputedStyle(document.body).backgroundColor).toBe('rgb(252, 150, 115)');
    expect(screen.getByText('Lumadore')).toHaveStyle({ color: 'rgb(0, 0, 0)', fontWeight: '300' });
  });

  it.each<[ThemeDirection, string, string]>([
    ['ltr', 'margin-left:7px', 'margin-right:7px'],
    ['rtl', 'margin-right:7px', 'margin-left:7px'],
  ])(
    '%s: sets dir on the document, the theme direction, and mirrors styles',
    (direction, wanted, unwanted) => {
      const { unmount } = render(
        <AppThemeProvider theme={global} direction={direction}>
          <Direction label="outer" />
          <ThemeScope theme={gallery}>
            <Direction label="inner" />
          </ThemeScope>
          <Box sx={{ marginLeft: '7px' }}>mirrored</Box>
        </AppThemeProvider>,
      );
      expect(document.documentElement.getAttribute('dir')).toBe(direction);
      expect(screen.getByTestId('outer')).toHaveTextContent(direction);
      expect(screen.getByTestId('inner')).toHaveTextContent(direction);
      // The generated class starts with the style cache's key, mui or muirtl, and a hyphen. The
      // pattern is case-sensitive, so a fixed class such as MuiBox-root is not picked.
      const className = [...screen.getByText('mirrored').classList].find((c) => /^mui(rtl)?-/.test(c));
      const css = [...document.querySelectorAll('style')].map((s) => s.textContent).join('\n');
      // Cutting at closing braces leaves a selector with its declarations in each piece. The
      // opening brace after the class name keeps a longer class name from matching, and the empty
      // fallback makes the next check fail when no rule is found.
      const rule = css.split('}').find((r) => r.includes(`.${className}{`)) ?? '';
      expect(rule).toContain(wanted);
      expect(rule).not.toContain(unwanted);
      unmount();
      // The direction sits on the shared document element, so it would carry over into later tests
      // if unmounting left it there.
      expect(document.documentElement.hasAttribute('dir')).toBe(false);
    },
  );
});

describe('StyleLayerScope', () => {
  it.each<[ThemeDirection, string]>([
    ['ltr', 'padding-left:9px'],
    ['rtl', 'padding-right:9px'],
  ])(
    "%s: the layer's rules go to a sheet of their own, none to the app's, mirrored as the app's",
    (direction, wanted) => {
      const { unmount } = render(
        <AppThemeProvider theme={global} direction={direction}>
          <StyleLayerScope layer="pager">
            <Box sx={{ paddingLeft: '9px' }}>layered</Box>
          </StyleLayerScope>
        </AppThemeProvider>,
      );
      // Accepts the exact key, or the key followed by a space and more text. A bare prefix test
      // for mui would also collect the muip sheets and blur the two layers.
      const sheets = (key: string) =>
        [...document.querySelectorAll(`style[data-emotion="${key}"], style[data-emotion^="${key} "]`)]
          .map((s) => s.textContent)
          .join('\n');
      const [app, pager] = direction === 'ltr' ? ['mui', 'muip'] : ['muirtl', 'muiprtl'];
      const className = [...screen.getByText('layered').classList].find((c) => c.startsWith(`${pager}-`));
      expect(className).toBeDefined();
      expect(
        sheets(pager)
          .split('}')
          .find((r) => r.includes(`.${className}{`)),
      ).toContain(wanted);
      // The value 9px is set only on the layered box, so its presence here would mean the rule had
      // landed in the app's sheet.
      expect(sheets(app)).not.toContain('9px');
      unmount();
    },
  );
});

describe('drawer theme in use', () => {
  it('paints the drawer on the background and its dividers black at 24 % unless they set their own', () => {
    const { container } = render(
      <AppThemeProvider theme={global}>
        <ThemeScope theme={drawerTheme(gallery)}>
          <Drawer variant="permanent">
            <Divider data-testid="themed" />
            <Divider data-testid="own" sx={{ borderColor: 'rgb(1, 2, 3)' }} />
          </Drawer>
        </ThemeScope>
      </AppThemeProvider>,
    );
    // A permanent drawer renders in place rather than through a portal, so its paper is found
    // inside the container.
    expect(container.querySelector('.MuiDrawer-paper')).toHaveStyle({
      backgroundColor: 'rgb(252, 150, 115)',
    });
    expect(screen.getByTestId('themed')).toHaveStyle({ borderColor: 'rgba(0, 0, 0, 0.24)' });
    // The divider's own sx colour must win over the one the drawer theme supplies.
    expect(screen.getByTestId('own')).toHaveStyle({ borderColor: 'rgb(1, 2, 3)' });
  });
});
