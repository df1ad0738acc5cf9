// Writes the gallery pictures, their grid thumbnails and the dashboard card images under
// public/downloaded_assets, plus a manifest with every file's size. The pictures are invented art:
// each one is an SVG drawn from a PRNG seeded by its asset name, so every run yields the same bytes.
// Work is skipped when the stamp file says the files were made from the same data and generator.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { mkdir, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const cores = availableParallelism();
// sharp runs its work on libuv's pool, which has 4 threads unless told otherwise before first use.
process.env.UV_THREADPOOL_SIZE ??= String(Math.max(4, cores));
const { default: sharp } = await import('sharp');
const { photoAssetPath, thumbnailPath, tileThumbnailPath } = await import('../src/config/assetPaths.mjs');

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const publicDir = join(root, 'public');
const outDir = join(publicDir, 'downloaded_assets');
const dataFile = join(root, 'src/config/photoAssets.data.json');
const stampFile = join(outDir, '.version');
const manifestFile = join(outDir, 'manifest.json');

const THUMB_WIDTH = 400;
const CARD_SIZE = { width: 1200, height: 600 };
const GIF_SIZE = { width: 1080, height: 1920 };
// Cycled over each gallery's JPEGs so that every gallery has every size, the 4K ones included.
const JPEG_SIZES = [
  [1080, 1920],
  [1440, 2560],
  [1080, 1920],
  [2160, 3840],
  [1080, 2340],
  [1440, 2560],
  [1600, 2400],
  [1080, 1920],
];

// ---------------------------------------------------------------------------------------------
// Deterministic randomness

// a cryptographic hash, because near-identical asset names must still give unrelated pictures
function hash32(text) {
  return createHash('sha256').update(text).digest().readUInt32LE(0);
}

function makeRng(seedText) {
  let a = hash32(seedText);
  const next = () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    range: (lo, hi) => lo + next() * (hi - lo),
    int: (lo, hi) => lo + Math.floor(next() * (hi - lo + 1)),
    pick: (list) => list[Math.floor(next() * list.length)],
    chance: (p) => next() < p,
  };
}

// ---------------------------------------------------------------------------------------------
// Colour and SVG helpers

function hexToRgb(hex) {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function rgbToHex([r, g, b]) {
  const c = (v) =>
    Math.max(0, Math.min(255, Math.round(v)))
      .toString(16)
      .padStart(2, '0');
  return `#${c(r)}${c(g)}${c(b)}`;
}

function mix(a, b, t) {
  const x = hexToRgb(a);
  const y = hexToRgb(b);
  return rgbToHex(x.map((v, i) => v + (y[i] - v) * t));
}

function shade(hex, amount) {
  return amount >= 0 ? mix(hex, '#ffffff', amount) : mix(hex, '#000000', -amount);
}

const f = (n) => (Math.round(n * 10) / 10).toString();

function escapeXml(text) {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** An SVG in a view box 1000 units wide, rendered at the given pixel size. */
function svgDocument(width, height, defs, body) {
  const vh = (1000 * height) / width;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 1000 ${f(vh)}" preserveAspectRatio="none"><defs>${defs.join('')}</defs>${body.join('')}</svg>`
  );
}

function linearGradient(id, stops, { x1 = 0, y1 = 0, x2 = 0, y2 = 1 } = {}) {
  const s = stops
    .map(([o, c, a = 1]) => `<stop offset="${f(o)}" stop-color="${c}" stop-opacity="${a}"/>`)
    .join('');
  return `<linearGradient id="${id}" x1="${f(x1)}" y1="${f(y1)}" x2="${f(x2)}" y2="${f(y2)}">${s}</linearGradient>`;
}

function glow(id, colour, opacity) {
  return (
    `<radialGradient id="${id}"><stop offset="0" stop-color="${colour}" stop-opacity="${opacity}"/>` +
    `<stop offset="0.55" stop-color="${colour}" stop-opacity="${f(opacity * 0.35)}"/>` +
    `<stop offset="1" stop-color="${colour}" stop-opacity="0"/></radialGradient>`
  );
}

function angledGradientVector(rng) {
  const angle = rng.range(-0.6, 0.6) + Math.PI / 2;
  const dx = Math.cos(angle) / 2;
  const dy = Math.sin(angle) / 2;
  return { x1: 0.5 - dx, y1: 0.5 - dy, x2: 0.5 + dx, y2: 0.5 + dy };
}

/** A smooth closed band under a wavy line at height y, as an SVG path. */
function wavePath(rng, vw, vh, y, amplitude) {
  const n = rng.int(3, 5);
  const step = vw / n;
  const pts = [];
  for (let i = 0; i <= n; i++) pts.push([i * step, y + rng.range(-amplitude, amplitude)]);
  let d = `M-20 ${f(pts[0][1])}`;
  for (let i = 1; i < pts.length; i++) {
    const [x0, y0] = pts[i - 1];
    const [x1, y1] = pts[i];
    d += ` C${f(x0 + step / 2)} ${f(y0)} ${f(x1 - step / 2)} ${f(y1)} ${f(x1 + (i === n ? 20 : 0))} ${f(y1)}`;
  }
  return `${d} L${f(vw + 20)} ${f(vh + 20)} L-20 ${f(vh + 20)} Z`;
}

function starPath(cx, cy, outer, inner, points = 4, rotation = 0) {
  let d = '';
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = rotation + (Math.PI * i) / points - Math.PI / 2;
    d += `${i === 0 ? 'M' : 'L'}${f(cx + r * Math.cos(a))} ${f(cy + r * Math.sin(a))}`;
  }
  return `${d}Z`;
}

function titleText(title, vw, vh) {
  return (
    `<text x="${f(vw - 36)}" y="${f(vh - 30)}" text-anchor="end" font-family="DejaVu Sans" font-size="15" ` +
    `fill="#ffffff" fill-opacity="0.38" letter-spacing="1">${escapeXml(title)}</text>`
  );
}

// ---------------------------------------------------------------------------------------------
// Palettes: [deep, mid, light, accent 1, accent 2]

const AURORA = [
  ['#0b1d3a', '#1f4e79', '#7fd1e8', '#f5a6c9', '#b8f2e6'],
  ['#2b1055', '#7597de', '#ffd1e8', '#ff8fab', '#c1f0ff'],
  ['#10302c', '#1e6f5c', '#a8e6cf', '#ffd3b6', '#fdffab'],
  ['#3a0f2e', '#a43f6b', '#ffc4a3', '#ffe5b4', '#f9a1bc'],
  ['#141e30', '#35577d', '#c9d6ff', '#e2e2ff', '#ffb6b9'],
  ['#1a2a6c', '#b21f1f', '#fdbb2d', '#ffe29a', '#ff9a8b'],
  ['#0f2027', '#2c5364', '#56ccf2', '#bbf7d0', '#a78bfa'],
  ['#42275a', '#734b6d', '#f8cdda', '#fbd3e9', '#bb377d'],
];
const GEOMETRIC = [
  ['#264653', '#2a9d8f', '#e9c46a', '#f4a261', '#e76f51'],
  ['#22223b', '#4a4e69', '#c9ada7', '#f2e9e4', '#9a8c98'],
  ['#003049', '#d62828', '#f77f00', '#fcbf49', '#eae2b7'],
  ['#1b263b', '#415a77', '#e0e1dd', '#778da9', '#f4a259'],
  ['#3d348b', '#7678ed', '#f7b801', '#f18701', '#f35b04'],
  ['#2d3142', '#4f5d75', '#bfc0c0', '#ef8354', '#ffffff'],
  ['#0b3954', '#087e8b', '#bfd7ea', '#ff5a5f', '#c81d25'],
];
const EVENING = [
  ['#1b1f3b', '#53354a', '#e84a5f', '#ff847c', '#feceab'],
  ['#0f1c3f', '#3f3d78', '#b5558e', '#f4a26b', '#ffd8a8'],
  ['#14213d', '#5c3c6e', '#d97a7a', '#f6b17a', '#fde2b5'],
  ['#1d2b53', '#7e2553', '#ff004d', '#ffa300', '#ffec27'],
  ['#192841', '#4b4e8f', '#9d6fb0', '#f5a3a3', '#ffe0c2'],
];
const NIGHT = [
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
  const body = ['<rect x="-10" y="-10" width="1020" height="' + f(vh + 20) + '" fill="url(#bg)"/>'];
  return { defs, body };
}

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
    defs.push(glow(`g${i}`, p[2 + (i % 3)], rng.range(0.45, 0.8)));
    const r = rng.range(300, 650);
    body.push(
      `<circle cx="${f(rng.range(0, 1000))}" cy="${f(rng.range(0, vh))}" r="${f(r)}" fill="url(#g${i})"/>`,
    );
  }
  const bands = rng.int(4, 6);
  const top = rng.range(0.35, 0.55) * vh;
  for (let i = 0; i < bands; i++) {
    const y = top + ((vh - top) * i) / bands;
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
  return rng.pick([wavesArt, wavesArt, orbsArt, ribbonsArt])(rng, vh, p);
}

function lowPolyArt(rng, vh, p) {
  const cols = rng.int(6, 9);
  const rows = Math.round((cols * vh) / 1000) + 1;
  const cw = 1000 / cols;
  const rh = vh / rows;
  const pts = [];
  for (let r = 0; r <= rows; r++) {
    const row = [];
    for (let c = 0; c <= cols; c++) {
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
  const colourAt = (x, y) => mix(mix(tl, tr, x / 1000), mix(bl, br, x / 1000), y / vh);
  const body = [];
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      const a = pts[r][c];
      const b = pts[r][c + 1];
      const d = pts[r + 1][c];
      const e = pts[r + 1][c + 1];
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
        const fill = shade(colourAt(cx, cy), rng.range(-0.12, 0.12));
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
  const rows = Math.ceil(vh / size);
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      const x = c * size;
      const y = r * size;
      const [a, b] = [rng.pick(p), rng.pick(p)];
      body.push(
        `<rect x="${f(x)}" y="${f(y)}" width="${f(size + 1)}" height="${f(size + 1)}" fill="${rng.chance(0.45) ? a : bg}"/>`,
      );
      const kind = rng.int(0, 4);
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
  const maxR = Math.hypot(1000, vh) * 1.05;
  const rings = rng.int(9, 15);
  for (let i = rings; i > 0; i--) {
    const c = mix(p[0], p[1 + (i % 4)], 0.35 + 0.65 * (i / rings));
    body.push(`<circle cx="${cx}" cy="${f(cy)}" r="${f((maxR * i) / rings)}" fill="${c}"/>`);
  }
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
  for (let i = 0; i < Math.round(count / 25); i++) {
    const x = rng.range(40, 960);
    const y = rng.range(20, maxY);
    out.push(`<path d="${starPath(x, y, rng.range(9, 18), 2.2)}" fill="${colour}" opacity="0.9"/>`);
  }
  return out;
}

/** A sitting cat, feet at (x, y), about 2.4 × s high; with eyes it looks at the viewer. */
function cat(x, y, s, colour, rng, facing, eyeColour) {
  const k = facing;
  const tailCurl = rng.range(0.6, 1.3);
  const parts = [
    `<path d="M${f(x - 0.55 * s)} ${f(y)} C${f(x - 0.75 * s)} ${f(y - 0.9 * s)} ${f(x - 0.5 * s)} ${f(y - 1.55 * s)} ${f(x)} ${f(y - 1.6 * s)} C${f(x + 0.5 * s)} ${f(y - 1.55 * s)} ${f(x + 0.75 * s)} ${f(y - 0.9 * s)} ${f(x + 0.55 * s)} ${f(y)}Z" fill="${colour}"/>`,
    `<circle cx="${f(x)}" cy="${f(y - 1.75 * s)}" r="${f(0.42 * s)}" fill="${colour}"/>`,
    `<path d="M${f(x - 0.38 * s)} ${f(y - 1.85 * s)} L${f(x - 0.3 * s)} ${f(y - 2.38 * s)} L${f(x - 0.05 * s)} ${f(y - 2.1 * s)}Z" fill="${colour}"/>`,
    `<path d="M${f(x + 0.4 * s)} ${f(y - 1.85 * s)} L${f(x + 0.34 * s)} ${f(y - 2.38 * s)} L${f(x + 0.08 * s)} ${f(y - 2.1 * s)}Z" fill="${colour}"/>`,
    `<path d="M${f(x + k * 0.45 * s)} ${f(y - 0.08 * s)} C${f(x + k * 1.3 * s)} ${f(y)} ${f(x + k * 1.2 * s)} ${f(y - 0.9 * tailCurl * s)} ${f(x + k * 0.95 * s)} ${f(y - 1.1 * tailCurl * s)}" fill="none" stroke="${colour}" stroke-width="${f(0.16 * s)}" stroke-linecap="round"/>`,
  ];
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
  const sunY = Math.max(sunR * 1.3, horizon * rng.range(0.55, 0.85));
  defs.push(glow('sunGlow', p[4], 0.7));
  body.push(`<circle cx="${f(sunX)}" cy="${f(sunY)}" r="${f(sunR * 3)}" fill="url(#sunGlow)"/>`);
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
  const roofAt = (px) => roofY + ridge - (2 * ridge * (px + 20)) / 1040;
  body.push(
    `<path d="M-20 ${f(roofAt(-20))} L1020 ${f(roofAt(1020))} L1020 ${f(vh + 20)} L-20 ${f(vh + 20)}Z" fill="${silhouette}"/>`,
  );
  for (let dy = 34 * u; roofY + dy - Math.abs(ridge) < vh; dy += 34 * u * (1 + dy / (400 * u))) {
    body.push(
      `<path d="M-20 ${f(roofAt(-20) + dy)} L1020 ${f(roofAt(1020) + dy)}" stroke="${mix(silhouette, p[2], 0.25)}" stroke-width="${f(3 * u)}" stroke-opacity="0.5"/>`,
    );
  }
  const chimneyX = rng.range(60, 900);
  body.push(
    `<rect x="${f(chimneyX)}" y="${f(roofAt(chimneyX) - 150 * u)}" width="${f(70 * u)}" height="${f(220 * u)}" fill="${silhouette}"/>`,
  );
  const count = rng.chance(0.4) ? 2 : 1;
  for (let i = 0; i < count; i++) {
    const cx = count === 1 ? rng.range(280, 720) : 330 + i * 300 + rng.range(-40, 40);
    const size = rng.range(90, 130) * u * (i === 1 ? 0.8 : 1);
    const eyes = rng.chance(0.45) ? mix(p[4], '#fff59d', 0.5) : null;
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
    body.push(`<g fill="${p[3]}" opacity="${f(rng.range(0.08, 0.2))}">${puffs}</g>`);
  }
  const layers = rng.int(3, 4);
  for (let i = 0; i < layers; i++) {
    const t = (i + 1) / layers;
    const baseY = horizon + (vh - horizon) * 0.12 * i - rng.range(60, 180) * (1 - t);
    const c = mix(p[2], p[0], 0.3 + 0.65 * t);
    let d = `M-20 ${f(vh + 20)} L-20 ${f(baseY)}`;
    let y = baseY;
    for (let px = 0; px <= 1040; px += 40) {
      y += rng.range(-1, 1) * 38 * (1.2 - t * 0.6);
      y = Math.max(baseY - 240, Math.min(baseY + 120, y));
      d += ` L${px} ${f(y)}`;
    }
    body.push(`<path d="${d} L1040 ${f(vh + 20)}Z" fill="${c}"/>`);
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

const STILL_STYLES = {
  photogallery_1640852949_d66955c804: auroraArt,
  photogallery_1640855258_8519fa0c62: geometricArt,
  photogallery_1640855722_3a04a596e5: catsArt,
  photogallery_1740424599_43e468e581: nightArt,
};

// ---------------------------------------------------------------------------------------------
// Animated art: flat colours only, so that a few palette entries and no dithering keep GIFs small.

const FRAMES = 8;

function twinkleFrame(rng, vh, p, frame, plan) {
  const body = [`<rect x="-10" y="-10" width="1020" height="${f(vh + 20)}" fill="${p[0]}"/>`];
  body.push(`<circle cx="${f(plan.mx)}" cy="${f(plan.my)}" r="110" fill="${p[4]}"/>`);
  body.push(`<circle cx="${f(plan.mx + 45)}" cy="${f(plan.my - 30)}" r="100" fill="${p[0]}"/>`);
  for (const s of plan.stars) {
    const phase = (frame + s.phase) % FRAMES;
    const r = phase < 2 ? s.r * 1.8 : phase < 5 ? s.r : s.r * 0.5;
    body.push(`<path d="${starPath(s.x, s.y, r * 3, r * 0.9, 4)}" fill="${p[3]}"/>`);
  }
  const t = frame / FRAMES;
  const sx = 1100 - t * 1400;
  const sy = 150 + t * 500;
  body.push(
    `<path d="M${f(sx)} ${f(sy)} L${f(sx + 260)} ${f(sy - 90)} L${f(sx + 256)} ${f(sy - 80)}Z" fill="${p[4]}"/>`,
  );
  plan.hills.forEach((hill, i) => body.push(`<path d="${hill}" fill="${i === 0 ? p[2] : p[1]}"/>`));
  for (const w of plan.windows)
    body.push(`<rect x="${f(w.x)}" y="${f(w.y)}" width="18" height="24" fill="${p[4]}"/>`);
  return body;
}

function pulseFrame(rng, vh, p, frame) {
  const body = [`<rect x="-10" y="-10" width="1020" height="${f(vh + 20)}" fill="${p[0]}"/>`];
  const spacing = 110;
  const shift = (frame / FRAMES) * spacing * 2;
  const maxR = Math.hypot(500, vh / 2) + spacing * 2;
  for (let r = maxR - ((maxR - shift) % (spacing * 2)); r > 0; r -= spacing) {
    const band = Math.round((r - shift) / spacing);
    body.push(`<circle cx="500" cy="${f(vh / 2)}" r="${f(r)}" fill="${p[(((band % 4) + 4) % 4) + 1]}"/>`);
  }
  body.push(`<circle cx="500" cy="${f(vh / 2)}" r="60" fill="${p[0]}"/>`);
  return body;
}

function orbitFrame(rng, vh, p, frame, plan) {
  const body = [`<rect x="-10" y="-10" width="1020" height="${f(vh + 20)}" fill="${p[0]}"/>`];
  const cy = vh / 2;
  body.push(`<circle cx="500" cy="${f(cy)}" r="150" fill="${p[4]}"/>`);
  plan.orbits.forEach((o, i) => {
    body.push(
      `<ellipse cx="500" cy="${f(cy)}" rx="${f(o.r)}" ry="${f(o.r * 1.5)}" fill="none" stroke="${p[1]}" stroke-width="4"/>`,
    );
    const a = o.start + (2 * Math.PI * frame * o.speed) / FRAMES;
    body.push(
      `<circle cx="${f(500 + o.r * Math.cos(a))}" cy="${f(cy + o.r * 1.5 * Math.sin(a))}" r="${f(o.size)}" fill="${p[2 + (i % 3)]}"/>`,
    );
  });
  return body;
}

function confettiFrame(rng, vh, p, frame, plan) {
  const body = [
    `<rect x="-10" y="-10" width="1020" height="${f(vh + 20)}" fill="${mix(p[4], '#ffffff', 0.35)}"/>`,
  ];
  for (const c of plan.pieces) {
    const y = ((c.y + (frame / FRAMES) * (vh + 160)) % (vh + 160)) - 80;
    const rot = c.rot + frame * c.spin;
    body.push(
      `<rect x="${f(c.x - c.w / 2)}" y="${f(y - c.h / 2)}" width="${f(c.w)}" height="${f(c.h)}" fill="${p[c.colour]}" ` +
        `transform="rotate(${f(rot)} ${f(c.x)} ${f(y)})"/>`,
    );
  }
  return body;
}

const ANIMATIONS = [
  {
    frame: twinkleFrame,
    plan: (rng, vh) => ({
      mx: rng.range(250, 750),
      my: rng.range(200, 450),
      stars: Array.from({ length: 40 }, () => ({
        x: rng.range(20, 980),
        y: rng.range(20, vh * 0.55),
        r: rng.range(3, 7),
        phase: rng.int(0, FRAMES - 1),
      })),
      hills: [0.68, 0.78].map((level) => wavePath(rng, 1000, vh, vh * level, 70)),
      windows: Array.from({ length: rng.int(4, 9) }, () => ({
        x: rng.range(40, 940),
        y: rng.range(0.86, 0.95) * vh,
      })),
    }),
    palettes: NIGHT,
  },
  { frame: pulseFrame, plan: () => ({}), palettes: GEOMETRIC },
  {
    frame: orbitFrame,
    plan: (rng) => ({
      orbits: Array.from({ length: 4 }, (_, i) => ({
        r: 220 + i * 80,
        speed: i % 2 ? 1 : -1,
        start: rng.range(0, 6.28),
        size: rng.range(18, 40),
      })),
    }),
    palettes: AURORA,
  },
  {
    frame: confettiFrame,
    plan: (rng, vh) => ({
      pieces: Array.from({ length: 80 }, () => ({
        x: rng.range(0, 1000),
        y: rng.range(0, vh + 160),
        w: rng.range(24, 56),
        h: rng.range(50, 100),
        rot: rng.range(0, 180),
        spin: rng.pick([-22.5, 22.5, 45]),
        colour: rng.int(0, 3),
      })),
    }),
    palettes: GEOMETRIC,
  },
];

// ---------------------------------------------------------------------------------------------
// Card art

function coverSvg(folder, width, height) {
  const rng = makeRng(`cover:${folder}`);
  const vh = (1000 * height) / width;
  const { defs, body } = STILL_STYLES[folder](rng, vh);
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

function linkCardSvg(width, height) {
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
      const x = 390 + c * 135 + (r % 2) * 40;
      const y = 50 + r * 132;
      body.push(
        `<rect x="${x}" y="${y}" width="${s}" height="${s}" rx="28" fill="${p[(r * 4 + c) % p.length]}"/>`,
      );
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

// ---------------------------------------------------------------------------------------------
// Jobs

function pictureSize(photo, jpegIndex) {
  if (photo.ext === 'gif') return GIF_SIZE;
  const [width, height] = JPEG_SIZES[jpegIndex % JPEG_SIZES.length];
  return { width, height };
}

function buildJobs(data) {
  const jobs = [];
  for (const [folder, photos] of Object.entries(data.galleries)) {
    const ordered = [...photos].sort((a, b) => a.timestamp - b.timestamp);
    let jpegIndex = 0;
    let gifIndex = Object.keys(data.galleries).indexOf(folder);
    for (const photo of ordered) {
      const size = pictureSize(photo, jpegIndex);
      const path = photoAssetPath(folder, photo);
      const job = { path, thumb: thumbnailPath(path), size, folder, photo };
      if (photo.ext === 'jpg') jpegIndex++;
      else {
        job.animation = ANIMATIONS[gifIndex++ % ANIMATIONS.length];
        job.tile = tileThumbnailPath(path);
      }
      jobs.push(job);
    }
  }
  for (const path of data.cardImages) {
    const folder = path.split('/')[1];
    jobs.push({ path, size: CARD_SIZE, folder, card: true });
  }
  // the biggest first, so that no large picture is left running alone at the end
  return jobs.sort((a, b) => b.size.width * b.size.height - a.size.width * a.size.height);
}

async function renderStill(job) {
  const { width, height } = job.size;
  const rng = makeRng(job.path);
  const vh = (1000 * height) / width;
  const { defs, body } = STILL_STYLES[job.folder](rng, vh);
  body.push(titleText(job.photo.title, 1000, vh));
  return sharp(Buffer.from(svgDocument(width, height, defs, body)))
    .flatten()
    .jpeg({ quality: 80, mozjpeg: true })
    .toBuffer();
}

async function renderGif(job) {
  const { width, height } = job.size;
  const rng = makeRng(job.path);
  const vh = (1000 * height) / width;
  const p = rng.pick(job.animation.palettes);
  const plan = job.animation.plan(rng, vh);
  const frames = [];
  for (let frame = 0; frame < FRAMES; frame++) {
    const body = job.animation.frame(rng, vh, p, frame, plan);
    body.push(titleText(job.photo.title, 1000, vh));
    frames.push(
      await sharp(Buffer.from(svgDocument(width, height, [], body)))
        .flatten()
        .png({ compressionLevel: 0 })
        .toBuffer(),
    );
  }
  return sharp(frames, { join: { animated: true } })
    .gif({ colours: 32, dither: 0, effort: 7, delay: Array(FRAMES).fill(140), loop: 0 })
    .toBuffer();
}

async function renderCard(job) {
  const { width, height } = job.size;
  if (job.path.endsWith('.png')) {
    return sharp(Buffer.from(linkCardSvg(width, height)))
      .png({ compressionLevel: 9, palette: true, colours: 128, dither: 0.6 })
      .toBuffer();
  }
  return sharp(Buffer.from(coverSvg(job.folder, width, height)))
    .flatten()
    .jpeg({ quality: 82, mozjpeg: true })
    .toBuffer();
}

async function writeAtomically(file, bytes) {
  await mkdir(dirname(file), { recursive: true });
  const temp = `${file}.${process.pid}.tmp`;
  await writeFile(temp, bytes);
  await rename(temp, file);
}

async function describe(bytes) {
  const meta = await sharp(bytes, { animated: true }).metadata();
  const entry = {
    width: meta.width,
    height: meta.pageHeight ?? meta.height,
    bytes: bytes.length,
    format: meta.format,
  };
  if ((meta.pages ?? 1) > 1) entry.frames = meta.pages;
  return entry;
}

async function runJob(job) {
  const bytes = job.card
    ? await renderCard(job)
    : job.animation
      ? await renderGif(job)
      : await renderStill(job);
  await writeAtomically(join(publicDir, job.path), bytes);
  const entries = { [job.path]: await describe(bytes) };
  if (job.thumb) {
    const thumb = await sharp(bytes, { pages: 1 })
      .resize({ width: THUMB_WIDTH })
      .webp({ quality: 70, effort: 5 })
      .toBuffer();
    await writeAtomically(join(publicDir, job.thumb), thumb);
    entries[job.thumb] = await describe(thumb);
  }
  if (job.tile) {
    // the tile shows the middle square (cover fit), so only that square is animated: a whole
    // animated picture would cost the first screen several times a still's bytes
    const tile = await sharp(bytes, { animated: true })
      .resize({ width: THUMB_WIDTH, height: THUMB_WIDTH, fit: 'cover' })
      .webp({ quality: 70, effort: 5 })
      .toBuffer();
    await writeAtomically(join(publicDir, job.tile), tile);
    entries[job.tile] = await describe(tile);
  }
  return entries;
}

async function isUpToDate(job, oldFiles) {
  for (const path of [job.path, job.thumb, job.tile].filter(Boolean)) {
    const known = oldFiles[path];
    if (!known) return false;
    const info = await stat(join(publicDir, path)).catch(() => null);
    if (!info || info.size !== known.bytes) return false;
  }
  return true;
}

async function pool(items, limit, worker) {
  const results = new Array(items.length);
  let next = 0;
  const lane = async () => {
    while (next < items.length) {
      const i = next++;
      results[i] = await worker(items[i]);
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, lane));
  return results;
}

async function readManifest() {
  try {
    const manifest = JSON.parse(await readFile(manifestFile, 'utf8'));
    if (manifest && typeof manifest.files === 'object' && manifest.files) return manifest;
  } catch {
    // missing or unreadable: everything is made anew
  }
  return { files: {} };
}

async function main() {
  const started = performance.now();
  const dataText = readFileSync(dataFile, 'utf8');
  const data = JSON.parse(dataText);
  const version = createHash('sha256')
    .update(dataText)
    .update(readFileSync(fileURLToPath(import.meta.url)))
    .update(readFileSync(join(root, 'src/config/assetPaths.mjs')))
    .update(sharp.versions.sharp + sharp.versions.vips)
    .digest('hex')
    .slice(0, 16);

  const oldVersion = existsSync(stampFile) ? (await readFile(stampFile, 'utf8')).trim() : null;
  const oldManifest = await readManifest();
  const reusable = oldVersion === version ? oldManifest.files : {};

  const jobs = buildJobs(data);
  const checks = await Promise.all(jobs.map((job) => isUpToDate(job, reusable)));
  const todo = jobs.filter((_, i) => !checks[i]);
  if (todo.length === 0) {
    console.log(`assets: ${jobs.length} pictures and cards up to date (${version})`);
    return;
  }

  // librsvg draws each picture on one thread, so parallelism comes from many pictures at once; a few
  // libvips threads per picture encode fastest (more of them only contend, measured)
  sharp.concurrency(4);
  await rm(stampFile, { force: true });
  const made = await pool(todo, cores, runJob);

  const files = {};
  for (const job of jobs) {
    for (const path of [job.path, job.thumb, job.tile].filter(Boolean))
      if (reusable[path]) files[path] = reusable[path];
  }
  for (const entries of made) Object.assign(files, entries);
  const sorted = Object.fromEntries(
    Object.keys(files)
      .sort()
      .map((k) => [k, files[k]]),
  );

  const stale = Object.keys(oldManifest.files ?? {}).filter(
    (path) => !sorted[path] && path.startsWith('downloaded_assets/') && !path.split('/').includes('..'),
  );
  await Promise.all(stale.map((path) => rm(join(publicDir, path), { force: true })));

  await writeAtomically(manifestFile, JSON.stringify({ version, files: sorted }, null, 2) + '\n');
  await writeAtomically(stampFile, version + '\n');
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  console.log(
    `assets: made ${todo.length} of ${jobs.length} pictures and cards in ${seconds} s (${version})`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
