// Writes the gallery pictures, their grid thumbnails and the dashboard card images under
// public/downloaded_assets, plus a manifest with every file's size. The pictures are invented art:
// each one is an SVG drawn from a PRNG seeded by its asset name, so every run yields the same bytes.
// Work is skipped when the stamp file says the files were made from the same data and generator.
// The drawing styles are in assetArt/; this file is the pipeline: jobs, rendering, thumbnails, manifest.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { mkdir, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ANIMATIONS, FRAMES } from './assetArt/animations.mjs';
import { coverSvg, linkCardSvg } from './assetArt/cards.mjs';
import { STILL_STYLES } from './assetArt/stillStyles.mjs';
import { makeRng, svgDocument, titleText } from './assetArt/svg.mjs';

const cores = availableParallelism();
// sharp runs its work on libuv's pool, which has 4 threads unless told otherwise before first use.
process.env.UV_THREADPOOL_SIZE ??= String(Math.max(4, cores));
const { default: sharp } = await import('sharp');
const { hasScreenVersions, photoAssetPath, SCREEN_WIDTHS, screenPicturePath, THUMBNAIL_WIDTHS, thumbnailPath, tileThumbnailPath } =
  await import(
  '../src/content/assetPaths.mjs'
);
const { GALLERIES, LINK_CARD, coverPath, linkCardPath } = await import('../src/content/galleries.mjs');
const { COLOUR_CHIPS } = await import('../src/content/colourChips.mjs');
const { dominantColours, picturesByChip } = await import('../src/content/colourPalette.mjs');

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const publicDir = join(root, 'public');
const outDir = join(publicDir, 'downloaded_assets');
const dataFile = join(root, 'src/content/photoAssets.data.json');
const coloursFile = join(root, 'src/content/photoColours.data.json');
const stampFile = join(outDir, '.version');
const manifestFile = join(outDir, 'manifest.json');
const artDir = join(root, 'scripts/assetArt');
const ART_MODULES = readdirSync(artDir).filter((name) => name.endsWith('.mjs')).sort();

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
      const job = { path, size, folder, photo, thumbs: THUMBNAIL_WIDTHS.map((width) => ({ path: thumbnailPath(path, width), width })) };
      if (hasScreenVersions(path)) job.screens = SCREEN_WIDTHS.map((width) => ({ path: screenPicturePath(path, width), width }));
      if (photo.ext === 'jpg') jpegIndex++;
      else {
        job.animation = ANIMATIONS[gifIndex++ % ANIMATIONS.length];
        job.tiles = THUMBNAIL_WIDTHS.map((width) => ({ path: tileThumbnailPath(path, width), width }));
      }
      jobs.push(job);
    }
  }
  for (const gallery of GALLERIES) jobs.push({ path: coverPath(gallery), size: CARD_SIZE, folder: gallery.folder, card: true });
  jobs.push({ path: linkCardPath, size: CARD_SIZE, folder: LINK_CARD.folder, card: true });
  // the biggest first, so that no large picture is left running alone at the end
  return jobs.sort((a, b) => b.size.width * b.size.height - a.size.width * a.size.height);
}

/** The drawing of a gallery's folder, by the art style its row names. */
function stillStyle(folder) {
  const gallery = GALLERIES.find((g) => g.folder === folder);
  const style = gallery && STILL_STYLES[gallery.artStyle];
  if (!style) throw new Error(`No art style for the folder ${folder}`);
  return style;
}

async function renderStill(job) {
  const { width, height } = job.size;
  const rng = makeRng(job.path);
  const vh = (1000 * height) / width;
  const { defs, body } = stillStyle(job.folder)(rng, vh);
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
  return sharp(Buffer.from(coverSvg(job.folder, stillStyle(job.folder), width, height)))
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
  for (const { path, width } of job.thumbs ?? []) {
    const thumb = await sharp(bytes, { pages: 1 }).resize({ width }).webp(thumbnailWebp(width)).toBuffer();
    await writeAtomically(join(publicDir, path), thumb);
    entries[path] = await describe(thumb);
  }
  // the pager's picture: never enlarged, so a version may be the original's width
  for (const { path, width } of job.screens ?? []) {
    const screen = await sharp(bytes).resize({ width, withoutEnlargement: true }).jpeg({ quality: 82, mozjpeg: true }).toBuffer();
    await writeAtomically(join(publicDir, path), screen);
    entries[path] = await describe(screen);
  }
  // the tile shows the middle square (cover fit), so only that square is animated: a whole
  // animated picture would cost the first screen several times a still's bytes
  for (const { path, width } of job.tiles ?? []) {
    const tile = await sharp(bytes, { animated: true })
      .resize({ width, height: width, fit: 'cover' })
      .webp(thumbnailWebp(width))
      .toBuffer();
    await writeAtomically(join(publicDir, path), tile);
    entries[path] = await describe(tile);
  }
  return entries;
}

/**
 * The wider thumbnails are drawn at a higher density, where a lower quality shows no more: the
 * grid's first screen stays within its budget of bytes against the full pictures.
 */
function thumbnailWebp(width) {
  return width === THUMBNAIL_WIDTHS[0] ? { quality: 70, effort: 5 } : { quality: 45, effort: 6 };
}

function jobFiles(job) {
  return [job.path, ...(job.thumbs ?? []), ...(job.tiles ?? []), ...(job.screens ?? [])].map((f) => (typeof f === 'string' ? f : f.path));
}

async function isUpToDate(job, oldFiles) {
  for (const path of jobFiles(job)) {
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

// ---------------------------------------------------------------------------------------------
// Colours

/** Pixels per side of the copy a palette is taken from: enough for its few colours, and quick. */
const PALETTE_SAMPLE = 48;

async function pictureColours(path) {
  const pixels = await sharp(join(publicDir, path), { pages: 1 })
    .resize(PALETTE_SAMPLE, PALETTE_SAMPLE, { fit: 'fill' })
    .removeAlpha()
    .raw()
    .toBuffer();
  return dominantColours(pixels).map(({ colour, share }) => [colour, share]);
}

/** The colours' text: one line per picture and per chip, so that a change reads well in a diff. */
function coloursText(version, palettes, chips) {
  const lines = (entries) => entries.map(([key, value]) => `    ${JSON.stringify(key)}: ${JSON.stringify(value)}`).join(',\n');
  return `{\n  "version": ${JSON.stringify(version)},\n  "palettes": {\n${lines(Object.entries(palettes))}\n  },\n  "chips": {\n${lines(Object.entries(chips))}\n  }\n}\n`;
}

/**
 * Each picture's dominant colours and each colour chip's pictures, into the source tree beside the
 * photo lists: the app reads them as they are and computes nothing of them.
 */
async function writeColours(jobs) {
  const pictures = jobs.filter((job) => job.photo);
  // made from the pictures' own bytes, so that a change to the generator that draws the same
  // pictures leaves the committed file as it is
  const hash = createHash('sha256');
  for (const job of [...pictures].sort((a, b) => (a.path < b.path ? -1 : 1)))
    hash.update(job.path).update(await readFile(join(publicDir, job.path)));
  const version = hash
    .update(readFileSync(join(root, 'src/content/colourChips.mjs')))
    .update(readFileSync(join(root, 'src/content/colourPalette.mjs')))
    .digest('hex')
    .slice(0, 16);
  const old = existsSync(coloursFile) ? await readFile(coloursFile, 'utf8') : null;
  if (old !== null && JSON.parse(old).version === version) return false;
  // in the galleries' order, newest first within each, as the galleries show them
  const order = GALLERIES.flatMap((g) =>
    pictures.filter((job) => job.folder === g.folder).sort((a, b) => b.photo.timestamp - a.photo.timestamp),
  );
  const palettes = await pool(order, cores, async (job) => [job.path, await pictureColours(job.path)]);
  const chips = picturesByChip(
    palettes.map(([image, palette]) => ({ image, palette: palette.map(([colour, share]) => ({ colour, share })) })),
    COLOUR_CHIPS,
  );
  await writeAtomically(coloursFile, coloursText(version, Object.fromEntries(palettes), chips));
  return true;
}

async function main() {
  const started = performance.now();
  const dataText = readFileSync(dataFile, 'utf8');
  const data = JSON.parse(dataText);
  const version = createHash('sha256')
    .update(dataText)
    .update(readFileSync(fileURLToPath(import.meta.url)))
    .update(ART_MODULES.map((name) => readFileSync(join(artDir, name))).join('\n'))
    .update(readFileSync(join(root, 'src/content/assetPaths.mjs')))
    .update(readFileSync(join(root, 'src/content/galleries.mjs')))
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
    if (await writeColours(jobs)) console.log("assets: wrote the pictures' colours");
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
    for (const path of jobFiles(job))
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

  const coloursChanged = await writeColours(jobs);
  await writeAtomically(manifestFile, JSON.stringify({ version, files: sorted }, null, 2) + '\n');
  await writeAtomically(stampFile, version + '\n');
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  console.log(
    `assets: made ${todo.length} of ${jobs.length} pictures and cards in ${seconds} s (${version})${coloursChanged ? ', new colours' : ''}`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
