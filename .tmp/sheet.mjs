/*
 * Joins six of walk.mjs's screenshots per colour scheme into one row; 392 px tiles placed every
 * 402 px leave 10 px white gaps.
 */
import sharp from 'sharp';
for (const s of ['light', 'dark']) {
  const names = ['1-notice', '2-dashboard', '3-gallery', '4-pager', '5-crop', '7-set'];
  const tiles = await Promise.all(names.map((n) => sharp(`/work/shots/lead/${s}-${n}.png`).resize(392, 850).toBuffer()));
  await sharp({ create: { width: 402 * names.length, height: 850, channels: 3, background: '#ffffff' } })
    .composite(tiles.map((input, i) => ({ input, left: i * 402, top: 0 }))).png().toFile(`/work/shots/lead/sheet-${s}.png`);
}
