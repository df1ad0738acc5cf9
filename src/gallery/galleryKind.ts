/*
 * Ties the gallery model to its screen, whose code loads by dynamic import, and to a preload of
 * its first thumbnails.
 */
import type { ActivityKind } from '../activity/activities';
import { lazyComponent } from '../core/lazyComponent';
import { preloadFirstTiles } from './firstTiles';
import type { GalleryModel } from './GalleryModel';

/** The gallery screens. */
export const galleryActivityKind: ActivityKind<GalleryModel> = {
  typeName: 'GalleryModel',
  analyticsName: 'gallery_activity',
  screen: lazyComponent(() => import('./GalleryActivityWidget')),
  // Uses the global window by default; the returned count is dropped.
  preloadFirstPictures: (model) => void preloadFirstTiles(model),
};
