// Still art, one style per gallery, and the palettes the animations share.
import {
  angledGradientVector,
  f,
  glow,
  linearGradient,
  mix,
  shade,
  starPath,
  wavePath,
} from './svg.mjs';

// ---------------------------------------------------------------------------------------------
// Palettes: [deep, mid, light, accent 1, accent 2]

export const AURORA = [
  ['#0b1d3a', '#1f4e79', '#7fd1e8', '#f5a6c9', '#b8f2e6'],
  ['#2b1055', '#7597de', '#ffd1e8', '#ff8fab', '#c1f0ff'],
  ['#10302c', '#1e6f5c', '#a8e6cf', '#ffd3b6', '#fdffab'],
  ['#3a0f2e', '#a43f6b', '#ffc4a3', '#ffe5b4', '#f9a1bc'],
  ['#141e30', '#35577d', '#c9d6ff', '#e2e2ff', '#ffb6b9'],
  ['#1a2a6c', '#b21f1f', '#fdbb2d', '#ffe29a', '#ff9a8b'],
  ['#0f2027', '#2c5364', '#56ccf2', '#bbf7d0', '#a78bfa'],
  ['#42275a', '#734b6d', '#f8cdda', '#fbd3e9', '#bb377d'],
];
export const GEOMETRIC = [
  ['#264653', '#2a9d8f', '#e9c46a', '#f4a261', '#e76f51'],
  ['#22223b', '#4a4e69', '#c9ada7', '#f2e9e4', '#9a8c98'],
  ['#003049', '#d62828', '#f77f00', '#fcbf49', '#eae2b7'],
  ['#1b263b', '#415a77', '#e0e1dd', '#778da9', '#f4a259'],
  ['#3d348b', '#7678ed', '#f7b801', '#f18701', '#f35b04'],
  ['#2d3142', '#4f5d75', '#bfc0c0', '#ef8354', '#ffffff'],
  ['#0b3954', '#087e8b', '#bfd7ea', '#ff5a5f', '#c81d25'],
];
/**
 * The order matters: skyDefs uses the five colours as sky stops from top to bottom. catsArt also
 * derives the silhouettes from the first and the sun and lit windows from the last.
 */
const EVENING = [
  ['#1b1f3b', '#53354a', '#e84a5f', '#ff847c', '#feceab'],
  ['#0f1c3f', '#3f3d78', '#b5558e', '#f4a26b', '#ffd8a8'],
  ['#14213d', '#5c3c6e', '#d97a7a', '#f6b17a', '#fde2b5'],
  ['#1d2b53', '#7e2553', '#ff004d', '#ffa300', '#ffec27'],
  ['#192841', '#4b4e8f', '#9d6fb0', '#f5a3a3', '#ffe0c2'],
];
/**
 * The first three colour the sky and the hills, the fourth the moon's glow, the clouds and the
 * mist, the fifth the stars and the moon.
 */
export const NIGHT = [
  ['#020617', '#0f1e46', '#27447a', '#c7d2fe', '#fef9c3'],
  ['#050a1f', '#1c1a4a', '#4c3a8a', '#e9d5ff', '#fff7d6'],
  ['#01111f', '#06304d', '#0f5c7a', '#b3ecff', '#fffbe8'],
  ['#0b0a1a', '#2b1b4d', '#6a3d7a', '#ffc8dd', '#fff1c1'],
  ['#000814', '#001d3d', '#003566', '#f6e7b0', '#fefae0'],
];

// ---------------------------------------------------------------------------------------------
// Still art, one style per gallery. Each draws in a view box 1000 wide and vh high.

function auroraBackground(rng, vh, p) {
  const defs = [
    linearGradient(
      'bg',
      [
        [0, p[0]],
        [0.55, p[1]],
        [1, mix(p[1], p[2], 0.6)],
      ],
      angledGradientVector(rng),
    ),
  ];
  // Overhangs the view by 10 units on each side, so rounding can't leave a bare strip at an edge.
  const body = ['<rect x="-10" y="-10" width="1020" height="' + f(vh + 20) + '" fill="url(#bg)"/>'];
  return { defs, body };
}

/**
 * Appends to the caller's arrays and returns nothing. The dots share one gradient with a fixed id,
 * so call it once per drawing, and last, because the dots belong on top of the art.
 */
function bokeh(rng, vh, defs, body) {
  defs.push(glow('bokeh', '#ffffff', 0.5));
  const dots = rng.int(14, 32);
  for (let i = 0; i < dots; i++) {
    body.push(
      `<circle cx="${f(rng.range(0, 1000))}" cy="${f(rng.range(0, vh * 0.75))}" r="${f(rng.range(6, 42))}" ` +
        `fill="url(#bokeh)" opacity="${f(rng.range(0.3, 0.9))}"/>`,
    );
  }
}

function wavesArt(rng, vh, p) {
  const { defs, body } = auroraBackground(rng, vh, p);
  const glows = rng.int(3, 5);
  for (let i = 0; i < glows; i++) {
    // Each glow needs its own id because colour and strength differ. The index 2 + i % 3 cycles
    // through the light colour and the two accents.
    defs.push(glow(`g${i}`, p[2 + (i % 3)], rng.range(0.45, 0.8)));
    const r = rng.range(300, 650);
    body.push(
      `<circle cx="${f(rng.range(0, 1000))}" cy="${f(rng.range(0, vh))}" r="${f(r)}" fill="url(#g${i})"/>`,
    );
  }
  const bands = rng.int(4, 6);
  const top = rng.range(0.35, 0.55) * vh;
  for (let i = 0; i < bands; i++) {
    // Spreads the upper edges evenly from top towards the bottom without reaching it: with vh =
    // 2000, top = 800 and four bands they lie at 800, 1100, 1400 and 1700. Later bands paint over
    // earlier ones, so this order keeps each upper edge visible.
    const y = top + ((vh - top) * i) / bands;
    // Lower bands sink towards the deep colour: with five bands the mix grows from 0 to 0.64.
    const c = mix(p[2 + (i % 3)], p[0], (i / bands) * 0.8);
    defs.push(
      linearGradient(
        `w${i}`,
        [
          [0, c, rng.range(0.45, 0.75)],
          [1, shade(c, -0.5), 0.95],
        ],
        { x1: 0, y1: 0, x2: 1, y2: 1 },
      ),
    );
    body.push(`<path d="${wavePath(rng, 1000, vh, y, rng.range(40, 140))}" fill="url(#w${i})"/>`);
  }
  bokeh(rng, vh, defs, body);
  return { defs, body };
}

/** Overlapping translucent discs, like coloured glass. */
function orbsArt(rng, vh, p) {
  const { defs, body } = auroraBackground(rng, vh, p);
  const orbs = rng.int(6, 10);
  for (let i = 0; i < orbs; i++) {
    // Starts at index 1, so the deepest colour, which begins the background gradient, is not used
    // for a disc.
    const c = p[1 + (i % 4)];
    defs.push(
      linearGradient(
        `o${i}`,
        [
          [0, shade(c, 0.35), rng.range(0.6, 0.9)],
          [1, c, rng.range(0.05, 0.25)],
        ],
        angledGradientVector(rng),
      ),
    );
    body.push(
      `<circle cx="${f(rng.range(-100, 1100))}" cy="${f(rng.range(-100, vh + 100))}" r="${f(rng.range(140, 460))}" ` +
        `fill="url(#o${i})" stroke="#ffffff" stroke-opacity="0.22" stroke-width="3"/>`,
    );
  }
  bokeh(rng, vh, defs, body);
  return { defs, body };
}

/** Wide soft strokes sweeping diagonally across the screen. */
function ribbonsArt(rng, vh, p) {
  const { defs, body } = auroraBackground(rng, vh, p);
  defs.push(glow('halo', p[2], 0.6));
  body.push(
    `<circle cx="${f(rng.range(200, 800))}" cy="${f(rng.range(0.2, 0.5) * vh)}" r="${f(rng.range(350, 600))}" fill="url(#halo)"/>`,
  );
  const ribbons = rng.int(5, 8);
  // One tilt for all ribbons keeps them roughly parallel; each end then strays by up to 200 units
  // on its own.
  const tilt = rng.range(-0.5, 0.5) * vh;
  for (let i = 0; i < ribbons; i++) {
    const y0 = rng.range(0.1, 0.95) * vh;
    const y1 = y0 + tilt + rng.range(-200, 200);
    const c = p[2 + (i % 3)];
    defs.push(
      linearGradient(
        `r${i}`,
        [
          [0, c, 0],
          [0.5, c, rng.range(0.45, 0.8)],
          [1, shade(c, -0.3), 0.1],
        ],
        { x1: 0, y1: 0, x2: 1, y2: 0 },
      ),
    );
    // A cubic curve that starts and ends 80 units outside the view, so a ribbon runs off both
    // sides. The control points may lie up to 500 units above or below their end, which gives the
    // bend.
    const d =
      `M-80 ${f(y0)} C${f(rng.range(200, 400))} ${f(y0 + rng.range(-500, 500))} ` +
      `${f(rng.range(600, 800))} ${f(y1 + rng.range(-500, 500))} 1080 ${f(y1)}`;
    body.push(
      `<path d="${d}" fill="none" stroke="url(#r${i})" stroke-width="${f(rng.range(30, 170))}" stroke-linecap="round"/>`,
    );
  }
  bokeh(rng, vh, defs, body);
  return { defs, body };
}

function auroraArt(rng, vh) {
  const p = rng.pick(AURORA);
  // The list holds wavesArt twice, so an even pick gives waves half of the time and orbs and
  // ribbons a quarter each. Palette and drawing share one rng, so an added or moved draw changes
  // everything drawn after it.
  return rng.pick([wavesArt, wavesArt, orbsArt, ribbonsArt])(rng, vh, p);
}

function lowPolyArt(rng, vh, p) {
  const cols = rng.int(6, 9);
  // Keeps the cells nearly square: 8 columns at vh = 2000 give 17 rows, cells of 125 by about 118.
  // The added 1 also guarantees a row on a very flat picture, where rh would otherwise divide by
  // zero.
  const rows = Math.round((cols * vh) / 1000) + 1;
  const cw = 1000 / cols;
  const rh = vh / rows;
  const pts = [];
  for (let r = 0; r <= rows; r++) {
    const row = [];
    for (let c = 0; c <= cols; c++) {
      // Border points don't move across their edge, so the mesh fills the view exactly. Inner
      // points move by at most 0.4 of a cell; two neighbours thus stay at least 0.2 of a cell
      // apart along their row or column and can't change places.
      const edgeX = c === 0 || c === cols;
      const edgeY = r === 0 || r === rows;
      row.push([
        c * cw + (edgeX ? 0 : rng.range(-0.4, 0.4) * cw),
        r * rh + (edgeY ? 0 : rng.range(-0.4, 0.4) * rh),
      ]);
    }
    pts.push(row);
  }
  const [tl, tr, bl, br] = [rng.pick(p), rng.pick(p), rng.pick(p), rng.pick(p)];
  // Blends the four corner colours, first along the top and bottom edges, then between them: in
  // the middle of the picture each corner counts for a quarter.
  const colourAt = (x, y) => mix(mix(tl, tr, x / 1000), mix(bl, br, x / 1000), y / vh);
  const body = [];
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      const a = pts[r][c];
      const b = pts[r][c + 1];
      const d = pts[r + 1][c];
      const e = pts[r + 1][c + 1];
      // Splits the cell along one of its two diagonals at random. Neighbouring cells share their
      // corner points, so either split fits.
      const tris = rng.chance(0.5)
        ? [
            [a, b, e],
            [a, e, d],
          ]
        : [
            [a, b, d],
            [b, e, d],
          ];
      for (const t of tris) {
        const cx = (t[0][0] + t[1][0] + t[2][0]) / 3;
        const cy = (t[0][1] + t[1][1] + t[2][1]) / 3;
        // One flat colour per triangle, taken at its centroid; the small random shade separates
        // triangles that would otherwise look alike.
        const fill = shade(colourAt(cx, cy), rng.range(-0.12, 0.12));
        // The stroke has the fill's colour and covers the hairline gaps that smoothed edges leave
        // between neighbours.
        body.push(
          `<path d="M${t.map(([x, y]) => `${f(x)} ${f(y)}`).join('L')}Z" fill="${fill}" stroke="${fill}" stroke-width="1"/>`,
        );
      }
    }
  }
  return { defs: [], body };
}

function bauhausArt(rng, vh, p) {
  const bg = mix(p[3 + rng.int(0, 1)], '#fbf7ef', 0.82);
  const body = [`<rect x="-10" y="-10" width="1020" height="${f(vh + 20)}" fill="${bg}"/>`];
  const cols = 4;
  const size = 1000 / cols;
  // Rounds up so that the last row reaches the bottom and may run past it: vh = 1900 gives 7.6, so
  // 8 rows.
  const rows = Math.ceil(vh / size);
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      const x = c * size;
      const y = r * size;
      const [a, b] = [rng.pick(p), rng.pick(p)];
      // One unit larger than the cell, so neighbouring tiles overlap and no seam shows.
      body.push(
        `<rect x="${f(x)}" y="${f(y)}" width="${f(size + 1)}" height="${f(size + 1)}" fill="${rng.chance(0.45) ? a : bg}"/>`,
      );
      const kind = rng.int(0, 4);
      // Quarter turns about the cell's centre keep a shape inside its square cell. The circle and
      // the rings leave the transform out, since turning them changes nothing.
      const rot = rng.int(0, 3) * 90;
      const g = `transform="rotate(${rot} ${f(x + size / 2)} ${f(y + size / 2)})"`;
      if (kind === 0)
        body.push(
          `<circle cx="${f(x + size / 2)}" cy="${f(y + size / 2)}" r="${f(size * 0.36)}" fill="${b}"/>`,
        );
      if (kind === 1)
        body.push(
          `<path ${g} d="M${f(x)} ${f(y + size)} A${f(size)} ${f(size)} 0 0 1 ${f(x + size)} ${f(y)} L${f(x + size)} ${f(y + size)}Z" fill="${b}"/>`,
        );
      if (kind === 2)
        body.push(
          `<path ${g} d="M${f(x)} ${f(y + size)} L${f(x + size / 2)} ${f(y)} L${f(x + size)} ${f(y + size)}Z" fill="${b}"/>`,
        );
      if (kind === 3)
        body.push(
          `<path ${g} d="M${f(x)} ${f(y + size / 2)} A${f(size / 2)} ${f(size / 2)} 0 0 1 ${f(x + size)} ${f(y + size / 2)}Z" fill="${b}"/>`,
        );
      if (kind === 4) {
        // Radii of 0.42, 0.29 and 0.16 of the cell, coloured b, a, b from the outside in.
        for (let k = 0; k < 3; k++) {
          body.push(
            `<circle cx="${f(x + size / 2)}" cy="${f(y + size / 2)}" r="${f(size * (0.42 - k * 0.13))}" fill="none" stroke="${k % 2 ? a : b}" stroke-width="${f(size * 0.05)}"/>`,
          );
        }
      }
    }
  }
  return { defs: [], body };
}

function arcsArt(rng, vh, p) {
  const cx = rng.pick([0, 1000]);
  const cy = rng.pick([0, vh]);
  const body = [`<rect x="-10" y="-10" width="1020" height="${f(vh + 20)}" fill="${p[0]}"/>`];
  // The distance from the chosen corner to the opposite one plus 5 %, so the largest disc covers
  // the whole view.
  const maxR = Math.hypot(1000, vh) * 1.05;
  const rings = rng.int(9, 15);
  // Runs from the largest disc to the smallest, because each paints over the one before; counting
  // upwards would leave just the last disc visible.
  for (let i = rings; i > 0; i--) {
    // The outermost disc has the pure palette colour; towards the corner the weight falls near
    // 0.35 and the ground colour takes over.
    const c = mix(p[0], p[1 + (i % 4)], 0.35 + 0.65 * (i / rings));
    body.push(`<circle cx="${cx}" cy="${f(cy)}" r="${f((maxR * i) / rings)}" fill="${c}"/>`);
  }
  // The outlined rings go round the corner diagonally opposite, with radii from 120 to 400 and
  // opacity falling from 0.5 to 0.18.
  const ox = 1000 - cx;
  const oy = vh - cy;
  for (let i = 0; i < 5; i++) {
    body.push(
      `<circle cx="${ox}" cy="${f(oy)}" r="${f(120 + i * 70)}" fill="none" stroke="${p[4]}" stroke-opacity="${f(0.5 - i * 0.08)}" stroke-width="14"/>`,
    );
  }
  return { defs: [], body };
}

function geometricArt(rng, vh) {
  const p = rng.pick(GEOMETRIC);
  return rng.pick([lowPolyArt, lowPolyArt, bauhausArt, arcsArt])(rng, vh, p);
}

/**
 * Returns one definition, not a list. Stops must rise, so the horizon has to lie inside the view:
 * at 0.6 of vh they are 0, 0.3, 0.51, 0.6 and 1.
 */
function skyDefs(p, vh, horizon) {
  return linearGradient('sky', [
    [0, p[0]],
    [(horizon / vh) * 0.5, p[1]],
    [(horizon / vh) * 0.85, p[2]],
    [horizon / vh, p[3]],
    [1, p[4]],
  ]);
}

function stars(rng, count, vh, maxY, colour = '#ffffff') {
  const out = [];
  for (let i = 0; i < count; i++) {
    out.push(
      `<circle cx="${f(rng.range(0, 1000))}" cy="${f(rng.range(0, maxY))}" r="${f(rng.range(0.8, 2.8))}" fill="${colour}" opacity="${f(rng.range(0.35, 1))}"/>`,
    );
  }
  // Adds one four-digit sparkle path per 25 dots, rounded: 100 dots bring 4, fewer than 13 bring
  // none.
  for (let i = 0; i < Math.round(count / 25); i++) {
    const x = rng.range(40, 960);
    const y = rng.range(20, maxY);
    out.push(`<path d="${starPath(x, y, rng.range(9, 18), 2.2)}" fill="${colour}" opacity="0.9"/>`);
  }
  return out;
}

/** A sitting cat, feet at (x, y), about 2.4 × s high; with eyes it looks at the viewer. */
function cat(x, y, s, colour, rng, facing, eyeColour) {
  // Either 1 or -1: the factor mirrors the tail to the right or the left. Body, head and ears
  // ignore it.
  const k = facing;
  const tailCurl = rng.range(0.6, 1.3);
  const parts = [
    `<path d="M${f(x - 0.55 * s)} ${f(y)} C${f(x - 0.75 * s)} ${f(y - 0.9 * s)} ${f(x - 0.5 * s)} ${f(y - 1.55 * s)} ${f(x)} ${f(y - 1.6 * s)} C${f(x + 0.5 * s)} ${f(y - 1.55 * s)} ${f(x + 0.75 * s)} ${f(y - 0.9 * s)} ${f(x + 0.55 * s)} ${f(y)}Z" fill="${colour}"/>`,
    `<circle cx="${f(x)}" cy="${f(y - 1.75 * s)}" r="${f(0.42 * s)}" fill="${colour}"/>`,
    `<path d="M${f(x - 0.38 * s)} ${f(y - 1.85 * s)} L${f(x - 0.3 * s)} ${f(y - 2.38 * s)} L${f(x - 0.05 * s)} ${f(y - 2.1 * s)}Z" fill="${colour}"/>`,
    `<path d="M${f(x + 0.4 * s)} ${f(y - 1.85 * s)} L${f(x + 0.34 * s)} ${f(y - 2.38 * s)} L${f(x + 0.08 * s)} ${f(y - 2.1 * s)}Z" fill="${colour}"/>`,
    `<path d="M${f(x + k * 0.45 * s)} ${f(y - 0.08 * s)} C${f(x + k * 1.3 * s)} ${f(y)} ${f(x + k * 1.2 * s)} ${f(y - 0.9 * tailCurl * s)} ${f(x + k * 0.95 * s)} ${f(y - 1.1 * tailCurl * s)}" fill="none" stroke="${colour}" stroke-width="${f(0.16 * s)}" stroke-linecap="round"/>`,
  ];
  // Pushed after the body so that the eyes lie on top; null leaves a plain silhouette.
  if (eyeColour) {
    for (const dx of [-0.16, 0.16]) {
      parts.push(
        `<ellipse cx="${f(x + dx * s)}" cy="${f(y - 1.8 * s)}" rx="${f(0.08 * s)}" ry="${f(0.05 * s)}" fill="${eyeColour}"/>`,
      );
    }
  }
  return parts.join('');
}

function catsArt(rng, vh) {
  const p = rng.pick(EVENING);
  // landscape cards are half as high as wide: draw everything at half the size there
  const u = Math.min(1, vh / 1000);
  const horizon = vh * rng.range(0.58, 0.72);
  const defs = [skyDefs(p, vh, horizon)];
  const body = [`<rect x="-10" y="-10" width="1020" height="${f(vh + 20)}" fill="url(#sky)"/>`];
  body.push(...stars(rng, rng.int(40, 90), vh, horizon * 0.55));
  const sunX = rng.range(200, 800);
  const sunR = rng.range(90, 170) * u;
  // Keeps the disc's upper edge at least 0.3 of its radius below the top: a radius of 100 puts the
  // centre at 130 or lower.
  const sunY = Math.max(sunR * 1.3, horizon * rng.range(0.55, 0.85));
  defs.push(glow('sunGlow', p[4], 0.7));
  body.push(`<circle cx="${f(sunX)}" cy="${f(sunY)}" r="${f(sunR * 3)}" fill="url(#sunGlow)"/>`);
  // In about three of ten pictures a crescent replaces the full disc. The mask shows what is white
  // and hides the black circle, which is shifted to the upper right.
  if (rng.chance(0.3)) {
    defs.push(
      `<mask id="crescent"><rect x="0" y="0" width="1000" height="${f(vh)}" fill="#fff"/><circle cx="${f(sunX + sunR * 0.45)}" cy="${f(sunY - sunR * 0.2)}" r="${f(sunR * 0.9)}" fill="#000"/></mask>`,
    );
    body.push(
      `<circle cx="${f(sunX)}" cy="${f(sunY)}" r="${f(sunR * 0.8)}" fill="${mix(p[4], '#ffffff', 0.6)}" mask="url(#crescent)"/>`,
    );
  } else {
    body.push(
      `<circle cx="${f(sunX)}" cy="${f(sunY)}" r="${f(sunR)}" fill="${mix(p[4], '#ffffff', 0.4)}" opacity="0.95"/>`,
    );
  }
  const silhouette = shade(p[0], -0.45);
  const far = mix(p[1], p[0], 0.35);
  // far rooftops, then the near roof the cats sit on
  let x = -20;
  // House widths are random, so the row runs until it passes the right edge. Each house is drawn 1
  // unit wider than its step, which closes the seams.
  while (x < 1020) {
    const w = rng.range(70, 170) * Math.max(u, 0.7);
    const h = rng.range(60, 260) * u;
    const top = horizon - h;
    body.push(`<rect x="${f(x)}" y="${f(top)}" width="${f(w + 1)}" height="${f(vh - top)}" fill="${far}"/>`);
    if (rng.chance(0.5))
      body.push(
        `<path d="M${f(x)} ${f(top)} L${f(x + w / 2)} ${f(top - w * 0.45)} L${f(x + w)} ${f(top)}Z" fill="${far}"/>`,
      );
    for (let wy = top + 25 * u; wy < vh; wy += 46 * u) {
      // The limit of 24 * u leaves at least 8 * u of wall to the right of a window 16 * u wide.
      for (let wx = x + 16 * u; wx < x + w - 24 * u; wx += 38 * u) {
        if (rng.chance(0.28)) {
          body.push(
            `<rect x="${f(wx)}" y="${f(wy)}" width="${f(16 * u)}" height="${f(22 * u)}" fill="${p[4]}" opacity="${f(rng.range(0.55, 0.95))}"/>`,
          );
        }
      }
    }
    x += w;
  }
  const roofY = horizon + (vh - horizon) * rng.range(0.28, 0.42);
  const ridge = rng.range(-70, 70) * u;
  // A straight slope from roofY + ridge at x = -20 to roofY - ridge at x = 1020. With roofY = 1400
  // and ridge = 50 that is 1450 to 1350. Tile lines, chimney and cats take their height from it,
  // so they follow the tilt.
  const roofAt = (px) => roofY + ridge - (2 * ridge * (px + 20)) / 1040;
  body.push(
    `<path d="M-20 ${f(roofAt(-20))} L1020 ${f(roofAt(1020))} L1020 ${f(vh + 20)} L-20 ${f(vh + 20)}Z" fill="${silhouette}"/>`,
  );
  // The gaps widen downwards, as if the roof came nearer: with u = 1 the lines lie about 34, 71
  // and 111 below the edge. The loop ends once even the higher end of a line is below the view.
  for (let dy = 34 * u; roofY + dy - Math.abs(ridge) < vh; dy += 34 * u * (1 + dy / (400 * u))) {
    body.push(
      `<path d="M-20 ${f(roofAt(-20) + dy)} L1020 ${f(roofAt(1020) + dy)}" stroke="${mix(silhouette, p[2], 0.25)}" stroke-width="${f(3 * u)}" stroke-opacity="0.5"/>`,
    );
  }
  const chimneyX = rng.range(60, 900);
  // Rises 150 * u above the roof and reaches 70 * u into it, so the slope opens no gap under its
  // base.
  body.push(
    `<rect x="${f(chimneyX)}" y="${f(roofAt(chimneyX) - 150 * u)}" width="${f(70 * u)}" height="${f(220 * u)}" fill="${silhouette}"/>`,
  );
  const count = rng.chance(0.4) ? 2 : 1;
  for (let i = 0; i < count; i++) {
    // A single cat sits near the middle; two stay around x = 330 and x = 630, at least 220 units
    // apart.
    const cx = count === 1 ? rng.range(280, 720) : 330 + i * 300 + rng.range(-40, 40);
    const size = rng.range(90, 130) * u * (i === 1 ? 0.8 : 1);
    const eyes = rng.chance(0.45) ? mix(p[4], '#fff59d', 0.5) : null;
    // The feet sink 4 * u into the roof, whose colour the cat shares, so both merge into one
    // silhouette.
    body.push(cat(cx, roofAt(cx) + 4 * u, size, silhouette, rng, rng.chance(0.5) ? 1 : -1, eyes));
  }
  return { defs, body };
}

function nightArt(rng, vh) {
  const p = rng.pick(NIGHT);
  const horizon = vh * rng.range(0.62, 0.78);
  const defs = [
    linearGradient('sky', [
      [0, p[0]],
      [0.5 * (horizon / vh), p[1]],
      [horizon / vh, p[2]],
      [1, p[1]],
    ]),
  ];
  const body = [`<rect x="-10" y="-10" width="1020" height="${f(vh + 20)}" fill="url(#sky)"/>`];
  body.push(...stars(rng, rng.int(120, 220), vh, horizon, p[4]));
  const mx = rng.range(220, 780);
  const mr = rng.range(70, 120) * Math.min(1, vh / 1000);
  // Keeps the moon's upper edge at least 0.4 of its radius below the top, also on a low horizon.
  const my = Math.max(mr * 1.4, rng.range(0.15, 0.4) * horizon);
  defs.push(glow('moonGlow', p[3], 0.55));
  defs.push(
    `<mask id="crescent"><rect x="0" y="0" width="1000" height="${f(vh)}" fill="#fff"/><circle cx="${f(mx + mr * rng.range(0.35, 0.6))}" cy="${f(my - mr * 0.25)}" r="${f(mr * 0.92)}" fill="#000"/></mask>`,
  );
  body.push(`<circle cx="${f(mx)}" cy="${f(my)}" r="${f(mr * 4)}" fill="url(#moonGlow)"/>`);
  body.push(
    `<circle cx="${f(mx)}" cy="${f(my)}" r="${f(mr)}" fill="${p[4]}" ${rng.chance(0.7) ? 'mask="url(#crescent)"' : ''}/>`,
  );
  for (let i = 0; i < rng.int(2, 4); i++) {
    const cx = rng.range(0, 1000);
    const cy = rng.range(0.2, 0.8) * horizon;
    const w = rng.range(180, 360);
    let puffs = '';
    for (let k = 0; k < 5; k++)
      puffs += `<ellipse cx="${f(cx + (k - 2) * w * 0.22)}" cy="${f(cy - (k % 2) * 18)}" rx="${f(w * 0.22)}" ry="${f(w * 0.09)}"/>`;
    // The opacity belongs to the group, so the overlapping puffs read as one even cloud instead of
    // darkening where they cross.
    body.push(`<g fill="${p[3]}" opacity="${f(rng.range(0.08, 0.2))}">${puffs}</g>`);
  }
  const layers = rng.int(3, 4);
  for (let i = 0; i < layers; i++) {
    // Grows to 1 for the nearest layer, drawn last. Far layers are lifted more and keep more of
    // the sky's colour; at t = 1 the lift is zero and the mix towards the deepest colour reaches
    // 0.95.
    const t = (i + 1) / layers;
    const baseY = horizon + (vh - horizon) * 0.12 * i - rng.range(60, 180) * (1 - t);
    const c = mix(p[2], p[0], 0.3 + 0.65 * t);
    let d = `M-20 ${f(vh + 20)} L-20 ${f(baseY)}`;
    let y = baseY;
    for (let px = 0; px <= 1040; px += 40) {
      // A random walk in steps of 40 units across. Near layers move less: up to about 40 units per
      // step at t = 0.25, up to 23 at t = 1.
      y += rng.range(-1, 1) * 38 * (1.2 - t * 0.6);
      // Holds the walk between 240 above and 120 below the base line, so a run of equal steps
      // can't carry the ridge away.
      y = Math.max(baseY - 240, Math.min(baseY + 120, y));
      d += ` L${px} ${f(y)}`;
    }
    body.push(`<path d="${d} L1040 ${f(vh + 20)}Z" fill="${c}"/>`);
    // Mist goes over the farthest layer alone, before the next is drawn, so nearer hills cover its
    // lower part. Running once also keeps its id unique.
    if (i === 0) {
      defs.push(
        linearGradient('mist', [
          [0, p[3], 0],
          [0.5, p[3], 0.08],
          [1, p[3], 0],
        ]),
      );
      body.push(`<rect x="0" y="${f(baseY - 200)}" width="1000" height="420" fill="url(#mist)"/>`);
    }
  }
  // Half of the pictures get three dark triangles on a common base line at 0.93 of the height,
  // drawn last and so in front of the hills.
  if (rng.chance(0.5)) {
    const tx = rng.range(100, 900);
    const ty = vh * 0.93;
    for (let k = 0; k < 3; k++) {
      const x = tx + k * rng.range(30, 50);
      const h = rng.range(90, 170);
      body.push(
        `<path d="M${f(x)} ${f(ty - h)} L${f(x - h * 0.22)} ${f(ty)} L${f(x + h * 0.22)} ${f(ty)}Z" fill="${shade(p[0], -0.3)}"/>`,
      );
    }
  }
  return { defs, body };
}

/** The drawings by the art style a gallery's row names (src/content/galleries.mjs). */
export const STILL_STYLES = {
  aurora: auroraArt,
  geometric: geometricArt,
  cats: catsArt,
  night: nightArt,
};
