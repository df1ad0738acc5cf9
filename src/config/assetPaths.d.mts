/** Asset name of a picture: "downloaded_assets/<folder>/file_<timestamp>.<ext>". */
export function photoAssetPath(
  folder: string,
  photo: { readonly timestamp: number; readonly ext: string },
): string;

/**
 * Asset name of the thumbnail of a picture: a WebP still (the first frame of a GIF), 400 px wide
 * with the picture's proportions, in the "thumbs" folder beside the picture; the pager's placeholder,
 * and the grid tile of a still picture.
 * Throws when the path has no file name with an extension.
 */
export function thumbnailPath(assetPath: string): string;

/**
 * Asset name of the picture a grid tile shows: for a GIF an animated WebP of the middle square
 * ("<name>.tile.webp" beside its thumbnail), for any other picture its thumbnail.
 */
export function tileThumbnailPath(assetPath: string): string;
