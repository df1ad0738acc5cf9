// Which font files of a style sheet the launch screen's text is drawn with. index.html asks for them
// from its head: a preloaded font holds the first frame back until it has come (briefly), so that frame
// is laid out once, in its own fonts, instead of in fallback fonts that the browser must first look up
// in the system, face by face, and then drawn again when the web fonts arrive.
import postcss from 'postcss';

/**
 * A run of the launch screen's text and the CSS font shorthand it is drawn in, as the launch screen
 * writes it: `[style] [weight] size[/line-height] family, …` ("500 20px/1 Roboto,system-ui,sans-serif").
 * @typedef {{ font: string, text: string }} TextRun
 */

/**
 * One `@font-face` rule.
 * @typedef {{ family: string, style: string, weight: [number, number], ranges: Array<[number, number]>, href: string, format?: string }} Face
 */

const unquote = (s) => s.trim().replace(/^(['"])(.*)\1$/, '$2');

const FORMAT_TYPES = { woff2: 'font/woff2', woff: 'font/woff', truetype: 'font/ttf', opentype: 'font/otf' };

const weight = (w) => (w === undefined || w === 'normal' ? 400 : w === 'bold' ? 700 : Number(w));

/** Style, weight and families of a font shorthand as the launch screen writes it. */
export function parseFont(font) {
  const m =
    /^\s*(?:(italic|oblique)\s+)?(?:(\d{1,4}|normal|bold)\s+)?[\d.]+(?:px|r?em|%)(?:\/\S+)?\s+(.+?)\s*$/.exec(
      font,
    );
  if (!m) throw new Error(`not a font shorthand of the launch screen: ${font}`);
  return { style: m[1] ?? 'normal', weight: weight(m[2]), families: m[3].split(',').map(unquote) };
}

/** The code point ranges of a `unicode-range` value ("U+0000-00FF, U+0131, U+4??"). */
export function parseUnicodeRange(value) {
  return value.split(',').map((part) => {
    const t = part.trim().replace(/^u\+/i, '');
    if (t.includes('?')) return [parseInt(t.replaceAll('?', '0'), 16), parseInt(t.replaceAll('?', 'F'), 16)];
    const [from, to = from] = t.split('-');
    return [parseInt(from, 16), parseInt(to, 16)];
  });
}

/** The `@font-face` rules of a style sheet with a downloadable source. */
export function fontFaces(css) {
  /** @type {Face[]} */
  const faces = [];
  postcss.parse(css).walkAtRules(/^font-face$/i, (rule) => {
    const decl = {};
    rule.walkDecls((d) => {
      decl[d.prop.toLowerCase()] = d.value;
    });
    const src = /url\(\s*(['"]?)([^'")]+)\1\s*\)\s*(?:format\(\s*['"]?([\w-]+)['"]?\s*\))?/i.exec(
      decl.src ?? '',
    );
    if (!decl['font-family'] || !src) return;
    const [lo, hi = lo] = (decl['font-weight'] ?? '400').trim().split(/\s+/).map(weight);
    faces.push({
      family: unquote(decl['font-family']),
      style: (decl['font-style'] ?? 'normal').trim(),
      weight: [lo, hi],
      ranges: parseUnicodeRange(decl['unicode-range'] ?? 'U+0-10FFFF'),
      href: src[2],
      format: src[3]?.toLowerCase(),
    });
  });
  return faces;
}

/**
 * The files (address and MIME type) of the faces that draw the runs: for each run the first of its
 * families that the sheet defines, the faces of its style whose weights hold the run's weight, and of
 * those the ones whose unicode-range holds a character of the run. Where the sheet has no face of that
 * exact weight the browser picks a neighbour, which is not guessed here: nothing is asked for then.
 * @param {string} css
 * @param {TextRun[]} runs
 */
export function launchFontFiles(css, runs) {
  const faces = fontFaces(css);
  const files = new Map();
  for (const run of runs) {
    const { style, weight: w, families } = parseFont(run.font);
    const family = families.find((f) => faces.some((face) => face.family.toLowerCase() === f.toLowerCase()));
    if (!family) continue;
    const chars = [...run.text].map((c) => c.codePointAt(0));
    for (const face of faces) {
      if (face.family.toLowerCase() !== family.toLowerCase() || face.style !== style) continue;
      if (w < face.weight[0] || w > face.weight[1]) continue;
      if (!chars.some((c) => face.ranges.some(([lo, hi]) => c >= lo && c <= hi))) continue;
      files.set(face.href, { href: face.href, type: FORMAT_TYPES[face.format] });
    }
  }
  return [...files.values()];
}
