import { lazy } from '../core/lazy';

// the one picture under a finger; replaced by the next touch, so at most one is held
const warm = lazy(() => ({ img: null as HTMLImageElement | null }));

/**
 * Starts fetching and decoding the full picture of a tile as a finger touches it: the pager opens at
 * the lift, so by then its picture is on the way (the document's image list serves the pager's own
 * element from this one's fetch).
 */
export function warmPicture(url: string, sources?: { srcset?: string; sizes: string }): void {
  const cell = warm();
  if (cell.img?.src === new URL(url, document.baseURI).href) return;
  coldPicture();
  const img = new Image();
  img.decoding = 'async';
  // the same candidates as the pager's element, so that the version fetched is the one it takes
  if (sources?.srcset) {
    img.sizes = sources.sizes;
    img.srcset = sources.srcset;
  }
  img.src = url;
  // decoded ahead, so the pager's decode finds it ready; a failure is the pager's to show
  if (typeof img.decode === 'function') img.decode().catch(() => undefined);
  cell.img = img;
}

/** Drops the picture being warmed (the touch turned into a scroll), stopping its fetch if it is still on the way. */
export function coldPicture(): void {
  const cell = warm();
  if (!cell.img) return;
  if (!cell.img.complete) {
    cell.img.srcset = '';
    cell.img.src = '';
  }
  cell.img = null;
}
