// The dashboard cards: a gallery's cover and the link card.
import { f, glow, linearGradient, makeRng, starPath, svgDocument } from './svg.mjs';

// ---------------------------------------------------------------------------------------------
// Card art

/** A gallery's cover, in the drawing of its stills (`style`), seeded by its folder. */
export function coverSvg(folder, style, width, height) {
  // The seed holds the folder but not the size, so a folder's covers start from the same random
  // sequence at any width and height.
  const rng = makeRng(`cover:${folder}`);
  const vh = (1000 * height) / width;
  // The style returns its own arrays, which the steps below extend. SVG paints in document order,
  // so the shade has to be pushed after the art, and no style may define the id shadeBottom
  // itself.
  const { defs, body } = style(rng, vh);
  // darker bottom so that the card's light caption stays readable
  defs.push(
    linearGradient('shadeBottom', [
      [0, '#000000', 0],
      [0.55, '#000000', 0],
      [1, '#000000', 0.55],
    ]),
  );
  body.push(`<rect x="0" y="0" width="1000" height="${f(vh)}" fill="url(#shadeBottom)"/>`);
  return svgDocument(width, height, defs, body);
}

/**
 * Draws at fixed coordinates; just the background and the shade follow the height. The white tile
 * and the second row of icons both end at y = 290, so a card lower than 0.29 of its width would
 * cut them.
 */
export function linkCardSvg(width, height) {
  const rng = makeRng('linkcard');
  const vh = (1000 * height) / width;
  const p = ['#0f766e', '#14b8a6', '#f59e0b', '#ef4444', '#6366f1', '#ec4899', '#22c55e', '#0ea5e9'];
  const defs = [
    linearGradient(
      'bg',
      [
        [0, '#0b3b5a'],
        [1, '#0f766e'],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 1 },
    ),
    linearGradient(
      'play',
      [
        [0, '#34d399'],
        [0.5, '#38bdf8'],
        [1, '#fbbf24'],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 1 },
    ),
  ];
  const body = [`<rect width="1000" height="${f(vh)}" fill="url(#bg)"/>`];
  // play triangle in a white tile
  defs.push(glow('halo', '#5eead4', 0.45));
  body.push(`<circle cx="200" cy="170" r="300" fill="url(#halo)"/>`);
  body.push(`<rect x="80" y="50" width="240" height="240" rx="52" fill="#ffffff"/>`);
  body.push(
    `<path d="M158 98 L158 242 L280 170Z" fill="url(#play)" stroke="url(#play)" stroke-width="18" stroke-linejoin="round"/>`,
  );
  // a grid of app icons
  const glyphs = [
    (x, y, s) => `<circle cx="${f(x + s / 2)}" cy="${f(y + s / 2)}" r="${f(s * 0.26)}" fill="#ffffff"/>`,
    (x, y, s) => `<path d="${starPath(x + s / 2, y + s / 2, s * 0.3, s * 0.13, 5)}" fill="#ffffff"/>`,
    (x, y, s) =>
      `<path d="M${f(x + s * 0.25)} ${f(y + s * 0.72)} L${f(x + s / 2)} ${f(y + s * 0.25)} L${f(x + s * 0.75)} ${f(y + s * 0.72)}Z" fill="#ffffff"/>`,
    (x, y, s) =>
      `<rect x="${f(x + s * 0.27)}" y="${f(y + s * 0.27)}" width="${f(s * 0.46)}" height="${f(s * 0.46)}" rx="${f(s * 0.08)}" fill="#ffffff"/>`,
    (x, y, s) => `<path d="${starPath(x + s / 2, y + s / 2, s * 0.3, s * 0.08, 4)}" fill="#ffffff"/>`,
  ];
  const s = 108;
  for (let r = 0; r < 2; r++) {
    for (let c = 0; c < 4; c++) {
      // The second row is shifted by 40. Its last tile starts at 390 + 3 * 135 + 40 = 835 and ends
      // at 943, inside the 1000 units.
      const x = 390 + c * 135 + (r % 2) * 40;
      const y = 50 + r * 132;
      body.push(
        `<rect x="${x}" y="${y}" width="${s}" height="${s}" rx="28" fill="${p[(r * 4 + c) % p.length]}"/>`,
      );
      // The picked glyph is a function, called at once with the tile's corner and size; it must
      // follow its tile to lie on top.
      body.push(rng.pick(glyphs)(x, y, s));
    }
  }
  defs.push(
    linearGradient('shadeBottom', [
      [0, '#000000', 0],
      [0.5, '#000000', 0],
      [1, '#000000', 0.45],
    ]),
  );
  body.push(`<rect width="1000" height="${f(vh)}" fill="url(#shadeBottom)"/>`);
  return svgDocument(width, height, defs, body);
}
