// Plain JavaScript so that the asset generator (run by Node without a TypeScript step) and the app
// derive asset names from the same functions.

/**
 * @param {string} folder
 * @param {{ timestamp: number, ext: string }} photo
 */
export function photoAssetPath(folder, photo) {
  return `downloaded_assets/${folder}/file_${photo.timestamp}.${photo.ext}`;
}

/** @param {string} assetPath */
export function thumbnailPath(assetPath) {
  const slash = assetPath.lastIndexOf('/');
  const name = assetPath.slice(slash + 1);
  const dot = name.lastIndexOf('.');
  if (slash < 0 || dot <= 0) throw new Error(`Not a picture asset path: ${assetPath}`);
  return `${assetPath.slice(0, slash)}/thumbs/${name.slice(0, dot)}.webp`;
}

/**
 * @param {string} assetPath
 */
export function tileThumbnailPath(assetPath) {
  if (!/\.gif$/i.test(assetPath)) return thumbnailPath(assetPath);
  return thumbnailPath(assetPath).replace(/\.webp$/, '.tile.webp');
}
