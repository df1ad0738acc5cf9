// Plain JavaScript so that the asset generator (run by Node without a TypeScript step) and the app
// derive asset names from the same functions.

/**
 * @param {string} folder
 * @param {{ timestamp: number, ext: string }} photo
 */
export function photoAssetPath(folder, photo) {
  // joined, not a template: V8 keeps a template's result as a tree of its parts (four nodes and the
  // number's text), a join as one flat string, and a gallery of thousands keeps one per picture
  return ['downloaded_assets/', folder, '/file_', photo.timestamp, '.', photo.ext].join('');
}

/**
 * Widths of the grid's thumbnails. The first is the plain thumbnail (also the pager's placeholder);
 * the others keep a tile sharp where it is drawn wider than that in device pixels: about 535 on
 * common phones (392 px at scale 2.75, 360 at 3, 412 at 2.625), 556 on a tablet at 2 (the app's
 * column is at most 560 px wide), up to 840 on the densest screens.
 */
export const THUMBNAIL_WIDTHS = [400, 560, 840];

/**
 * @param {string} assetPath
 * @param {number} [width]
 */
export function thumbnailPath(assetPath, width = THUMBNAIL_WIDTHS[0]) {
  const slash = assetPath.lastIndexOf('/');
  const name = assetPath.slice(slash + 1);
  const dot = name.lastIndexOf('.');
  if (slash < 0 || dot <= 0) throw new Error(`Not a picture asset path: ${assetPath}`);
  return `${assetPath.slice(0, slash)}/thumbs/${name.slice(0, dot)}${widthSuffix(width)}.webp`;
}

/**
 * @param {string} assetPath
 * @param {number} [width]
 */
export function tileThumbnailPath(assetPath, width = THUMBNAIL_WIDTHS[0]) {
  if (!/\.gif$/i.test(assetPath)) return thumbnailPath(assetPath, width);
  return thumbnailPath(assetPath).replace(/\.webp$/, `.tile${widthSuffix(width)}.webp`);
}

/**
 * Widths of the screen-sized versions of a still picture that the pager shows (the original only
 * when zoomed beyond them, and for crop, set and save): a phone's screen in device pixels (about 1,080
 * on common phones), less on small ones, more on a tablet. Never wider than the original.
 */
export const SCREEN_WIDTHS = [720, 1080, 1440];

/**
 * @param {string} assetPath
 */
export function hasScreenVersions(assetPath) {
  return /\.jpg$/i.test(assetPath);
}

/**
 * @param {string} assetPath
 * @param {number} width
 */
export function screenPicturePath(assetPath, width) {
  if (!SCREEN_WIDTHS.includes(width)) throw new Error(`No screen version is made at ${width} px`);
  const slash = assetPath.lastIndexOf('/');
  const name = assetPath.slice(slash + 1);
  const dot = name.lastIndexOf('.');
  if (slash < 0 || dot <= 0) throw new Error(`Not a picture asset path: ${assetPath}`);
  return `${assetPath.slice(0, slash)}/screen/${name.slice(0, dot)}.w${width}.jpg`;
}

/**
 * Every file made from a picture: the thumbnails at each width, for a GIF its animated tiles, for a
 * still its screen-sized versions.
 * @param {string} assetPath
 */
export function thumbnailFiles(assetPath) {
  const files = THUMBNAIL_WIDTHS.flatMap((w) => [thumbnailPath(assetPath, w), tileThumbnailPath(assetPath, w)]);
  const screens = hasScreenVersions(assetPath) ? SCREEN_WIDTHS.map((w) => screenPicturePath(assetPath, w)) : [];
  return [...new Set(files), ...screens];
}

/** @param {number} width */
function widthSuffix(width) {
  if (!THUMBNAIL_WIDTHS.includes(width)) throw new Error(`No thumbnail is made at ${width} px`);
  return width === THUMBNAIL_WIDTHS[0] ? '' : `.w${width}`;
}
