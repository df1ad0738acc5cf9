// The oldest engine the app runs on: Android System WebView (Chromium) 92. Below it the code stops at
// start-up (Array.prototype.at, 92, in the navigator; aspect-ratio, 88, lays out every grid), and a
// lower floor would buy only web views frozen before mid-2021. See src/config/README.md.

/** The oldest Chromium major the app claims; the Android package's minWebViewVersion is the same. */
export const WEB_VIEW_FLOOR = 92;

/**
 * The production build's syntax target: the floor's Chromium and the browsers of the same features
 * (Array.prototype.at came in Firefox 90 and Safari 15.4).
 */
export const BUILD_TARGET = [`chrome${WEB_VIEW_FLOOR}`, `edge${WEB_VIEW_FLOOR}`, 'firefox90', 'safari15.4'];

/** The page an engine below the floor is shown (public/), also Capacitor's server.errorPath. */
export const UNSUPPORTED_PAGE = 'unsupported.html';
