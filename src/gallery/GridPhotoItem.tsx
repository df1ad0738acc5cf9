import { ButtonBase } from '@mui/material';
import { memo, useReducer, useRef } from 'react';
import { lazy } from '../core/lazy';
import { holdIdleWork } from '../core/idle';
import { fetchCode } from '../core/lazyComponent';
import { debugPrint } from '../core/log';
import { navigationController } from '../activity/navigationController';
import type { Navigator, Route } from '../navigation/Navigator';
import { useNavigator, useRoute } from '../navigation/NavigatorView';
import type { GalleryModel } from './GalleryModel';
import { heroTarget } from './hero';
import { ImageThumbnail } from './ImageThumbnail';
import { coldPicture, warmPicture } from './warmPicture';
import { pictureSizes, pictureSrcSet } from './screenPicture';
import { assets } from '../platform/assets';
import { GridTileStyle, type Photo } from './Photo';

export interface GridPhotoItemProps {
  tileStyle: GridTileStyle;
  photos: readonly Photo[];
  index: number;
  model: GalleryModel;
  /** The tile is on the first screen: its thumbnail loads at once. */
  eager?: boolean;
  /** The grid's columns at the screen's width; the model's count when not given. */
  columns?: number;
  /** Told when the pager's code could not be fetched (offline), with the tap to try again. */
  onPagerMissing?: (retry: () => void) => void;
}

type PagerCode = typeof import('./pager/PhotoPageView');

// the pager's module once it has arrived: a tap then opens it in the same task, since even an import
// that has already settled answers only some tasks later on a busy page
const pagerCode = lazy(() => ({ module: null as PagerCode | null }));

/** The pager's code, fetched on demand (first touch of a tile starts it). */
export const loadPager = (): Promise<PagerCode> =>
  fetchCode(() => import('./pager/PhotoPageView')).then((m) => (pagerCode().module = m));

/** Fetches the pager's code ahead of the tap (when the grid is idle, or on a touch); a failure is the tap's to report. */
export const preloadPager = () => void loadPager().catch(() => undefined);

// one pager per tap: taps while a pager is being opened are dropped, on any tile
const pagerOpening = lazy(() => ({ busy: false }));

/**
 * Opens the photo pager at `index` through the navigation protocol (an interstitial may come first),
 * over `from`, the gallery's route: if that is no longer on top once the pager's code is there, the
 * tap is dropped. Code that does not arrive is reported to `onPagerMissing`.
 */
export async function openPager(
  p: Omit<GridPhotoItemProps, 'tileStyle' | 'eager'>,
  navigator: Navigator,
  from: Route,
): Promise<void> {
  const opening = pagerOpening();
  if (opening.busy) return;
  opening.busy = true;
  heroTarget(p.photos).emit(p.index);
  try {
    let pager = pagerCode().module;
    try {
      pager ??= await loadPager();
    } catch (e) {
      debugPrint(e);
      p.onPagerMissing?.(() => void openPager(p, navigator, from));
      return;
    }
    const { PhotoPageView } = pager;
    if (!navigator.isTop(from)) return;
    await navigationController().navigateWithRoute(
      p.model,
      navigator,
      () => (
        <PhotoPageView
          photos={p.photos}
          initialIndex={p.index}
          model={p.model}
        />
      ),
      { viewTransition: true, from },
    );
  } finally {
    opening.busy = false;
  }
}

/** One tile of the grid: the photo's thumbnail; a tap opens the pager at it. Redrawn only when its own inputs change. */
export const GridPhotoItem = memo(function GridPhotoItem({
  tileStyle,
  photos,
  index,
  model,
  eager = false,
  columns,
  onPagerMissing,
}: GridPhotoItemProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const photo = photos[index];
  const releaseIdle = useRef<(() => void) | null>(null);
  // The button clears its focus ring's state on every blur, and React keeps each such update that
  // changes nothing on the button until it next renders; a tile seldom renders, so each opening of
  // the pager (focus out, and back on return) left two behind for good. It renders once on a blur.
  const [, renderAgain] = useReducer((n: number) => n + 1, 0);
  // imageOnly: nothing is drawn over the picture
  void tileStyle;
  return (
    <ButtonBase
      focusRipple
      onBlur={renderAgain}
      onPointerDown={() => {
        preloadPager();
        warmPicture(assets().url(photo.image), {
          srcset: pictureSrcSet(photo.image),
          sizes: pictureSizes(window.innerWidth),
        });
        // the pager's code and picture come first; idle fetches of other screens wait
        releaseIdle.current?.();
        releaseIdle.current = holdIdleWork();
      }}
      // the touch became a scroll: the picture is not wanted
      onPointerCancel={() => {
        coldPicture();
        releaseIdle.current?.();
      }}
      onClick={() =>
        void openPager(
          { photos, index, model, onPagerMissing },
          navigator,
          route,
        ).finally(() => releaseIdle.current?.())
      }
      sx={{ display: 'block', width: '100%', height: '100%' }}
    >
      <ImageThumbnail index={index} photo={photo} eager={eager} columns={columns ?? model.columnCount} />
    </ButtonBase>
  );
});
