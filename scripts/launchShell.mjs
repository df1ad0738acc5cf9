// The launch screen: a static picture of the dashboard (app bar and card images) written into
// index.html, so the first paint does not wait for the app's code. The app replaces it when it mounts.
// On a first start in a browser it also shows the first-run notice, which the app then takes over.
import { readFileSync } from 'node:fs';
import createDOMPurify from 'dompurify';
import { JSDOM } from 'jsdom';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { runnerImport } from 'vite';
import { showStartFailure } from '../src/app/startFailureView.mjs';
import { cardImagePaths } from '../src/content/galleries.mjs';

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
          // not on an engine that index.html's feature check sent to the page that says it is too old;
          // an engine that passed the check and still cannot parse the code is sent there too, and code
          // that could not be fetched or failed as it ran leaves the message of a failed start
          const failed = `e=>{if(e instanceof SyntaxError)location.replace('/unsupported.html');else{console.info('[sys]','Start-up failed: '+e);(${showStartFailure})(document)}}`;
          const load = `import(${JSON.stringify(src)}).catch(${failed})`;
          const start = `if(!window.lumadoreUnsupported)requestAnimationFrame(()=>setTimeout(()=>${load}))`;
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
      // an entry of its own, so that a back before the app is there closes the notice instead of
      // leaving the page (the app knows the entry by its state, see src/navigation/browserHistory.ts)
      history.pushState({ lumadoreLaunchNotice: true }, '');
      var onBack = function () {
        window.removeEventListener('popstate', onBack);
        if (!notice.isConnected) return;
        window.lumadoreNoticeBack = true;
        answer();
      };
      window.addEventListener('popstate', onBack);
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
      // in the first frame: a focus now would lay the page out during parsing, in fallback fonts
      // that must each be looked up first, and again in the frame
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

/** The configured notice drawn by the app's own view, with its body sanitised as the app does it. */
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
  const view = createElement(NoticeView, {
    title: model.title,
    bodyHtml,
    look: noticeLook(globalTheme()),
    titleId: 'launch-notice-title',
    bodyId: 'launch-notice-body',
    id: 'launch-notice',
    source: model.body,
    inert: true,
  });
  return renderToStaticMarkup(view).replace('<div class="ln-scrim"', '<div hidden class="ln-scrim"');
}

/**
 * With the additions, the launch screen follows the phone's dark mode as the app will: the dark
 * theme's colours under the media query (the notice's over its inline light ones), and the browser's
 * bars and default canvas told of both schemes.
 */
async function darkShell(config) {
  const options = { root: config.root, mode: config.mode, envDir: config.envDir, configFile: false, logLevel: 'error', plugins: [noCss] };
  const load = async (id) => (await runnerImport(id, options)).module;
  const [{ settings }, { darkGlobalTheme }, { noticeLook }] = await Promise.all(
    ['/src/settings/settings.ts', '/src/theme/darkMode.ts', '/src/notice/NoticeView.tsx'].map(load),
  );
  if (!settings.additions) return null;
  const theme = darkGlobalTheme();
  const look = Object.entries(noticeLook(theme))
    .filter(([k]) => ['--ln-paper', '--ln-text', '--ln-link', '--ln-button'].includes(k))
    .map(([k, v]) => `${k}:${v} !important`)
    .join(';');
  const bar = theme.palette.primary.main;
  const css =
    `@media (prefers-color-scheme: dark){` +
    `.ls{background:${theme.scaffoldBackground}}.ls-bar{background:${bar};color:${theme.onBar}}` +
    `#launch-notice{${look}}}`;
  const meta =
    `<meta name="color-scheme" content="light dark" />\n    ` +
    `<meta name="theme-color" content="#FE6A24" media="(prefers-color-scheme: light)" />\n    ` +
    `<meta name="theme-color" content="${bar}" media="(prefers-color-scheme: dark)" />`;
  return { css, meta };
}

export function launchShell() {
  let config;
  let notice;
  let dark;
  return {
    name: 'lumadore-launch-shell',
    configResolved(resolved) {
      config = resolved;
    },
    async transformIndexHtml(html) {
      notice ??= noticeMarkup(config);
      const cards = cardImagePaths()
        .map(
          (src, i) =>
            `<div class="ls-slot"><div class="ls-card"><img data-src="/${src}" alt="" width="1200" height="600" ${i < 2 ? 'fetchpriority="high"' : 'loading="lazy"'} decoding="async"></div></div>`,
        )
        .join('');
      const shell = `<div class="ls" aria-busy="true" aria-label="Lumadore is starting"><div class="ls-bar">Lumadore</div><div class="ls-grid">${cards}</div></div>`;
      const launchNotice = `${await notice}<script>${showNotice}</script>`;
      dark ??= darkShell(config);
      const darkLook = await dark;
      return html
        .replace('<div id="root"></div>', `<div id="root">${shell}</div>\n    ${launchNotice}`)
        .replace(/<meta name="theme-color" content="#FE6A24" \/>/, (tag) => darkLook?.meta ?? tag)
        .replace('</head>', `<style>${css}${noticeCss}${darkLook?.css ?? ''}</style>\n  </head>`);
    },
  };
}
