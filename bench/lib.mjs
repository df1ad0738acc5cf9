// Shared helpers of the benchmarks: a static server for dist/ and a Chromium driven by playwright-core.
import { createWriteStream } from 'node:fs';
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { COMMON_ARGS, findChromium } from '../scripts/chromiumPath.mjs';
import { photoAssetPath, tileThumbnailPath } from '../src/content/assetPaths.mjs';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
};

// BENCH_PORT: the first of the ports the benchmarks' servers take, one each (by default any free one)
let nextPort = Number(process.env.BENCH_PORT ?? 0);

/**
 * Serves a folder with the single-page fallback; answers the server and its address. `rewrite` maps a
 * requested path to the path of the file that answers it.
 */
export async function serve(root, { gzip = true, rewrite = (p) => p } = {}) {
  const server = createServer(async (req, res) => {
    const path = rewrite(decodeURIComponent(new URL(req.url, 'http://x').pathname));
    let file = normalize(join(root, path));
    if (!file.startsWith(normalize(root))) {
      res.writeHead(403).end();
      return;
    }
    try {
      if ((await stat(file)).isDirectory()) file = join(file, 'index.html');
    } catch {
      file = join(root, 'index.html');
    }
    try {
      let body = await readFile(file);
      const type = types[extname(file)] ?? 'application/octet-stream';
      const headers = { 'content-type': type, 'cache-control': 'no-cache' };
      if (
        gzip &&
        /text|javascript|json|svg/.test(type) &&
        (req.headers['accept-encoding'] ?? '').includes('gzip')
      ) {
        body = gzipSync(body);
        headers['content-encoding'] = 'gzip';
      }
      res.writeHead(200, headers).end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  await new Promise((r) => server.listen(nextPort ? nextPort++ : 0, '127.0.0.1', r));
  return { server, url: `http://127.0.0.1:${server.address().port}` };
}

export async function launch(extraArgs = []) {
  const found = await findChromium();
  return chromium.launch({
    executablePath: found.executablePath,
    args: [...COMMON_ARGS, ...found.args, ...extraArgs],
  });
}

/** Simulated device settings with no consent form and no ad fill: nothing covers the screens measured. */
export const QUIET_DEVICE = {
  consent: { status: 'notRequired' },
  ads: {
    admob: { fill: false },
    applovin: { fill: false },
    facebook: { fill: false },
    unity: { fill: false },
  },
};

/**
 * A page that starts with the launch notice accepted (unless `firstStart`) and the back-end answered
 * locally; optionally with simulated device settings and without the service worker (so every run
 * fetches afresh).
 */
export async function appPage(
  browser,
  {
    viewport = { width: 392, height: 850 },
    scale = 2,
    touch = false,
    device,
    blockServiceWorkers = false,
    firstStart = false,
  } = {},
) {
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: scale,
    ...(touch ? { hasTouch: true, isMobile: true } : {}),
    ...(blockServiceWorkers ? { serviceWorkers: 'block' } : {}),
  });
  await context.addInitScript(
    ([d, first]) => {
      if (!first) localStorage.setItem('lumadore.launchNoticeShown', 'true');
      if (d) window.lumadoreDeviceConfig = d;
    },
    [device ?? null, firstStart],
  );
  await context.route(/\/\/backend\.lumadore\.invalid\//, (r) => r.fulfill({ json: {} }));
  const page = await context.newPage();
  return { context, page };
}

/** Records the transfer size (gzip as served) of every response by type. */
export function recordTransfers(page) {
  const seen = [];
  page.on('response', async (r) => {
    try {
      const body = await r.body();
      seen.push({
        url: r.url(),
        type: r.headers()['content-type'] ?? '',
        bytes: body.length,
        gzip: gzipSync(body).length,
      });
    } catch {
      // redirects and aborted loads have no body
    }
  });
  return seen;
}

export function kb(bytes) {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

export function median(values) {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/**
 * A figure with its budget: `pass` says whether it keeps it. A figure's value is a text, or one text
 * per column (the app, each peer, the ratio).
 */
export function budget(value, pass, limit) {
  return { value, budget: limit, pass: Boolean(pass) };
}

/** A benchmark's figures in one form: each `{ value, budget?, pass? }`. */
export function normalise(figures) {
  return Object.fromEntries(
    Object.entries(figures).map(([k, v]) => [
      k,
      typeof v === 'object' && v !== null && 'value' in v ? v : { value: v },
    ]),
  );
}

const shown = (value) =>
  typeof value === 'object'
    ? Object.entries(value)
        .map(([k, v]) => `${k} ${v}`)
        .join(' · ')
    : String(value);

/** Prints figures, each with its budget and whether it was kept. */
export function printFigures(figures) {
  for (const [k, f] of Object.entries(normalise(figures))) {
    const verdict = f.budget === undefined ? '' : ` [budget ${f.budget}: ${f.pass ? 'kept' : 'MISSED'}]`;
    console.log(`${k}: ${shown(f.value)}${verdict}`);
  }
}

/**
 * The largest gallery's photos, newest first as the app shows them: each with its asset path, its
 * manifest entry (pixel size, bytes) and the addresses of its picture and tile thumbnail.
 */
export async function largestGallery() {
  const data = JSON.parse(await readFile('src/content/photoAssets.data.json', 'utf8'));
  const manifest = JSON.parse(await readFile('public/downloaded_assets/manifest.json', 'utf8')).files;
  const [folder, list] = Object.entries(data.galleries).sort((a, b) => b[1].length - a[1].length)[0];
  const photos = [...list]
    .sort((a, b) => b.timestamp - a.timestamp)
    .map((p) => {
      const path = photoAssetPath(folder, p);
      const info = manifest[path];
      return {
        ...p,
        path,
        info,
        src: `/${path}`,
        thumb: `/${tileThumbnailPath(path)}`,
        width: info.width,
        height: info.height,
      };
    });
  return { folder, photos };
}

/** Takes a heap snapshot through the page's DevTools session, writes it to `file` when given, and answers it parsed. */
export async function heapSnapshot(cdp, file) {
  const out = file ? createWriteStream(file) : null;
  const chunks = [];
  const onChunk = ({ chunk }) => {
    chunks.push(chunk);
    out?.write(chunk);
  };
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  if (out) await new Promise((r) => out.end(r));
  return JSON.parse(chunks.join(''));
}

/**
 * A heap snapshot's bytes in three parts: the JavaScript objects, V8's compiled code, and the
 * browser's own native objects (DOM, style caches, the performance timeline, the inspector's
 * network record).
 */
export function heapParts({ snapshot, nodes }) {
  const fields = snapshot.meta.node_fields;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const types = snapshot.meta.node_types[typeAt];
  const parts = { js: 0, code: 0, native: 0 };
  for (let i = 0; i < nodes.length; i += fields.length) {
    const type = types[nodes[i + typeAt]];
    parts[type === 'code' ? 'code' : type === 'native' ? 'native' : 'js'] += nodes[i + sizeAt];
  }
  return parts;
}
