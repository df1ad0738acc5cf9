/**
 * Type declarations for the engine-floor constants defined in webViewFloor.mjs.
 */
export const WEB_VIEW_FLOOR: number;
export const BUILD_TARGET: string[];
export const UNSUPPORTED_PAGE: string;
