// App icons of the installable web app, drawn from the app's colours (the motif of public/favicon.svg).
// Deterministic: the same SVG always renders to the same PNG bytes, so the icons are committed and
// regenerated only when this script changes (`npm run icons`).
import { mkdirSync, writeFileSync } from 'node:fs';
import sharp from 'sharp';

const PRIMARY = '#FE6A24'; // 0xFFFE6A24
const SECONDARY = '#FC9673'; // 0xFFFC9673
const WHITE = '#FFFFFF';

// Mountains and a sun on a 64-unit grid, centred on (33, 29).
const motif = `<path d="M14 46 L28 26 L38 38 L44 30 L52 46 Z" fill="${SECONDARY}"/><circle cx="44" cy="18" r="6" fill="${WHITE}"/>`;

/** A rounded tile with transparent corners, for launchers that show the icon as it is. */
function anySvg(size) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 64 64"><rect width="64" height="64" rx="14" fill="${PRIMARY}"/>${motif}</svg>`;
}

/**
 * Full-bleed background with the motif inside the central circle of 40 % radius that every mask keeps
 * (the motif's farthest corner lies 25.5 units from its centre: 25.5 × 0.45 < 64 × 0.4).
 */
function maskableSvg(size) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 64 64"><rect width="64" height="64" fill="${PRIMARY}"/><g transform="translate(32 32) scale(0.9) translate(-33 -29)">${motif}</g></svg>`;
}

const icons = [
  { file: 'icon-192.png', size: 192, svg: anySvg },
  { file: 'icon-512.png', size: 512, svg: anySvg },
  { file: 'maskable-192.png', size: 192, svg: maskableSvg },
  { file: 'maskable-512.png', size: 512, svg: maskableSvg },
  // iOS draws its own rounded corners and shows transparency as black: full bleed
  { file: 'apple-touch-icon-180.png', size: 180, svg: maskableSvg },
];

const outDir = new URL('../public/icons/', import.meta.url);
mkdirSync(outDir, { recursive: true });
for (const { file, size, svg } of icons) {
  const png = await sharp(Buffer.from(svg(size)), { density: 72 })
    .resize(size, size)
    .png({ compressionLevel: 9, adaptiveFiltering: false, palette: false })
    .toBuffer();
  writeFileSync(new URL(file, outDir), png);
  console.log(`public/icons/${file} ${size}×${size} ${png.byteLength} bytes`);
}
