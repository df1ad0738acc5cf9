// Animated art of the GIF pictures.
import { f, mix, starPath, wavePath } from './svg.mjs';
import { AURORA, GEOMETRIC, NIGHT } from './stillStyles.mjs';

// ---------------------------------------------------------------------------------------------
// Animated art: flat colours only, so that a few palette entries and no dithering keep GIFs small.

export const FRAMES = 8;

/**
 * Takes nothing from `rng`: what must stay in place between frames comes from `plan`, and just the
 * star sizes and the falling streak depend on `frame`.
 */
function twinkleFrame(rng, vh, p, frame, plan) {
  const body = [`<rect x="-10" y="-10" width="1020" height="${f(vh + 20)}" fill="${p[0]}"/>`];
  body.push(`<circle cx="${f(plan.mx)}" cy="${f(plan.my)}" r="110" fill="${p[4]}"/>`);
  // A disc in the sky's colour covers part of the moon and leaves a crescent without needing a
  // mask or a gradient.
  body.push(`<circle cx="${f(plan.mx + 45)}" cy="${f(plan.my - 30)}" r="100" fill="${p[0]}"/>`);
  for (const s of plan.stars) {
    // A star is large for two frames, normal for three and small for three. With phase 6 it is at
    // (3 + 6) % 8 = 1 in frame 3, so large.
    const phase = (frame + s.phase) % FRAMES;
    const r = phase < 2 ? s.r * 1.8 : phase < 5 ? s.r : s.r * 0.5;
    body.push(`<path d="${starPath(s.x, s.y, r * 3, r * 0.9, 4)}" fill="${p[3]}"/>`);
  }
  const t = frame / FRAMES;
  // The streak's tip goes from x 1100, outside the view, to 1100 - 0.875 * 1400 = -125 in the last
  // frame.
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
  // The first radius below is lowered by less than two spacings, so the outermost disc still
  // reaches the corners.
  const maxR = Math.hypot(500, vh / 2) + spacing * 2;
  // Starts at a radius that differs from `shift` by a multiple of 220, which makes `band` whole
  // and lets a ring keep its colour as it grows. Larger discs go first, or they would hide the
  // smaller ones.
  for (let r = maxR - ((maxR - shift) % (spacing * 2)); r > 0; r -= spacing) {
    const band = Math.round((r - shift) / spacing);
    // `band` is negative where r is below `shift`, and % keeps the sign: -1 becomes 3 and picks
    // p[4]. p[0] stays free for the background and the centre.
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
    // The speeds are 1 and -1, so eight frames make one whole turn in steps of 45 degrees and the
    // loop closes without a jump.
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
    // A piece wraps after vh + 160 and is drawn 80 higher, so it jumps back to the top while out
    // of sight. With vh 1000, a start at 1100 gives 1680 % 1160 - 80 = 440 in frame 4.
    const y = ((c.y + (frame / FRAMES) * (vh + 160)) % (vh + 160)) - 80;
    // Eight steps of 22.5 degrees make a half turn and of 45 a full one; a rectangle looks the
    // same after either, so the loop closes.
    const rot = c.rot + frame * c.spin;
    body.push(
      `<rect x="${f(c.x - c.w / 2)}" y="${f(y - c.h / 2)}" width="${f(c.w)}" height="${f(c.h)}" fill="${p[c.colour]}" ` +
        `transform="rotate(${f(rot)} ${f(c.x)} ${f(y)})"/>`,
    );
  }
  return body;
}

export const ANIMATIONS = [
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
    // Radii run from 220 to 460, so the largest orbit plus a dot of 40 just fits the half width of
    // 500.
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
