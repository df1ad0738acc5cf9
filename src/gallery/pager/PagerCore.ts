import { clock, type TimerHandle } from '../../core/clock';
import type { PageController, ScaleStateController } from './controllers';
import {
  clamp,
  clampOffset,
  pinchRange,
  scaleBounds,
  scaleForState,
  scaleStateFor,
  settlePage,
  twoScaleStateCycle,
  zoomAbout,
  type Point,
  type ScaleBounds,
  type Size,
} from './zoomMath';

/** What the pager core tells its screen and asks of it. */
export interface PagerCoreOptions {
  initialPage: number;
  pageController: PageController;
  scaleController: ScaleStateController;
  onPageChanged: (index: number) => void;
  /** A single tap (one that did not become a double tap). */
  onTap: () => void;
}

interface Zoom {
  /** Scale relative to fitted (1 = fitted). */
  k: number;
  x: number;
  y: number;
}

type Gesture =
  | { kind: 'pending' | 'drag'; start: Point; zoom: Zoom }
  | { kind: 'pinch'; distance: number; focus: Point; zoom: Zoom };

const SLOP = 8;
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_SLOP = 40;
const PAGE_ANIMATION = 'transform 300ms cubic-bezier(0.2, 0.8, 0.2, 1)';
const ZOOM_ANIMATION = 'transform 200ms ease-out';
const VELOCITY_WINDOW_MS = 100;

/**
 * The pager's gestures and motion, apart from React: swipes between pages, pinch, wheel and
 * double-tap zoom of the page on screen, panning a zoomed picture (a pan past its edge moves the
 * pages), and taps. Everything moves by transforms set straight on the elements, so a swipe costs
 * no render. One `dispose` releases every listener and timer.
 */
export class PagerCore {
  private current: number;
  private count = 0;
  private size: Size = { width: 0, height: 0 };
  private sign = 1;
  private dragPx = 0;
  private zoom: Zoom = { k: 1, x: 0, y: 0 };
  private readonly pages = new Map<number, { layer: HTMLElement; natural: Size | null }>();
  private readonly pointers = new Map<number, Point>();
  private gesture: Gesture | null = null;
  private samples: Array<{ t: number; x: number }> = [];
  private lastTap: { t: number; x: number; y: number } | null = null;
  private tapTimer: TimerHandle | null = null;
  private readonly disposers: Array<() => void> = [];

  constructor(
    private readonly root: HTMLElement,
    private readonly track: HTMLElement,
    private readonly options: PagerCoreOptions,
  ) {
    this.current = options.initialPage;
    const on = <K extends keyof HTMLElementEventMap>(
      target: HTMLElement,
      type: K,
      fn: (e: HTMLElementEventMap[K]) => void,
      opts?: AddEventListenerOptions,
    ) => {
      target.addEventListener(type, fn, opts);
      this.disposers.push(() => target.removeEventListener(type, fn, opts));
    };
    on(root, 'pointerdown', (e) => this.onDown(e));
    on(root, 'pointermove', (e) => this.onMove(e));
    on(root, 'pointerup', (e) => this.onUp(e, true));
    on(root, 'pointercancel', (e) => this.onUp(e, false));
    on(root, 'wheel', (e) => this.onWheel(e), { passive: false });
    on(track, 'transitionend', (e) => {
      if (e.target === track) track.style.transition = '';
    });
    this.disposers.push(options.scaleController.onRequest((state) => this.zoomToState(state)));
    this.disposers.push(options.pageController.attach((page) => this.goTo(page)));
    options.pageController.setPosition(this.current);
  }

  get page(): number {
    return this.current;
  }

  /** The screen's latest layout: page count, page size and text direction. */
  update(next: { count: number; size: Size; rtl: boolean }): void {
    this.count = next.count;
    this.size = next.size;
    this.sign = next.rtl ? -1 : 1;
    this.current = clamp(this.current, 0, Math.max(0, this.count - 1));
    this.layoutTrack();
    this.applyZoom(false);
  }

  /** A page reports its zoom layer and its picture's pixel size (null while unknown); null layer on unmount. */
  registerPage(index: number, layer: HTMLElement | null, natural: Size | null): void {
    if (!layer) {
      this.pages.delete(index);
      return;
    }
    this.pages.set(index, { layer, natural });
    if (index === this.current) {
      const b = this.bounds();
      if (b)
        this.zoom = {
          k: this.zoom.k,
          ...clampOffset(this.zoom, b.natural, this.size, this.zoom.k * b.bounds.contained),
        };
      this.applyZoom(false);
    } else {
      layer.style.transform = '';
    }
  }

  /** Moves to a page with the page animation. */
  goTo(target: number): void {
    const page = clamp(Math.round(target), 0, Math.max(0, this.count - 1));
    if (page !== this.current) {
      const old = this.pages.get(this.current);
      if (old) {
        old.layer.style.transition = 'none';
        old.layer.style.transform = '';
        old.layer.style.willChange = '';
      }
      this.current = page;
      this.zoom = { k: 1, x: 0, y: 0 };
      this.options.onPageChanged(page);
    }
    this.dragPx = 0;
    this.track.style.transition = PAGE_ANIMATION;
    this.layoutTrack();
    this.applyZoom(false);
  }

  dispose(): void {
    this.cancelTap();
    for (const d of this.disposers.splice(0)) d();
    this.pages.clear();
    this.pointers.clear();
  }

  private get pitch(): number {
    return this.size.width * this.options.pageController.viewportFraction;
  }

  private layoutTrack(): void {
    const x = -this.sign * this.current * this.pitch + this.dragPx;
    this.track.style.transform = `translate3d(${x}px, 0, 0)`;
    const pitch = this.pitch;
    this.options.pageController.setPosition(
      pitch > 0 ? this.current - (this.sign * this.dragPx) / pitch : this.current,
    );
  }

  private bounds(): { bounds: ScaleBounds; natural: Size } | null {
    const p = this.pages.get(this.current);
    if (!p?.natural || this.size.width <= 0 || this.size.height <= 0) return null;
    return { bounds: scaleBounds(p.natural, this.size), natural: p.natural };
  }

  private applyZoom(animate: boolean): void {
    const p = this.pages.get(this.current);
    if (!p) return;
    const { k, x, y } = this.zoom;
    p.layer.style.transition = animate ? ZOOM_ANIMATION : 'none';
    p.layer.style.transform =
      k === 1 && x === 0 && y === 0 ? '' : `translate3d(${x}px, ${y}px, 0) scale(${k})`;
    const b = this.bounds();
    if (b) this.options.scaleController.emit(scaleStateFor(k * b.bounds.contained, b.bounds));
  }

  private setLayerHint(on: boolean): void {
    // composited while a gesture runs; re-rastered sharp at the scale it settles on
    const p = this.pages.get(this.current);
    if (p) p.layer.style.willChange = on ? 'transform' : '';
  }

  private focusAt(clientX: number, clientY: number): Point {
    const r = this.root.getBoundingClientRect();
    return { x: clientX - r.left - r.width / 2, y: clientY - r.top - r.height / 2 };
  }

  private zoomTo(scale: number, focus: Point | null, animate: boolean): void {
    const b = this.bounds();
    if (!b) return;
    const from = this.zoom.k * b.bounds.contained;
    const offset = focus ? zoomAbout(this.zoom, focus, from, scale) : { x: 0, y: 0 };
    this.zoom = { k: scale / b.bounds.contained, ...clampOffset(offset, b.natural, this.size, scale) };
    this.applyZoom(animate);
  }

  private zoomToState(state: Parameters<typeof scaleForState>[0]): void {
    const b = this.bounds();
    if (!b) return;
    this.zoomTo(scaleForState(state, b.bounds, this.zoom.k * b.bounds.contained), null, true);
  }

  private onDown(e: PointerEvent): void {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    try {
      this.root.setPointerCapture(e.pointerId);
    } catch {
      // a synthetic pointer cannot be captured; the gesture still works while it stays over the pager
    }
    this.pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
    this.track.style.transition = '';
    if (this.pointers.size === 1) {
      this.gesture = { kind: 'pending', start: { x: e.clientX, y: e.clientY }, zoom: { ...this.zoom } };
      this.samples = [{ t: e.timeStamp, x: e.clientX }];
    } else if (this.pointers.size === 2) {
      this.startPinch();
    }
  }

  private onMove(e: PointerEvent): void {
    if (!this.pointers.has(e.pointerId)) return;
    this.pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const g = this.gesture;
    if (!g) return;
    if (g.kind === 'pinch') {
      this.movePinch(g);
      return;
    }
    const dx = e.clientX - g.start.x;
    const dy = e.clientY - g.start.y;
    if (g.kind === 'pending') {
      if (Math.hypot(dx, dy) < SLOP) return;
      g.kind = 'drag';
      this.setLayerHint(true);
    }
    this.samples.push({ t: e.timeStamp, x: e.clientX });
    while (this.samples.length > 2 && e.timeStamp - this.samples[0].t > VELOCITY_WINDOW_MS)
      this.samples.shift();
    this.drag(g.zoom, dx, dy);
  }

  private onUp(e: PointerEvent, released: boolean): void {
    if (!this.pointers.delete(e.pointerId)) return;
    const g = this.gesture;
    if (!g) return;
    if (g.kind === 'pinch') {
      if (this.pointers.size >= 2) return;
      this.endPinch();
      const rest = [...this.pointers.values()][0];
      // the finger that stays down pans on from where it is
      this.gesture = rest ? { kind: 'drag', start: rest, zoom: { ...this.zoom } } : null;
      this.samples = [];
      return;
    }
    if (this.pointers.size > 0) return;
    this.gesture = null;
    if (g.kind === 'drag') this.release();
    else if (released) this.tap(e.clientX, e.clientY);
  }

  private drag(start: Zoom, dx: number, dy: number): void {
    const b = this.bounds();
    let pagerPx = dx;
    if (b && start.k > 1 + 1e-3) {
      const scale = start.k * b.bounds.contained;
      const wanted = { x: start.x + dx, y: start.y + dy };
      const clamped = clampOffset(wanted, b.natural, this.size, scale);
      this.zoom = { k: start.k, ...clamped };
      this.applyZoom(false);
      // what the picture cannot pan any further moves the pages
      pagerPx = wanted.x - clamped.x;
    }
    const towardNext = -pagerPx * this.sign > 0;
    const atEnd = towardNext ? this.current >= this.count - 1 : this.current <= 0;
    this.dragPx = atEnd ? pagerPx * 0.3 : pagerPx;
    this.layoutTrack();
  }

  private release(): void {
    this.setLayerHint(false);
    let velocity = 0;
    const first = this.samples[0];
    const last = this.samples[this.samples.length - 1];
    if (first && last && last.t > first.t) velocity = (last.x - first.x) / (last.t - first.t);
    const target = settlePage(
      this.current,
      this.count,
      -this.dragPx * this.sign,
      -velocity * this.sign,
      this.size.width,
    );
    this.goTo(target);
  }

  private tap(x: number, y: number): void {
    const now = clock().now();
    const last = this.lastTap;
    this.cancelTap();
    if (last && now - last.t <= DOUBLE_TAP_MS && Math.hypot(x - last.x, y - last.y) <= DOUBLE_TAP_SLOP) {
      this.lastTap = null;
      this.doubleTap(x, y);
      return;
    }
    this.lastTap = { t: now, x, y };
    this.tapTimer = clock().setTimeout(() => {
      this.tapTimer = null;
      this.lastTap = null;
      this.options.onTap();
    }, DOUBLE_TAP_MS);
  }

  private cancelTap(): void {
    if (this.tapTimer !== null) clock().clearTimeout(this.tapTimer);
    this.tapTimer = null;
  }

  private doubleTap(x: number, y: number): void {
    const b = this.bounds();
    if (!b) return;
    const scale = this.zoom.k * b.bounds.contained;
    const next = twoScaleStateCycle(scaleStateFor(scale, b.bounds));
    const target = scaleForState(next, b.bounds, scale);
    this.zoomTo(target, target > scale ? this.focusAt(x, y) : null, true);
  }

  private startPinch(): void {
    const [a, b] = [...this.pointers.values()];
    if (this.dragPx !== 0) {
      this.dragPx = 0;
      this.track.style.transition = PAGE_ANIMATION;
      this.layoutTrack();
    }
    this.cancelTap();
    this.lastTap = null;
    this.gesture = {
      kind: 'pinch',
      distance: Math.max(1, Math.hypot(a.x - b.x, a.y - b.y)),
      focus: this.focusAt((a.x + b.x) / 2, (a.y + b.y) / 2),
      zoom: { ...this.zoom },
    };
    this.setLayerHint(true);
  }

  private movePinch(g: Extract<Gesture, { kind: 'pinch' }>): void {
    const b = this.bounds();
    if (!b) return;
    const [p, q] = [...this.pointers.values()];
    const distance = Math.max(1, Math.hypot(p.x - q.x, p.y - q.y));
    const focus = this.focusAt((p.x + q.x) / 2, (p.y + q.y) / 2);
    const range = pinchRange(b.bounds);
    const from = g.zoom.k * b.bounds.contained;
    const scale = clamp((from * distance) / g.distance, range.min, range.max);
    const zoomed = zoomAbout(g.zoom, g.focus, from, scale);
    const offset = { x: zoomed.x + focus.x - g.focus.x, y: zoomed.y + focus.y - g.focus.y };
    this.zoom = { k: scale / b.bounds.contained, ...clampOffset(offset, b.natural, this.size, scale) };
    this.applyZoom(false);
  }

  private endPinch(): void {
    this.setLayerHint(false);
    const b = this.bounds();
    if (!b) return;
    const scale = clamp(this.zoom.k * b.bounds.contained, b.bounds.contained, b.bounds.max);
    this.zoom = { k: scale / b.bounds.contained, ...clampOffset(this.zoom, b.natural, this.size, scale) };
    this.applyZoom(true);
  }

  private onWheel(e: WheelEvent): void {
    e.preventDefault();
    const b = this.bounds();
    if (!b) return;
    const lines = e.deltaMode === 1 ? 16 : e.deltaMode === 2 ? this.size.height : 1;
    // a trackpad pinch arrives as a wheel with the control key and small deltas
    const factor = Math.exp(-e.deltaY * lines * (e.ctrlKey ? 0.01 : 0.002));
    const from = this.zoom.k * b.bounds.contained;
    let scale = from * factor;
    if (scale < b.bounds.contained) {
      // an attempt to go below fitted counts as zoomed out for an instant, then rests at fitted
      this.options.scaleController.emit(scaleStateFor(scale, b.bounds));
      scale = b.bounds.contained;
    }
    this.zoomTo(Math.min(scale, b.bounds.max), this.focusAt(e.clientX, e.clientY), false);
  }
}
