// The launch screen: a static picture of the dashboard (app bar and card images) written into
// index.html, so the first paint does not wait for the app's code. The app replaces it when it mounts.
import { readFileSync } from 'node:fs';

const data = JSON.parse(readFileSync(new URL('../src/config/photoAssets.data.json', import.meta.url), 'utf8'));

const css = `
#root{height:100%}
.ls{position:relative;height:100%;max-width:560px;margin:0 auto;background:#fc9673;overflow:hidden;display:flex;flex-direction:column}
.ls-bar{flex:0 0 auto;height:56px;background:#fe6a24;color:#000;display:flex;align-items:center;padding:0 16px;font:500 20px/1 Roboto,system-ui,sans-serif;box-shadow:0 2px 4px -1px rgba(0,0,0,.2),0 4px 5px rgba(0,0,0,.14)}
.ls-grid{flex:1 1 auto;overflow:hidden}
.ls-slot{position:relative;aspect-ratio:2/1}
.ls-card{position:absolute;left:15px;top:15px;right:15px;bottom:0;border-radius:15px;overflow:hidden;background:#b5daea}
.ls-card img{width:100%;height:100%;object-fit:cover;display:block}
`;

/**
 * In the production build the app's entry script starts after the launch screen's first frame: it is
 * fetched at once (modulepreload) but run only once the shell has painted.
 */
export function deferEntry() {
  return {
    name: 'lumadore-defer-entry',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        return html.replace(/<script type="module" crossorigin src="([^"]+)"><\/script>/, (_m, src) => {
          const start = `requestAnimationFrame(()=>setTimeout(()=>import(${JSON.stringify(src)})))`;
          return `<link rel="modulepreload" crossorigin href="${src}">\n    <script type="module">${start}</script>`;
        });
      },
    },
  };
}

export function launchShell() {
  return {
    name: 'lumadore-launch-shell',
    transformIndexHtml(html) {
      const cards = data.cardImages
        .map(
          (src, i) =>
            `<div class="ls-slot"><div class="ls-card"><img src="/${src}" alt="" width="1200" height="600" ${i < 2 ? 'fetchpriority="high"' : 'loading="lazy"'} decoding="async"></div></div>`,
        )
        .join('');
      const shell = `<div class="ls" aria-busy="true" aria-label="Lumadore is starting"><div class="ls-bar">Lumadore</div><div class="ls-grid">${cards}</div></div>`;
      return html.replace('<div id="root"></div>', `<div id="root">${shell}</div>`).replace('</head>', `<style>${css}</style>\n  </head>`);
    },
  };
}
