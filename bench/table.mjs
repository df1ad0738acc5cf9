// Makes bench/README.md's performance tables from bench/figures.json (written by `npm run bench`): the
// viewer beside its peers, then every other figure that has a budget. They replace what stands
// between the two marker lines there.
import { readFile, writeFile } from 'node:fs/promises';

/**
 * Both markers are found by exact text, so a change to either here must be made in the README too.
 */
const START = '<!-- bench figures: made by node bench/table.mjs -->';
const END = '<!-- end of bench figures -->';
const README = new URL('./README.md', import.meta.url);
/**
 * Keys of a viewer figure's value, in the order of the table's columns between Figure and Budget.
 */
const PEERS = ['app', 'PhotoSwipe', 'lightbox', 'ratio'];

/**
 * A missing value gives an empty cell, and a pipe is escaped because a bare one would end the cell
 * early.
 */
const cell = (v) => String(v ?? '').replaceAll('|', '\\|');
/**
 * A missed budget of "≤ 1.3" reads "≤ 1.3 (missed)"; a figure without a budget gets an empty cell.
 */
const verdict = (f) => (f.budget === undefined ? '' : `${cell(f.budget)}${f.pass ? '' : ' (missed)'}`);
const shown = (v) =>
  typeof v === 'object'
    ? Object.entries(v)
        .map(([k, x]) => `${k} ${x}`)
        .join(', ')
    : v;

export function tables({ benches }) {
  const out = [];
  const viewer = benches['viewerBench.mjs'];
  if (viewer) {
    out.push(
      `The viewer beside PhotoSwipe 5.4.4 and yet-another-react-lightbox 3 (zoom plugin), ${viewer.ran.slice(0, 10)}; ratios are the app's to PhotoSwipe's (at start-up to the lightbox's), the median of those inside each run:`,
      '',
    );
    out.push(
      '| Figure | This app | PhotoSwipe | lightbox (React) | Ratio | Budget |',
      '|---|---|---|---|---|---|',
    );
    for (const [name, f] of Object.entries(viewer.figures)) {
      // A plain value stands in the app's column and leaves the peers' blank.
      const v = typeof f.value === 'object' ? f.value : { app: f.value };
      // Keys outside PEERS, such as "app without the flight", get no column.
      out.push(`| ${cell(name)} | ${PEERS.map((p) => cell(v[p])).join(' | ')} | ${verdict(f)} |`);
    }
    out.push('');
  }
  const thousands = benches['thousandsBench.mjs'];
  if (thousands) {
    // Only the figures with one value per size fit this table; the ratios to 41 are plain texts
    // and come in the last one.
    const sized = Object.entries(thousands.figures).filter(([, f]) => typeof f.value === 'object');
    // The first figure's keys make the rows, so the others are read by the same sizes.
    const sizes = Object.keys(sized[0]?.[1].value ?? {});
    out.push(
      `A gallery of thousands, ${thousands.ran.slice(0, 10)} (medians of runs; budgets in the table after):`,
      '',
      `| pictures | ${sized.map(([name]) => cell(name)).join(' | ')} |`,
      `|---|${sized.map(() => '---|').join('')}`,
      ...sizes.map((size) => `| ${size} | ${sized.map(([, f]) => cell(f.value[size])).join(' | ')} |`),
      '',
    );
  }
  out.push('| Benchmark | Figure | Value | Budget |', '|---|---|---|---|');
  for (const [file, bench] of Object.entries(benches)) {
    // The viewer's budgets already stand in its own table.
    if (file === 'viewerBench.mjs') continue;
    for (const [name, f] of Object.entries(bench.figures))
      if (f.budget !== undefined)
        out.push(
          `| ${file.replace('Bench.mjs', '')} | ${cell(name)} | ${cell(shown(f.value))} | ${verdict(f)} |`,
        );
  }
  return out.join('\n');
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const figures = JSON.parse(await readFile(new URL('figures.json', import.meta.url), 'utf8'));
  const readme = await readFile(README, 'utf8');
  const from = readme.indexOf(START);
  const to = readme.indexOf(END);
  // A missing end marker gives -1, which is below any found start, so this check covers it too.
  if (from < 0 || to < from) throw new Error(`bench/README.md has no "${START}" … "${END}" section`);
  // Both markers stay in the text, so the next run finds them again.
  await writeFile(README, `${readme.slice(0, from + START.length)}\n${tables(figures)}\n${readme.slice(to)}`);
  console.log('bench/README.md: performance tables written');
}
