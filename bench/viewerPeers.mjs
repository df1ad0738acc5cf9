// The viewer's peers: the largest gallery's grid with PhotoSwipe and with yet-another-react-lightbox
// (zoom plugin), built from the same pictures and thumbnails as the app and laid out like its grid
// (a 56 px bar, two columns of square tiles 4 px apart), each page in a folder of its own beside the
// pictures. Both pages tell the bench the same things: `window.benchGridReady` once a tap opens the
// viewer, `window.benchOpened` when the opening animation has ended, `window.benchViewerOpen()`.
import { cp, mkdir, rm, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { build } from 'vite';

const GRID_CSS = `
  html, body { margin: 0; background: #fc9673; font-family: sans-serif; }
  header { position: sticky; top: 0; height: 56px; background: #ff6a22; z-index: 1; }
  .grid { display: grid; grid-template-columns: 1fr 1fr; gap: 4px; }
  .grid a, .grid button { display: block; aspect-ratio: 1; padding: 0; border: 0; background: none; }
  .grid img { display: block; width: 100%; height: 100%; object-fit: cover; }
`;

const tile = (p, i) =>
  `<img src="${p.thumb}" alt="${p.title}" width="194" height="194" ${i < 8 ? '' : 'loading="lazy"'} decoding="async">`;

function photoSwipePage(photos) {
  const links = photos
    .map(
      (p, i) =>
        `<a href="${p.src}" data-pswp-width="${p.width}" data-pswp-height="${p.height}">${tile(p, i)}</a>`,
    )
    .join('\n');
  return `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="stylesheet" href="/photoswipe.css"><style>${GRID_CSS}</style></head>
<body><header></header><main class="grid" id="grid">${links}</main>
<script type="module">
  import PhotoSwipeLightbox from '/photoswipe-lightbox.esm.min.js';
  const lightbox = new PhotoSwipeLightbox({ gallery: '#grid', children: 'a', pswpModule: () => import('/photoswipe.esm.min.js') });
  lightbox.on('openingAnimationEnd', () => { window.benchOpened = performance.now(); });
  lightbox.init();
  window.benchViewerOpen = () => !!document.querySelector('.pswp');
  window.benchGridReady = performance.now();
</script></body></html>`;
}

function lightboxSource(photos) {
  return `import { createElement as h, useState } from 'react';
import { createRoot } from 'react-dom/client';
import Lightbox from 'yet-another-react-lightbox';
import Zoom from 'yet-another-react-lightbox/plugins/zoom';
import 'yet-another-react-lightbox/styles.css';
import './grid.css';

const photos = ${JSON.stringify(photos.map(({ title, src, thumb, width, height }) => ({ title, src, thumb, width, height })))};
const slides = photos.map((p) => ({ src: p.src, width: p.width, height: p.height, alt: p.title }));

function App() {
  const [index, setIndex] = useState(-1);
  window.benchViewerOpen = () => index >= 0 || !!document.querySelector('.yarl__portal');
  return h('div', null,
    h('header'),
    h('main', { className: 'grid' },
      photos.map((p, i) =>
        h('button', { key: p.src, type: 'button', onClick: () => setIndex(i) },
          h('img', { src: p.thumb, alt: p.title, width: 194, height: 194, loading: i < 8 ? 'eager' : 'lazy', decoding: 'async' })))),
    h(Lightbox, {
      open: index >= 0,
      index: Math.max(index, 0),
      close: () => setIndex(-1),
      slides,
      plugins: [Zoom],
      // as the other two, a pull down closes it
      controller: { closeOnPullDown: true },
      on: { entered: () => { window.benchOpened = performance.now(); } },
    }));
}

createRoot(document.getElementById('root')).render(h(App));
requestAnimationFrame(() => { window.benchGridReady = performance.now(); });
`;
}

/**
 * Writes both peers' pages into `root` (beside a copy of the gallery's pictures) and answers their
 * folders: PhotoSwipe's modules as its package ships them, the React page built by Vite.
 */
export async function buildPeers(root, { folder, photos }) {
  await rm(root, { recursive: true, force: true });
  const pswp = join(root, 'photoswipe');
  const yarl = join(root, 'lightbox');
  const yarlSrc = join(root, 'lightbox-src');
  for (const dir of [pswp, yarl, yarlSrc]) await mkdir(dir, { recursive: true });
  for (const f of ['photoswipe-lightbox.esm.min.js', 'photoswipe.esm.min.js', 'photoswipe.css'])
    await cp(join('node_modules/photoswipe/dist', f), join(pswp, f));
  await writeFile(join(pswp, 'index.html'), photoSwipePage(photos));

  await writeFile(
    join(yarlSrc, 'index.html'),
    '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"></head><body><div id="root"></div><script type="module" src="./main.js"></script></body></html>',
  );
  await writeFile(join(yarlSrc, 'main.js'), lightboxSource(photos));
  await writeFile(join(yarlSrc, 'grid.css'), GRID_CSS);
  await build({
    root: resolve(yarlSrc),
    configFile: false,
    logLevel: 'error',
    publicDir: false,
    define: { 'process.env.NODE_ENV': '"production"' },
    build: { outDir: resolve(yarl), emptyOutDir: true },
  });

  for (const dir of [pswp, yarl])
    await cp(join('dist/downloaded_assets', folder), join(dir, 'downloaded_assets', folder), {
      recursive: true,
    });
  return { photoswipe: pswp, lightbox: yarl };
}
