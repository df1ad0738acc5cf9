// Plain JavaScript so that the asset generator (Node, no TypeScript step) and the unit tests share
// it. Only the generator runs it: the app reads its results from photoColours.data.json.
import { converter, differenceEuclidean, formatHex, parse } from 'culori';

const toOklab = converter('oklab');
const oklabDistance = differenceEuclidean('oklab');

/**
 * A colour farther than this from every chip (Euclidean distance in OKLab, where black to white is
 * 1) is near none of them.
 */
export const NEAR_DISTANCE = 0.15;
/** A palette colour covering less of the picture than this does not make the picture "of" it. */
export const MIN_SHARE = 0.08;
/** Palette colours nearer than this to a larger one are merged into it. */
const MERGE_DISTANCE = 0.04;
/** Colours per palette at most. */
export const PALETTE_SIZE = 5;

/**
 * Perceptual distance between two colours given as CSS texts ("#3366cc"): Euclidean in OKLab, so
 * that equal steps look about equally large whatever the hue and lightness.
 * @param {string} a
 * @param {string} b
 */
export function colourDistance(a, b) {
  const pa = parse(a);
  const pb = parse(b);
  if (!pa || !pb) throw new Error(`Not a colour: ${pa ? b : a}`);
  return oklabDistance(pa, pb);
}

/**
 * The dominant colours of a picture's pixels: k-means in OKLab, seeded deterministically (the
 * commonest coarse colour, then each time the pixel farthest from the seeds so far), so that the
 * same pixels always give the same palette. Largest share first; shares add up to 1.
 * @param {Uint8Array | Buffer} rgb packed 8-bit RGB triples
 * @param {number} [size]
 * @returns {{ colour: string, share: number }[]}
 */
export function dominantColours(rgb, size = PALETTE_SIZE) {
  const n = Math.floor(rgb.length / 3);
  if (n === 0) return [];
  const points = new Float64Array(n * 3);
  for (let i = 0; i < n; i++) {
    const lab = toOklab({ mode: 'rgb', r: rgb[3 * i] / 255, g: rgb[3 * i + 1] / 255, b: rgb[3 * i + 2] / 255 });
    points[3 * i] = lab.l;
    points[3 * i + 1] = lab.a;
    points[3 * i + 2] = lab.b;
  }
  const dist2 = (i, c, centres) => {
    const dl = points[3 * i] - centres[3 * c];
    const da = points[3 * i + 1] - centres[3 * c + 1];
    const db = points[3 * i + 2] - centres[3 * c + 2];
    return dl * dl + da * da + db * db;
  };
  // seeds: the commonest coarse bin, then farthest points
  const bins = new Map();
  for (let i = 0; i < n; i++) {
    const key = `${rgb[3 * i] >> 5},${rgb[3 * i + 1] >> 5},${rgb[3 * i + 2] >> 5}`;
    const bin = bins.get(key);
    if (bin) bin.count++;
    else bins.set(key, { count: 1, first: i });
  }
  let commonest = null;
  for (const bin of bins.values()) if (!commonest || bin.count > commonest.count) commonest = bin;
  const centres = [];
  const seed = (i) => centres.push(points[3 * i], points[3 * i + 1], points[3 * i + 2]);
  seed(commonest.first);
  const nearest = new Float64Array(n).fill(Infinity);
  while (centres.length / 3 < size) {
    const c = centres.length / 3 - 1;
    let far = -1;
    let farDist = 0;
    for (let i = 0; i < n; i++) {
      nearest[i] = Math.min(nearest[i], dist2(i, c, centres));
      if (nearest[i] > farDist) {
        farDist = nearest[i];
        far = i;
      }
    }
    // fewer distinct colours than asked for
    if (far < 0 || farDist < 1e-6) break;
    seed(far);
  }
  const k = centres.length / 3;
  const owner = new Int32Array(n);
  for (let round = 0; round < 12; round++) {
    let moved = false;
    for (let i = 0; i < n; i++) {
      let best = 0;
      let bestDist = Infinity;
      for (let c = 0; c < k; c++) {
        const d = dist2(i, c, centres);
        if (d < bestDist) {
          bestDist = d;
          best = c;
        }
      }
      if (owner[i] !== best || round === 0) moved ||= owner[i] !== best;
      owner[i] = best;
    }
    const sums = new Float64Array(k * 4);
    for (let i = 0; i < n; i++) {
      const c = owner[i];
      sums[4 * c] += points[3 * i];
      sums[4 * c + 1] += points[3 * i + 1];
      sums[4 * c + 2] += points[3 * i + 2];
      sums[4 * c + 3]++;
    }
    for (let c = 0; c < k; c++) {
      const count = sums[4 * c + 3];
      if (count === 0) continue;
      centres[3 * c] = sums[4 * c] / count;
      centres[3 * c + 1] = sums[4 * c + 1] / count;
      centres[3 * c + 2] = sums[4 * c + 2] / count;
    }
    if (!moved && round > 0) break;
  }
  const counts = new Array(k).fill(0);
  for (let i = 0; i < n; i++) counts[owner[i]]++;
  // colours that look alike are one colour of the palette: each joins a larger one near it
  const order = counts.map((_, c) => c).sort((x, y) => counts[y] - counts[x] || x - y);
  /** @type {{ l: number, a: number, b: number, count: number }[]} */
  const kept = [];
  for (const c of order) {
    if (counts[c] === 0) continue;
    const centre = { l: centres[3 * c], a: centres[3 * c + 1], b: centres[3 * c + 2], count: counts[c] };
    const near = kept.find((k2) => Math.hypot(k2.l - centre.l, k2.a - centre.a, k2.b - centre.b) < MERGE_DISTANCE);
    if (!near) {
      kept.push(centre);
      continue;
    }
    const total = near.count + centre.count;
    near.l = (near.l * near.count + centre.l * centre.count) / total;
    near.a = (near.a * near.count + centre.a * centre.count) / total;
    near.b = (near.b * near.count + centre.b * centre.count) / total;
    near.count = total;
  }
  return kept
    .map((c) => ({ colour: formatHex({ mode: 'oklab', l: c.l, a: c.a, b: c.b }), share: Math.round((c.count / n) * 1000) / 1000 }))
    .sort((x, y) => y.share - x.share || (x.colour < y.colour ? -1 : 1));
}

/**
 * The chip a colour belongs to: the one with the nearest shade, if that lies within
 * `NEAR_DISTANCE`; null when it is near none.
 * @param {string} colour
 * @param {readonly { key: string, shades: readonly string[] }[]} chips
 */
export function nearestChip(colour, chips) {
  let best = null;
  let bestDistance = Infinity;
  for (const chip of chips) {
    for (const shade of chip.shades) {
      const d = colourDistance(colour, shade);
      if (d < bestDistance) {
        bestDistance = d;
        best = chip.key;
      }
    }
  }
  return bestDistance <= NEAR_DISTANCE ? { key: best, distance: bestDistance } : null;
}

/**
 * The pictures of each chip: those with a palette colour covering at least `MIN_SHARE` of the
 * picture whose nearest chip it is, nearest first (ties in the pictures' order). Every chip has a
 * list, an empty one when no picture is near it.
 * @param {readonly { image: string, palette: readonly { colour: string, share: number }[] }[]} pictures
 * @param {readonly { key: string, shades: readonly string[] }[]} chips
 * @returns {Record<string, string[]>}
 */
export function picturesByChip(pictures, chips) {
  /** @type {Map<string, { image: string, index: number, distance: number }[]>} */
  const found = new Map(chips.map((chip) => [chip.key, []]));
  pictures.forEach((picture, index) => {
    const least = new Map();
    for (const entry of picture.palette) {
      if (entry.share < MIN_SHARE) continue;
      const near = nearestChip(entry.colour, chips);
      if (near && !(least.get(near.key) <= near.distance)) least.set(near.key, near.distance);
    }
    for (const [key, distance] of least) found.get(key).push({ image: picture.image, index, distance });
  });
  return Object.fromEntries(
    [...found].map(([key, list]) => [key, list.sort((x, y) => x.distance - y.distance || x.index - y.index).map((p) => p.image)]),
  );
}
