// Material UI's createTheme and ThemeProvider each carry a second implementation for themes built on
// CSS variables (colour schemes switched at run time). No theme of this app is one (themes.test.ts
// holds them to that), yet that code is imported unconditionally and would sit in the start-up
// JavaScript. The build puts in its place a module that fails loudly if it is ever reached.

const STUB_ID = '\0mui-without-css-vars';

/** What each Material UI module imports of the CSS-variables code, by the importing file's tail. */
const REPLACED = {
  '@mui/material/styles/createTheme.mjs': './createThemeWithVars.mjs',
  '@mui/material/styles/ThemeProvider.mjs': './ThemeProviderWithVars.mjs',
};

const STUB = `
function unavailable() {
  throw new Error('Themes with CSS variables are not built into this app (scripts/muiWithoutCssVars.mjs)');
}
export default unavailable;
export const CssVarsProvider = unavailable;
`;

/** Leaves the CSS-variables code of Material UI out of the bundle. */
export function muiWithoutCssVars() {
  const replacedIn = new Set();
  return {
    name: 'lumadore-mui-without-css-vars',
    // the development server pre-bundles Material UI whole, where this would not apply anyway
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      replacedIn.clear();
    },
    resolveId(source, importer) {
      if (!importer) return null;
      const path = importer.split('?')[0].replaceAll('\\', '/');
      for (const [tail, replaced] of Object.entries(REPLACED)) {
        if (source === replaced && path.endsWith('/node_modules/' + tail)) {
          replacedIn.add(tail);
          return STUB_ID;
        }
      }
      return null;
    },
    generateBundle() {
      // a Material UI that moved this code would bring it back into the start-up JavaScript unseen
      const missed = Object.keys(REPLACED).filter((tail) => !replacedIn.has(tail));
      if (missed.length > 0) this.warn(`Material UI's CSS-variables code was not left out of: ${missed.join(', ')}`);
    },
    load(id) {
      return id === STUB_ID ? STUB : null;
    },
  };
}
