/*
 * Joins five screenshots from several folders into one row on white.
 */
import sharp from 'sharp';
const files = ['/work/shots/t34f/undo-offered.png', '/work/shots/t34f/undo-done.png', '/work/shots/t34e/browser-change-now.png', '/work/shots/t34e/browser-lock-source.png', '/work/shots/t34c/crop-portrait.png'];
/**
 * `contain` pads a shot of other proportions with white instead of cropping it, so each tile is
 * exactly 392 × 850.
 */
const tiles = await Promise.all(files.map((f) => sharp(f).resize(392, 850, { fit: 'contain', background: '#fff' }).toBuffer()));
await sharp({ create: { width: 402 * files.length, height: 850, channels: 3, background: '#ffffff' } })
  .composite(tiles.map((input, i) => ({ input, left: i * 402, top: 0 }))).png().toFile('/work/shots/lead/sheet-adds.png');
