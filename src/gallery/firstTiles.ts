import { tileThumbnailPath } from '../content/photoAssets';
import { assets } from '../platform/assets';
import { settings } from '../settings/settings';
import type { GalleryModel } from './GalleryModel';
import { GRID_SPACING, gridColumns } from './gridColumns';
import { tileSizes, tileSrcSet } from './tileSources';

/**
 * Asks for the thumbnails of the tiles a gallery opened first shows on the window, with the tiles'
 * own sources and sizes (the browser picks the same width for both), while the app's start-up runs:
 * the tiles, drawn later, find them on their way or arrived. Answers how many were asked for.
 */
export function preloadFirstTiles(model: GalleryModel, win: Window = window): number {
  const width = win.innerWidth;
  const columns = gridColumns(model.columnCount, width, settings.additions);
  const tile = (width - (columns - 1) * GRID_SPACING) / columns;
  if (!(tile > 0)) return 0;
  const rows = Math.ceil(win.innerHeight / (tile + GRID_SPACING));
  const photos = model.contentSource.photos.slice(0, rows * columns);
  const doc = win.document;
  for (const photo of photos) {
    const link = doc.createElement('link');
    link.rel = 'preload';
    link.setAttribute('as', 'image');
    link.href = assets().url(tileThumbnailPath(photo.image));
    link.setAttribute('imagesrcset', tileSrcSet(photo.image));
    link.setAttribute('imagesizes', tileSizes(columns));
    doc.head.append(link);
  }
  return photos.length;
}
