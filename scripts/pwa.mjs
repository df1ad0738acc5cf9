// The installable web app: manifest, icons (scripts/generateIcons.mjs) and a service worker that keeps the
// app shell and every picture it has fetched, so the app and the pictures it has shown work offline.
// Production build only: `npm start` (the dev server) gets neither the manifest nor the worker.
import { VitePWA } from 'vite-plugin-pwa';

/** The runtime cache of the pictures and thumbnails under downloaded_assets/. */
export const PICTURE_CACHE = 'lumadore-pictures';

const PRIMARY = '#FE6A24';
const SECONDARY = '#FC9673';

const manifest = {
  name: 'Lumadore',
  short_name: 'Lumadore',
  description: 'Wallpapers for your phone: browse the galleries, crop a picture to your screen and set it as wallpaper.',
  id: '/',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  orientation: 'portrait',
  theme_color: PRIMARY,
  background_color: SECONDARY,
  lang: 'en',
  icons: [
    { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
    { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
    { src: '/icons/maskable-192.png', sizes: '192x192', type: 'image/png', purpose: 'maskable' },
    { src: '/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
  ],
};

/**
 * Registers the worker after the load event and the first frame, from a few inline bytes (nothing
 * added to the start-up JavaScript): on a first start the load event can come before the first frame
 * (nothing but the fonts holds it back), and the worker's start and its precaching would share the
 * machine with that frame. Pictures shown before the worker first takes control went past it; they are put into
 * its picture cache then, so "every picture shown" holds from the very first visit. A lazy chunk that
 * fails to load after an update (the new worker no longer holds the old build's chunks, and the server
 * answers for it with no script) reloads the page onto the new build (at most once in ten seconds, so
 * a chunk that is really missing cannot loop). A chunk that failed on a flaky network is still there:
 * the failure is the app's to show and retry, and a reload would only lose the user's place. Inside the Android package the files are already on the device: no worker.
 */
function registerScript(base) {
  const inBase = `${base}downloaded_assets/`;
  return `if('serviceWorker'in navigator&&!(window.Capacitor&&Capacitor.isNativePlatform()))addEventListener('load',function(){requestAnimationFrame(function(){requestAnimationFrame(function(){var s=navigator.serviceWorker,had=!!s.controller;s.register(${JSON.stringify(`${base}sw.js`)},{scope:${JSON.stringify(base)}}).catch(function(){});s.addEventListener('controllerchange',function(){if(had)return;had=true;caches.open(${JSON.stringify(PICTURE_CACHE)}).then(function(c){return Promise.all(performance.getEntriesByType('resource').map(function(e){return new URL(e.name)}).filter(function(u){return u.origin===location.origin&&u.pathname.indexOf(${JSON.stringify(inBase)})===0}).map(function(u){return c.match(u.href).then(function(m){return m||c.add(u.href)})}))}).catch(function(){})})})})});addEventListener('vite:preloadError',function(e){var u=/https?:\\/\\/[^\\s'"]+/.exec(String(e.payload&&e.payload.message));if(!u||!navigator.onLine)return;fetch(u[0],{cache:'no-store'}).then(function(r){var k='lumadore.reloadedForUpdate',t=Number(sessionStorage.getItem(k));if(r.ok&&/javascript|css/.test(r.headers.get('content-type')||'')||Date.now()-t<10000)return;sessionStorage.setItem(k,String(Date.now()));location.reload()},function(){})});`;
}

function registerWorker() {
  let base = '/';
  return {
    name: 'lumadore-register-worker',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml() {
      return [
        { tag: 'link', attrs: { rel: 'apple-touch-icon', href: `${base}icons/apple-touch-icon-180.png` }, injectTo: 'head' },
        { tag: 'script', attrs: { id: 'lumadore-register-worker' }, children: registerScript(base), injectTo: 'body' },
      ];
    },
  };
}

export function pwa() {
  return [
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: false,
      includeManifestIcons: false,
      manifest,
      workbox: {
        // the app shell: index.html, every JS and CSS chunk (lazy ones too), fonts, icons, the web error page
        globPatterns: ['**/*.{html,js,css,woff2,svg,png}'],
        // pictures are cached as they are shown, not all up front
        globIgnores: ['downloaded_assets/**'],
        maximumFileSizeToCacheInBytes: 3 * 1024 * 1024,
        navigateFallback: 'index.html',
        // single-page routes get the shell; files and the back-end's paths never do
        navigateFallbackDenylist: [/^\/v3\//, /^\/downloaded_assets\//, /^\/assets\//, /\.[a-z0-9]+$/i],
        cleanupOutdatedCaches: true,
        // a new build takes over at once (registerType autoUpdate sets these only with its own registration)
        skipWaiting: true,
        clientsClaim: true,
        runtimeCaching: [
          {
            // same origin only: the back-end is another host and never matches
            urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith('/downloaded_assets/'),
            handler: 'CacheFirst',
            options: {
              cacheName: PICTURE_CACHE,
              cacheableResponse: { statuses: [200] },
            },
          },
        ],
      },
    }),
    registerWorker(),
  ];
}
