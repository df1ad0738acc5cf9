// Deterministic randomness and the SVG drawing helpers every picture style uses.
import { createHash } from 'node:crypto';

// ---------------------------------------------------------------------------------------------
// Deterministic randomness

// a cryptographic hash, because near-identical asset names must still give unrelated pictures
function hash32(text) {
  // Only the first four bytes of the digest are kept, read in a fixed byte order, so a text gives
  // the same 32-bit seed on every machine.
  return createHash('sha256').update(text).digest().readUInt32LE(0);
}

/**
 * The state lives in this closure, so a picture depends on the order of draws as well as on the
 * seed. Each helper below uses up exactly one draw; adding or removing a call changes every later
 * value from the same generator.
 */
export function makeRng(seedText) {
  let a = hash32(seedText);
  const next = () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The unsigned shift followed by division by 2^32 gives a value from 0 up to but never
    // reaching 1, which keeps `int` and `pick` in bounds.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    range: (lo, hi) => lo + next() * (hi - lo),
    // Both ends are included: for int(3, 5) a draw of 0.99 gives 3 + floor(2.97) = 5.
    int: (lo, hi) => lo + Math.floor(next() * (hi - lo + 1)),
    pick: (list) => list[Math.floor(next() * list.length)],
    chance: (p) => next() < p,
  };
}

// ---------------------------------------------------------------------------------------------
// Colour and SVG helpers

function hexToRgb(hex) {
  // Expects "#" and six digits; the three-digit short form would be read as a different number.
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function rgbToHex([r, g, b]) {
  // Clamping matters when `mix` gets a t outside 0 to 1; the padding keeps a channel of 5 as "05".
  const c = (v) =>
    Math.max(0, Math.min(255, Math.round(v)))
      .toString(16)
      .padStart(2, '0');
  return `#${c(r)}${c(g)}${c(b)}`;
}

export function mix(a, b, t) {
  const x = hexToRgb(a);
  const y = hexToRgb(b);
  return rgbToHex(x.map((v, i) => v + (y[i] - v) * t));
}

export function shade(hex, amount) {
  // shade('#808080', -0.5) takes each channel from 128 halfway to 0, giving #404040.
  return amount >= 0 ? mix(hex, '#ffffff', amount) : mix(hex, '#000000', -amount);
}

export const f = (n) => (Math.round(n * 10) / 10).toString();

function escapeXml(text) {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** An SVG in a view box 1000 units wide, rendered at the given pixel size. */
export function svgDocument(width, height, defs, body) {
  // The height keeps the pixel proportions: 1600 by 900 gives 562.5 units.
  const vh = (1000 * height) / width;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 1000 ${f(vh)}" preserveAspectRatio="none"><defs>${defs.join('')}</defs>${body.join('')}</svg>`
  );
}

export function linearGradient(id, stops, { x1 = 0, y1 = 0, x2 = 0, y2 = 1 } = {}) {
  const s = stops
    .map(([o, c, a = 1]) => `<stop offset="${f(o)}" stop-color="${c}" stop-opacity="${a}"/>`)
    .join('');
  return `<linearGradient id="${id}" x1="${f(x1)}" y1="${f(y1)}" x2="${f(x2)}" y2="${f(y2)}">${s}</linearGradient>`;
}

export function glow(id, colour, opacity) {
  return (
    `<radialGradient id="${id}"><stop offset="0" stop-color="${colour}" stop-opacity="${opacity}"/>` +
    `<stop offset="0.55" stop-color="${colour}" stop-opacity="${f(opacity * 0.35)}"/>` +
    `<stop offset="1" stop-color="${colour}" stop-opacity="0"/></radialGradient>`
  );
}

export function angledGradientVector(rng) {
  // Up to 0.6 radians either side of straight down; the vector has length 1 and is centred on the
  // box.
  const angle = rng.range(-0.6, 0.6) + Math.PI / 2;
  const dx = Math.cos(angle) / 2;
  const dy = Math.sin(angle) / 2;
  return { x1: 0.5 - dx, y1: 0.5 - dy, x2: 0.5 + dx, y2: 0.5 + dy };
}

/** A smooth closed band under a wavy line at height y, as an SVG path. */
export function wavePath(rng, vw, vh, y, amplitude) {
  const n = rng.int(3, 5);
  const step = vw / n;
  const pts = [];
  for (let i = 0; i <= n; i++) pts.push([i * step, y + rng.range(-amplitude, amplitude)]);
  let d = `M-20 ${f(pts[0][1])}`;
  for (let i = 1; i < pts.length; i++) {
    const [x0, y0] = pts[i - 1];
    const [x1, y1] = pts[i];
    // Both control points sit half a step in, level with their own end point, so the curve is
    // horizontal at every joint and shows no kink.
    d += ` C${f(x0 + step / 2)} ${f(y0)} ${f(x1 - step / 2)} ${f(y1)} ${f(x1 + (i === n ? 20 : 0))} ${f(y1)}`;
  }
  // The band runs 20 units past the sides and bottom, so its outline stays out of view.
  return `${d} L${f(vw + 20)} ${f(vh + 20)} L-20 ${f(vh + 20)} Z`;
}

export function starPath(cx, cy, outer, inner, points = 4, rotation = 0) {
  let d = '';
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    // The quarter turn back puts the first outer tip at the top; with 4 points, tips and notches
    // alternate every 45 degrees.
    const a = rotation + (Math.PI * i) / points - Math.PI / 2;
    d += `${i === 0 ? 'M' : 'L'}${f(cx + r * Math.cos(a))} ${f(cy + r * Math.sin(a))}`;
  }
  return `${d}Z`;
}

export function titleText(title, vw, vh) {
  return (
    `<text x="${f(vw - 36)}" y="${f(vh - 30)}" text-anchor="end" font-family="DejaVu Sans" font-size="15" ` +
    `fill="#ffffff" fill-opacity="0.38" letter-spacing="1">${escapeXml(title)}</text>`
  );
}
