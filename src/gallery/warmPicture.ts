import { lazy } from '../core/lazy';

interface Warm {
  /**
   * One element for every touch: an <img> with `sizes` that is never in the document stays listed
   * by it for viewport changes, so a new one a touch would be kept for good.
   */
  img: HTMLImageElement | null;
  /** The picture being warmed: its address as given, or none. */
  url: string | null;
  /** The picture decoded off the main thread for the pager's canvas, until the pager takes it. */
  bitmap: Promise<ImageBitmap> | null;
}

// the one picture under a finger; replaced by the next touch, so at most one is held
const warm = lazy((): Warm => ({ img: null, url: null, bitmap: null }));

/** The file an <img> took (from the HTTP cache), decoded off the main thread into a bitmap of its own. */
async function decodeFile(src: string): Promise<ImageBitmap> {
  const response = await fetch(src, { cache: 'force-cache' });
  if (!response.ok) throw new Error(`${response.status} for ${src}`);
  return createImageBitmap(await response.blob());
}

function loaded(img: HTMLImageElement): Promise<void> {
  if (img.complete && img.naturalWidth > 0) return Promise.resolve();
  return new Promise((resolve, reject) => {
    // both go at the first, as the element is reused
    const done = (e: Event) => {
      img.removeEventListener('load', done);
      img.removeEventListener('error', done);
      if (e.type === 'load') resolve();
      else reject(new Error(`no picture at ${img.src}`));
    };
    img.addEventListener('load', done);
    img.addEventListener('error', done);
  });
}

/**
 * Starts fetching and decoding the full picture of a tile as a finger touches it: the pager opens at
 * the lift, so by then its picture is on the way (the document's image list serves the pager's own
 * element from this one's fetch, and `pictureBitmap` hands the pager this decode).
 */
export function warmPicture(url: string, sources?: { srcset?: string; sizes: string }): void {
  const cell = warm();
  if (cell.url === url) return;
  coldPicture();
  const img = (cell.img ??= new Image());
  img.decoding = 'async';
  // the same candidates as the pager's element, so that the version fetched is the one it takes
  img.sizes = sources?.srcset ? sources.sizes : '';
  img.srcset = sources?.srcset ?? '';
  img.src = url;
  cell.url = url;
  if (sources?.srcset && typeof createImageBitmap === 'function') {
    // a still picture goes onto the pager's canvas; a failure is the pager's to show
    cell.bitmap = loaded(img).then(() => decodeFile(img.currentSrc || img.src));
    cell.bitmap.catch(() => undefined);
  } else if (typeof img.decode === 'function') {
    // decoded ahead, so the pager's decode finds it ready
    img.decode().catch(() => undefined);
  }
}

/** Drops the picture being warmed (the touch turned into a scroll), stopping its fetch if it is still on the way. */
export function coldPicture(): void {
  const cell = warm();
  if (!cell.img || !cell.url) return;
  if (!cell.img.complete) {
    cell.img.srcset = '';
    cell.img.src = '';
  }
  cell.bitmap?.then(
    (b) => b.close(),
    () => undefined,
  );
  cell.url = null;
  cell.bitmap = null;
}

/**
 * The picture of a loaded <img> as a bitmap of its own, for a canvas: the one warmed for it when the
 * touch on its tile fetched the same file (handed over, so it is held once), else decoded now.
 */
export function pictureBitmap(img: HTMLImageElement): Promise<ImageBitmap> {
  const cell = warm();
  const src = img.currentSrc || img.src;
  if (cell.bitmap && cell.url && cell.img && (cell.img.currentSrc || cell.img.src) === src) {
    const bitmap = cell.bitmap;
    cell.bitmap = null;
    return bitmap;
  }
  return decodeFile(src);
}
