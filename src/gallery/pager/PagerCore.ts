import { clock } from '../../core/clock';
import { PagerGestures, type PagerGesturesOptions, type PagerSurface } from './gestures/PagerGestures';
import type { Point, Size } from './zoomMath';

/** What the pager core tells its screen and asks of it; the page's centre it measures itself. */
export type PagerCoreOptions = Omit<PagerGesturesOptions, 'centre'>;

const PAGE_ANIMATION = 'transform 300ms cubic-bezier(0.2, 0.8, 0.2, 1)';
const ZOOM_ANIMATION = 'transform 200ms ease-out';
const FADE_ANIMATION = 'background-color 200ms ease-out';

/** The red, green, blue and alpha of a computed colour ("rgb(…)" or "rgba(…)"); null for another form. */
export function rgbaOf(css: string): [number, number, number, number] | null {
  const m = /^rgba?\(\s*([\d.]+)[,\s]+([\d.]+)[,\s]+([\d.]+)(?:\s*[,/]\s*([\d.]+))?\s*\)$/.exec(css.trim());
  return m ? [Number(m[1]), Number(m[2]), Number(m[3]), m[4] === undefined ? 1 : Number(m[4])] : null;
}

const pointOf = (e: PointerEvent | WheelEvent): Point => ({ x: e.clientX, y: e.clientY });

/**
 * Zoomed in, the picture is drawn wider than the screen-sized version the pager took: its `sizes` grows
 * with the zoom (never shrinks back), so the browser takes the original once no version is wide
 * enough, and keeps showing the version until the original has arrived. Reads inline styles only.
 */
function widenPicture(layer: HTMLElement, k: number): void {
  const img = layer.querySelector<HTMLImageElement>('img[data-full-picture]');
  const width = parseFloat(layer.style.width);
  if (!img?.srcset || !(width > 0)) return;
  const wanted = Math.ceil(width * k);
  if (wanted > (parseFloat(img.sizes) || 0)) img.sizes = `${wanted}px`;
}

/**
 * When an event happened, on the app's clock: now less the event's age by its own stamp, so a busy
 * frame that held it back does not make it later (and tests on a fake clock keep their time).
 */
const timeOf = (e: Event): number => clock().now() - Math.max(0, performance.now() - e.timeStamp);

/**
 * The pager's gestures bound to its elements: pointer and wheel events go to {@link PagerGestures},
 * whose decisions become transforms set straight on the track and the pages' zoom layers, so a swipe
 * costs no render. One `dispose` releases every listener and timer.
 */
export class PagerCore {
  private readonly layers = new Map<number, HTMLElement>();
  private readonly gestures: PagerGestures;
  private readonly disposers: Array<() => void> = [];
  /** The background's own colour while a swipe away fades it, read once as the fade begins. */
  private backdrop: [number, number, number, number] | null = null;

  constructor(
    private readonly root: HTMLElement,
    track: HTMLElement,
    options: PagerCoreOptions,
  ) {
    const surface: PagerSurface = {
      placeTrack: (offsetPx, slide) => {
        if (slide) track.style.transition = PAGE_ANIMATION;
        track.style.transform = `translate3d(${offsetPx}px, 0, 0)`;
      },
      holdTrack: () => {
        track.style.transition = '';
      },
      placeZoom: (index, { k, x, y }, animate) => {
        const layer = this.layers.get(index);
        if (!layer) return;
        layer.style.transition = animate ? ZOOM_ANIMATION : 'none';
        layer.style.transform =
          k === 1 && x === 0 && y === 0 ? '' : `translate3d(${x}px, ${y}px, 0) scale(${k})`;
        if (k > 1) widenPicture(layer, k);
      },
      leavePage: (index) => {
        const layer = this.layers.get(index);
        if (!layer) return;
        layer.style.transition = 'none';
        layer.style.transform = '';
        layer.style.willChange = '';
      },
      fadeBackdrop: (opacity, animate) => {
        root.style.transition = animate ? FADE_ANIMATION : '';
        if (opacity >= 1) {
          // back to the colour the screen gives it
          root.style.backgroundColor = '';
          this.backdrop = null;
          return;
        }
        this.backdrop ??= rgbaOf(getComputedStyle(root).backgroundColor);
        if (!this.backdrop) return;
        const [r, g, b, a] = this.backdrop;
        root.style.backgroundColor = `rgba(${r}, ${g}, ${b}, ${a * opacity})`;
      },
      hint: (index, moving) => {
        // composited while a gesture runs; re-rastered sharp at the scale it settles on
        const layer = this.layers.get(index);
        if (layer) layer.style.willChange = moving ? 'transform' : '';
      },
    };
    this.gestures = new PagerGestures(surface, { ...options, centre: () => this.centre() });
    const on = <K extends keyof HTMLElementEventMap>(
      target: HTMLElement,
      type: K,
      fn: (e: HTMLElementEventMap[K]) => void,
      opts?: AddEventListenerOptions,
    ) => {
      target.addEventListener(type, fn, opts);
      this.disposers.push(() => target.removeEventListener(type, fn, opts));
    };
    on(root, 'pointerdown', (e) => {
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      try {
        root.setPointerCapture(e.pointerId);
      } catch {
        // a synthetic pointer cannot be captured; the gesture still works while it stays over the pager
      }
      this.gestures.down(e.pointerId, pointOf(e), timeOf(e));
    });
    on(root, 'pointermove', (e) => this.gestures.move(e.pointerId, pointOf(e), timeOf(e)));
    on(root, 'pointerup', (e) => this.gestures.up(e.pointerId, pointOf(e), true, timeOf(e)));
    on(root, 'pointercancel', (e) => this.gestures.up(e.pointerId, pointOf(e), false, timeOf(e)));
    on(
      root,
      'wheel',
      (e) => {
        e.preventDefault();
        this.gestures.wheel(e, pointOf(e));
      },
      { passive: false },
    );
    on(track, 'transitionend', (e) => {
      if (e.target === track) track.style.transition = '';
    });
  }

  /** The screen's latest layout: page count, page size and text direction. */
  update(next: { count: number; size: Size; rtl: boolean }): void {
    this.gestures.layout(next);
  }

  /** A page reports its zoom layer and its picture's pixel size (null while unknown); null layer on unmount. */
  registerPage(index: number, layer: HTMLElement | null, natural: Size | null): void {
    if (!layer) {
      this.layers.delete(index);
      this.gestures.hidePage(index);
      return;
    }
    this.layers.set(index, layer);
    if (index !== this.gestures.page) layer.style.transform = '';
    this.gestures.showPage(index, natural);
  }

  dispose(): void {
    for (const d of this.disposers.splice(0)) d();
    this.gestures.dispose();
    this.layers.clear();
  }

  private centre(): Point {
    const r = this.root.getBoundingClientRect();
    return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
  }
}
