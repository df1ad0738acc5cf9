/*
 * Checks how font files are chosen for the launch screen's text, from parsing a sheet and a font
 * shorthand up to the final selection. Both tests read the one sheet in `css`: the first lists its
 * faces and tries the two parsers alone, the second runs whole launch texts against it. Expected
 * files stand in the sheet's rule order within a run, so moving a rule in `css` can break a case
 * whose choice is still right.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { fontFaces, launchFontFiles, parseFont, parseUnicodeRange } from './launchFonts.mjs';

// the shape of the build's entry sheet: two subsets of a family per weight, minified
const css = [
  '@font-face{font-family:Roboto;font-style:normal;font-display:swap;font-weight:300;src:url(/assets/r-ext-300.woff2)format("woff2");unicode-range:U+100-2BA,U+2020,U+20A0-20AB}',
  '@font-face{font-family:Roboto;font-style:normal;font-display:swap;font-weight:300;src:url(/assets/r-300.woff2)format("woff2");unicode-range:U+??,U+131,U+2000-206F}',
  '@font-face{font-family:Roboto;font-style:normal;font-weight:500;src:url(/assets/r-500.woff2)format("woff2");unicode-range:U+??}',
  "@font-face{font-family:'Lato';font-style:italic;font-weight:700;src:url('/assets/l-700i.woff2') format('woff2')}",
  '@font-face{font-family:Var;font-weight:100 900;src:local(Var),url(/assets/var.woff)format("woff")}',
  'body{font:16px Roboto}',
].join('');

test('reads the faces of a sheet', () => {
  // A single weight becomes a pair of equal ends, while Var's "100 900" stays a span. Var's
  // `local()` source is passed over for its `url()`, and the `body` rule yields no face.
  assert.deepEqual(
    fontFaces(css).map((f) => [f.family, f.style, f.weight, f.href, f.format]),
    [
      ['Roboto', 'normal', [300, 300], '/assets/r-ext-300.woff2', 'woff2'],
      ['Roboto', 'normal', [300, 300], '/assets/r-300.woff2', 'woff2'],
      ['Roboto', 'normal', [500, 500], '/assets/r-500.woff2', 'woff2'],
      ['Lato', 'italic', [700, 700], '/assets/l-700i.woff2', 'woff2'],
      ['Var', 'normal', [100, 900], '/assets/var.woff', 'woff'],
    ],
  );
  // Each `?` is filled with 0 for the lower end and F for the upper, and a lone code point is both
  // ends.
  assert.deepEqual(parseUnicodeRange('U+??, U+131, U+2000-206F'), [
    [0, 0xff],
    [0x131, 0x131],
    [0x2000, 0x206f],
  ]);
  assert.deepEqual(parseFont('300 20px/1.6 "Roboto", "Helvetica", sans-serif'), {
    style: 'normal',
    weight: 300,
    families: ['Roboto', 'Helvetica', 'sans-serif'],
  });
  // A `var()` holds no size to match, so it must throw instead of quietly giving no files.
  assert.throws(() => parseFont('var(--ln-body-font)'));
});

test('picks the faces that draw each run: family, style, weight and the characters of its text', () => {
  // The dagger, U+2020, lies in both 300 subsets, hence two files; ü, U+FC, needs just `U+??`.
  // Var's 650 falls within 100 to 900.
  const cases = [
    {
      runs: [{ font: '500 20px/1 Roboto,system-ui,sans-serif', text: 'Lumadore' }],
      files: ['/assets/r-500.woff2'],
    },
    // German text stays in the latin subset; a dagger needs the extended one too
    {
      runs: [{ font: '300 16px/1.5 "Roboto", sans-serif', text: 'Wir kümmern uns' }],
      files: ['/assets/r-300.woff2'],
    },
    {
      runs: [{ font: '300 16px/1.5 "Roboto", sans-serif', text: 'Ausnahme †' }],
      files: ['/assets/r-ext-300.woff2', '/assets/r-300.woff2'],
    },
    // a weight the sheet lacks is the browser's choice, not guessed; an unknown family is the system's
    { runs: [{ font: '400 16px Roboto, sans-serif', text: 'OK' }], files: [] },
    { runs: [{ font: '400 16px Helvetica, Arial', text: 'OK' }], files: [] },
    {
      runs: [
        { font: 'italic 700 14px Lato', text: 'a' },
        { font: '700 14px Lato', text: 'a' },
      ],
      files: ['/assets/l-700i.woff2'],
    },
    { runs: [{ font: '650 12px Var', text: 'x' }], files: ['/assets/var.woff'] },
    // one file per face, however many runs use it
    {
      runs: [
        { font: '300 20px Roboto', text: 'Beachten' },
        { font: '300 14px Roboto', text: 'OK' },
      ],
      files: ['/assets/r-300.woff2'],
    },
  ];
  for (const { runs, files } of cases)
    assert.deepEqual(
      launchFontFiles(css, runs).map((f) => f.href),
      files,
      JSON.stringify(runs),
    );
  // The cases compare addresses alone; this one also covers the MIME type derived from
  // `format("woff")`.
  assert.deepEqual(launchFontFiles(css, [{ font: '650 12px Var', text: 'x' }]), [
    { href: '/assets/var.woff', type: 'font/woff' },
  ]);
});
