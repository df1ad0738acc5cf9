// The launch screen: a static picture of the dashboard (app bar and card images) written into
// index.html, so the first paint does not wait for the app's code. The app replaces it when it mounts.
// On a first start in a browser it also shows the first-run notice, which the app then takes over.
import { readFileSync } from 'node:fs';
import createDOMPurify from 'dompurify';
import { JSDOM } from 'jsdom';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { runnerImport } from 'vite';
import { launchFontFiles } from './launchFonts.mjs';

const data = JSON.parse(
  readFileSync(new URL('../src/config/photoAssets.data.json', import.meta.url), 'utf8'),
);

const BAR_TITLE = 'Lumadore';
const BAR_FONT = '500 20px/1 Roboto,system-ui,sans-serif';

const css = `
#root{height:100%}
.ls{position:relative;height:100%;max-width:560px;margin:0 auto;background:#fc9673;overflow:hidden;display:flex;flex-direction:column}
.ls-bar{flex:0 0 auto;height:56px;background:#fe6a24;color:#000;display:flex;align-items:center;padding:0 16px;font:${BAR_FONT};box-shadow:0 2px 4px -1px rgba(0,0,0,.2),0 4px 5px rgba(0,0,0,.14)}
.ls-grid{flex:1 1 auto;overflow:hidden}
.ls-slot{position:relative;aspect-ratio:2/1}
.ls-card{position:absolute;left:15px;top:15px;right:15px;bottom:0;border-radius:15px;overflow:hidden;background:#b5daea}
.ls-card img{width:100%;height:100%;object-fit:cover;display:block}
`;

/**
 * In the production build the app's entry script is asked for only after the launch screen's first
 * frame: on a first visit its download would otherwise share the line with what that frame shows (the
 * notice's text, the card pictures) and hold the largest paint back; a returning user's script comes
 * from the service worker's cache, where asking early gains nothing.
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
          return `<script type="module">${start}</script>`;
        });
      },
    },
  };
}

/**
 * Writes the entry's style sheet (a few KB: fonts' faces, global rules) into `index.html`: a linked
 * sheet blocks the first frame until it has arrived, which a bare page of the same pictures does not wait for.
 */
export function inlineEntryCss() {
  return {
    name: 'lumadore-inline-entry-css',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        return html.replace(
          /<link rel="stylesheet"(?: crossorigin)? href="\/([^"]+\.css)">/g,
          (tag, file) => {
            const asset = ctx.bundle?.[file];
            if (asset?.type !== 'asset') return tag;
            return `<style>${String(asset.source)}</style>`;
          },
        );
      },
    },
  };
}

const noticeCss = readFileSync(new URL('../src/notice/notice.css', import.meta.url), 'utf8')
  .replace(/\/\*[^]*?\*\//g, '')
  .replace(/\s+/g, ' ');

// the stored flag as the browser's preferences keep it (src/platform/preferences.ts, src/notice/AgreementDao.ts)
const NOTICE_SHOWN_ITEM = 'lumadore.launchNoticeShown';

/**
 * Runs in the page as soon as the notice's markup is parsed. On a first start in a browser it shows
 * the notice at once and lets it be answered before the app's code has arrived: "OK" or Escape (the
 * keyboard's back action) store the answer and close it; should that write fail, the app stores the
 * answer through its preferences when it starts (src/notice/launchNoticeShell.ts). "OK" takes the
 * focus in the first frame, and focus stays inside; the page beneath is inert; a tap outside does
 * nothing. Inside the Android package the flag lives in the native store, which no page script can
 * read before the app's code: there the app shows the notice.
 *
 * It also gives the launch screen's card pictures their addresses (the markup holds them in
 * data-src, out of the preload scanner's reach): at once for a returning user, whose largest paint
 * they are, but on a first start only once the notice has been painted. Dimmed behind the notice they
 * would otherwise share the line with its text and hold the first start's largest paint back.
 */
function launchNoticeScript(shownItem) {
  var notice = document.getElementById('launch-notice');
  var root = document.getElementById('root');
  var pictures = function () {
    root.querySelectorAll('img[data-src]').forEach(function (img) {
      img.src = img.getAttribute('data-src');
      img.removeAttribute('data-src');
    });
  };
  var picturesAfterPaint = function () {
    // a hidden page paints nothing: the timer starts them then
    var timer = setTimeout(pictures, 1000);
    var types = (window.PerformanceObserver && PerformanceObserver.supportedEntryTypes) || [];
    var largest = types.indexOf('largest-contentful-paint') >= 0;
    if (!largest && types.indexOf('paint') < 0) return;
    new PerformanceObserver(function (list, observer) {
      var painted = list.getEntries().some(function (e) {
        return largest ? e.element && notice.contains(e.element) : e.name === 'first-contentful-paint';
      });
      if (!painted) return;
      observer.disconnect();
      clearTimeout(timer);
      pictures();
    }).observe({ type: largest ? 'largest-contentful-paint' : 'paint', buffered: true });
  };
  try {
    if (
      !(window.Capacitor && window.Capacitor.isNativePlatform()) &&
      localStorage.getItem(shownItem) !== 'true'
    ) {
      var ok = notice.querySelector('.ln-ok');
      var answer = function () {
        window.lumadoreNoticeAnswered = true;
        try {
          // stored at once, as the browser's preferences store it
          localStorage.setItem(shownItem, 'true');
        } catch {
          // the app stores it, and retries on its next save
        }
        notice.remove();
        root.inert = false;
        pictures();
      };
      notice.hidden = false;
      root.inert = true;
      ok.disabled = false;
      ok.onclick = answer;
      notice.onkeydown = function (e) {
        if (e.key === 'Escape') answer();
        if (e.key !== 'Tab') return;
        var all = notice.querySelectorAll('a[href], button');
        var edge = all[e.shiftKey ? 0 : all.length - 1];
        if (document.activeElement === edge || !notice.contains(document.activeElement)) {
          e.preventDefault();
          all[e.shiftKey ? all.length - 1 : 0].focus();
        }
      };
      // links open once the app is there to open them outside
      notice.querySelector('.notice-body').onclick = function (e) {
        if (e.target.closest('a')) e.preventDefault();
      };
      // at the first frame: a focus now would lay the page out before its fonts have come
      requestAnimationFrame(function () {
        if (notice.isConnected) ok.focus();
      });
      picturesAfterPaint();
      return;
    }
  } catch {
    // storage that cannot be read: the app decides
  }
  notice.remove();
  pictures();
}

const showNotice = `(${launchNoticeScript})(${JSON.stringify(NOTICE_SHOWN_ITEM)})`;

// style sheets are the page's business, not the markup's
const noCss = {
  name: 'lumadore-no-css',
  enforce: 'pre',
  resolveId: (id) => (id.endsWith('.css') ? '\0no-css' : null),
  load: (id) => (id === '\0no-css' ? 'export default ""' : null),
};

/**
 * The configured notice drawn by the app's own view, with its body sanitised as the app does it, and
 * its text runs with the fonts they are drawn in.
 */
async function noticeMarkup(config) {
  const options = {
    root: config.root,
    mode: config.mode,
    envDir: config.envDir,
    configFile: false,
    logLevel: 'error',
    plugins: [noCss],
  };
  const load = async (id) => (await runnerImport(id, options)).module;
  const [{ launchNotice }, { globalTheme }, { NoticeView, noticeLook }, { sanitizeNoticeHtml }] =
    await Promise.all(
      [
        '/src/config/launchNotice.ts',
        '/src/config/themes.ts',
        '/src/notice/NoticeView.tsx',
        '/src/notice/noticeHtml.ts',
      ].map(load),
    );
  const model = launchNotice();
  const bodyHtml = sanitizeNoticeHtml(model.decodedBody(), createDOMPurify(new JSDOM('').window));
  const look = noticeLook(globalTheme());
  const view = createElement(NoticeView, {
    title: model.title,
    bodyHtml,
    look,
    titleId: 'launch-notice-title',
    bodyId: 'launch-notice-body',
    id: 'launch-notice',
    source: model.body,
    inert: true,
  });
  const markup = renderToStaticMarkup(view);
  const drawn = JSDOM.fragment(markup);
  const text = (sel) => drawn.querySelector(sel)?.textContent ?? '';
  const button = look['--ln-button-case'] === 'uppercase' ? text('.ln-ok').toUpperCase() : text('.ln-ok');
  /** @type {import('./launchFonts.mjs').TextRun[]} */
  const runs = [
    { font: look['--ln-title-font'], text: text('.ln-title') },
    { font: look['--ln-body-font'], text: text('.notice-body') },
    { font: look['--ln-button-font'], text: button },
  ];
  return { markup: markup.replace('<div class="ln-scrim"', '<div hidden class="ln-scrim"'), runs };
}

/**
 * Asks for the launch screen's fonts from the head of index.html (`<link rel="preload">`), picked
 * from the entry's style sheet by the text they draw. A preloaded font keeps the first frame back
 * until it has come (Chromium, briefly): that frame then lays its text out once, in its own fonts,
 * where it would otherwise look each fallback font up in the system first and lay out again on the
 * swap, the largest part of a first start's first frame.
 */
function preloadLaunchFonts(runs) {
  return {
    name: 'lumadore-launch-fonts',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      async handler(_html, ctx) {
        const sheets = [...(ctx.chunk?.viteMetadata?.importedCss ?? [])]
          .map((file) => ctx.bundle?.[file])
          .filter((asset) => asset?.type === 'asset')
          .map((asset) => String(asset.source));
        return launchFontFiles(sheets.join('\n'), await runs()).map(({ href, type }) => ({
          tag: 'link',
          attrs: { rel: 'preload', as: 'font', ...(type ? { type } : {}), href, crossorigin: true },
          injectTo: 'head',
        }));
      },
    },
  };
}

/** The launch screen's markup and the preloads of its fonts. */
export function launchShell() {
  let config;
  let notice;
  const drawnNotice = () => (notice ??= noticeMarkup(config));
  const runs = async () => [{ font: BAR_FONT, text: BAR_TITLE }, ...(await drawnNotice()).runs];
  const markup = {
    name: 'lumadore-launch-shell',
    configResolved(resolved) {
      config = resolved;
    },
    async transformIndexHtml(html) {
      const cards = data.cardImages
        .map(
          (src, i) =>
            `<div class="ls-slot"><div class="ls-card"><img data-src="/${src}" alt="" width="1200" height="600" ${i < 2 ? 'fetchpriority="high"' : 'loading="lazy"'} decoding="async"></div></div>`,
        )
        .join('');
      const shell = `<div class="ls" aria-busy="true" aria-label="Lumadore is starting"><div class="ls-bar">${BAR_TITLE}</div><div class="ls-grid">${cards}</div></div>`;
      const launchNotice = `${(await drawnNotice()).markup}<script>${showNotice}</script>`;
      return html
        .replace('<div id="root"></div>', `<div id="root">${shell}</div>\n    ${launchNotice}`)
        .replace('</head>', `<style>${css}${noticeCss}</style>\n  </head>`);
    },
  };
  return [markup, preloadLaunchFonts(runs)];
}
