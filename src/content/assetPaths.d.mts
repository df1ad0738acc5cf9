/** Asset name of a picture: "downloaded_assets/<folder>/file_<timestamp>.<ext>". */
export function photoAssetPath(
  folder: string,
  photo: { readonly timestamp: number; readonly ext: string },
): string;

/** Widths of the grid's thumbnails; the first is the plain thumbnail, the pager's placeholder too. */
export const THUMBNAIL_WIDTHS: readonly number[];

/**
 * Asset name of the thumbnail of a picture: a WebP still (the first frame of a GIF) with the
 * picture's proportions, in the "thumbs" folder beside the picture; the pager's placeholder, and the
 * grid tile of a still picture. `width` is one of `THUMBNAIL_WIDTHS` (the first by default, named
 * "<name>.webp"; the others "<name>.w<width>.webp").
 * Throws when the path has no file name with an extension, or no thumbnail is made at that width.
 */
export function thumbnailPath(assetPath: string, width?: number): string;

/**
 * Asset name of the picture a grid tile shows: for a GIF an animated WebP of the middle square
 * ("<name>.tile.webp" beside its thumbnail, "<name>.tile.w<width>.webp" at the other widths), for any
 * other picture its thumbnail at that width.
 */
export function tileThumbnailPath(assetPath: string, width?: number): string;

/** Widths of a still picture's screen-sized versions, the pager's picture (never wider than the original). */
export const SCREEN_WIDTHS: readonly number[];

/** Whether a picture has screen-sized versions: a still (JPEG) does, an animated GIF is shown as it is. */
export function hasScreenVersions(assetPath: string): boolean;

/**
 * Asset name of a still picture's screen-sized version, a JPEG in the "screen" folder beside it:
 * "<name>.w<width>.jpg", `width` one of `SCREEN_WIDTHS`. Throws for another width or a bad path.
 */
export function screenPicturePath(assetPath: string, width: number): string;

/** Every file made from a picture: its thumbnails, a GIF's animated tiles, a still's screen-sized versions. */
export function thumbnailFiles(assetPath: string): string[];
