import type { PageController, ScaleStateController } from '../controllers';
import {
  clamp,
  clampZoom,
  FITTED,
  fitOf,
  scaleForState,
  scaleOf,
  scaleStateFor,
  settlePage,
  twoScaleStateCycle,
  zoomToScale,
  type Fit,
  type Point,
  type ScaleState,
  type Size,
  type Zoom,
} from '../zoomMath';
import { backdropOpacity, dismisses, isVerticalDrag } from './dismiss';
import { pan, pans } from './pan';
import { midpoint, pinchZoom, settlePinch, spread, type Pinch } from './pinch';
import { trackDrag, VelocityTracker } from './swipe';
import { TapRecognizer } from './tap';
import { wheelScale, type WheelTurn } from './wheel';

/** What the gestures move: the track of pages and the zoom layer of each page, by index. */
export interface PagerSurface {
  /** Puts the track at `offsetPx`; `slide` animates it there, otherwise it moves as it already does. */
  placeTrack(offsetPx: number, slide: boolean): void;
  /** Stops the track's slide: a finger took hold of it. */
  holdTrack(): void;
  placeZoom(index: number, zoom: Zoom, animate: boolean): void;
  /** The page left the screen: its zoom is dropped at once. */
  leavePage(index: number): void;
  /** A gesture on the page begins (true) or ends (false). */
  hint(index: number, moving: boolean): void;
  /** The background's opacity while a picture is swiped away (1: as it is); `animate` eases it there. */
  fadeBackdrop?(opacity: number, animate: boolean): void;
}

export interface PagerGesturesOptions {
  initialPage: number;
  pageController: PageController;
  scaleController: ScaleStateController;
  onPageChanged: (index: number) => void;
  /** A single tap (one that did not become a double tap). */
  onTap: () => void;
  /** The page's centre in the pointers' coordinates, asked only where a gesture zooms about a point. */
  centre: () => Point;
  /**
   * A vertical drag at the fitted size that went far or fast enough: the pager closes; false if it
   * stays (the picture springs back). Without it a vertical drag at the fitted size does nothing.
   */
  onDismiss?: () => boolean;
}

/** A movement shorter than this is still a tap. */
const SLOP = 8;

type Gesture =
  | { readonly kind: 'pending' | 'drag' | 'dismiss'; readonly start: Point; readonly zoom: Zoom }
  | ({ readonly kind: 'pinch' } & Pinch);

/**
 * The pager's gestures without the DOM: pointer sequences in, page and zoom decisions out. One finger
 * swipes between pages (a zoomed picture pans first; what it cannot pan moves the pages), two fingers
 * pinch, and when one of them lifts the other pans on from where it is. Taps and double taps, the wheel
 * and code (page and zoom requests) complete it.
 */
export class PagerGestures {
  private current: number;
  private count = 0;
  private size: Size = { width: 0, height: 0 };
  private sign = 1;
  private dragPx = 0;
  private zoom: Zoom = FITTED;
  /** The pages laid out, with their pictures' pixel sizes where known. */
  private readonly pages = new Map<number, Size | null>();
  private readonly pointers = new Map<number, Point>();
  private gesture: Gesture | null = null;
  private readonly velocity = new VelocityTracker();
  private readonly velocityY = new VelocityTracker();
  /** How far the picture is swiped away, vertically (nonzero only during a dismissing drag). */
  private dismissPx = 0;
  private readonly taps: TapRecognizer;
  /** A double tap on a page whose picture's size was not known yet: it zooms once the size is. */
  private pendingDoubleTap: Point | null = null;
  private readonly disposers: Array<() => void> = [];

  constructor(
    private readonly surface: PagerSurface,
    private readonly options: PagerGesturesOptions,
  ) {
    this.current = options.initialPage;
    this.taps = new TapRecognizer(
      () => options.onTap(),
      (at) => this.doubleTap(at),
    );
    this.disposers.push(options.scaleController.onRequest((state) => this.zoomToState(state)));
    this.disposers.push(options.pageController.attach((page) => this.goTo(page)));
    options.pageController.setPosition(this.current);
  }

  get page(): number {
    return this.current;
  }

  /** The track's offset from the current page, in CSS pixels (nonzero while a finger drags it). */
  get trackDrag(): number {
    return this.dragPx;
  }

  get currentZoom(): Zoom {
    return this.zoom;
  }

  /** How far the picture follows a vertical drag that may close the pager, in CSS pixels. */
  get dismissDrag(): number {
    return this.dismissPx;
  }

  /** The screen's latest layout: page count, page size and text direction. */
  layout(next: { count: number; size: Size; rtl: boolean }): void {
    this.count = next.count;
    this.size = next.size;
    this.sign = next.rtl ? -1 : 1;
    this.current = clamp(this.current, 0, Math.max(0, this.count - 1));
    this.placeTrack(false);
    this.placeZoom(false);
  }

  /** A page is laid out, with its picture's pixel size (null while unknown). */
  showPage(index: number, natural: Size | null): void {
    this.pages.set(index, natural);
    if (index !== this.current) return;
    const fit = this.fit();
    if (fit) this.zoom = clampZoom(this.zoom, fit);
    this.placeZoom(false);
    const pending = this.pendingDoubleTap;
    if (fit && pending) this.doubleTap(pending);
  }

  hidePage(index: number): void {
    this.pages.delete(index);
  }

  /** Moves to a page with the page animation. */
  goTo(target: number): void {
    const page = clamp(Math.round(target), 0, Math.max(0, this.count - 1));
    if (page !== this.current) {
      this.pendingDoubleTap = null;
      if (this.pages.has(this.current)) this.surface.leavePage(this.current);
      this.current = page;
      this.zoom = FITTED;
      this.options.onPageChanged(page);
    }
    this.dragPx = 0;
    this.placeTrack(true);
    this.placeZoom(false);
  }

  down(id: number, at: Point, t: number): void {
    this.pointers.set(id, at);
    this.surface.holdTrack();
    this.pendingDoubleTap = null;
    if (this.pointers.size === 1) {
      this.gesture = { kind: 'pending', start: at, zoom: this.zoom };
      this.velocity.start(t, at.x);
      this.velocityY.start(t, at.y);
      this.taps.down(t);
    } else if (this.pointers.size === 2) {
      // a second finger takes the picture back and pinches it
      if (this.gesture?.kind === 'dismiss') this.springBack();
      this.startPinch();
    }
  }

  move(id: number, at: Point, t: number): void {
    if (!this.pointers.has(id)) return;
    this.pointers.set(id, at);
    const g = this.gesture;
    if (!g) return;
    if (g.kind === 'pinch') {
      this.movePinch(g);
      return;
    }
    const dx = at.x - g.start.x;
    const dy = at.y - g.start.y;
    let kind = g.kind;
    if (kind === 'pending') {
      if (Math.hypot(dx, dy) < SLOP) return;
      kind = this.dismissible(g.zoom) && isVerticalDrag(dx, dy) ? 'dismiss' : 'drag';
      this.gesture = { ...g, kind };
      this.taps.noTap();
      this.surface.hint(this.current, true);
    }
    this.velocity.add(t, at.x);
    this.velocityY.add(t, at.y);
    if (kind === 'dismiss') this.dragAway(dy);
    else this.drag(g.zoom, dx, dy);
  }

  /** A pointer lifts (`released`) or is cancelled, its event stamped `t`. */
  up(id: number, at: Point, released: boolean, t: number): void {
    if (!this.pointers.delete(id)) return;
    const g = this.gesture;
    if (!g) return;
    if (g.kind === 'pinch') {
      if (this.pointers.size >= 2) return;
      this.endPinch();
      const rest = [...this.pointers.values()][0];
      // the finger that stays down pans on from where it is
      this.gesture = rest ? { kind: 'drag', start: rest, zoom: this.zoom } : null;
      this.velocity.clear();
      return;
    }
    if (this.pointers.size > 0) return;
    this.gesture = null;
    if (g.kind === 'dismiss') this.releaseAway(released);
    else if (g.kind === 'drag') this.release();
    else if (released) this.taps.tap(at, t);
    else this.taps.noTap();
  }

  wheel(turn: WheelTurn, at: Point): void {
    const fit = this.fit();
    if (!fit) return;
    let scale = wheelScale(scaleOf(this.zoom, fit), turn, this.size.height);
    if (scale < fit.bounds.contained) {
      // an attempt to go below fitted counts as zoomed out for an instant, then rests at fitted
      this.options.scaleController.emit(scaleStateFor(scale, fit.bounds));
      scale = fit.bounds.contained;
    }
    this.zoomTo(Math.min(scale, fit.bounds.max), this.focusAt(at), false);
  }

  dispose(): void {
    this.taps.reset();
    for (const d of this.disposers.splice(0)) d();
    this.pages.clear();
    this.pointers.clear();
  }

  private fit(): Fit | null {
    const natural = this.pages.get(this.current);
    if (!natural || this.size.width <= 0 || this.size.height <= 0) return null;
    return fitOf(natural, this.size);
  }

  private placeTrack(slide: boolean): void {
    const pitch = this.size.width * this.options.pageController.viewportFraction;
    this.surface.placeTrack(-this.sign * this.current * pitch + this.dragPx, slide);
    this.options.pageController.setPosition(
      pitch > 0 ? this.current - (this.sign * this.dragPx) / pitch : this.current,
    );
  }

  private placeZoom(animate: boolean): void {
    if (!this.pages.has(this.current)) return;
    this.surface.placeZoom(this.current, this.zoom, animate);
    const fit = this.fit();
    if (fit) this.options.scaleController.emit(scaleStateFor(scaleOf(this.zoom, fit), fit.bounds));
  }

  /** A point relative to the page's centre. */
  private focusAt(at: Point): Point {
    const c = this.options.centre();
    return { x: at.x - c.x, y: at.y - c.y };
  }

  private zoomTo(scale: number, focus: Point | null, animate: boolean): void {
    const fit = this.fit();
    if (!fit) return;
    this.zoom = zoomToScale(this.zoom, scale, focus, fit);
    this.placeZoom(animate);
  }

  private zoomToState(state: ScaleState): void {
    const fit = this.fit();
    if (fit) this.zoomTo(scaleForState(state, fit.bounds, scaleOf(this.zoom, fit)), null, true);
  }

  private drag(start: Zoom, dx: number, dy: number): void {
    const fit = this.fit();
    let pagerPx = dx;
    if (fit && pans(start)) {
      const panned = pan(start, dx, dy, fit);
      this.zoom = panned.zoom;
      this.placeZoom(false);
      // what the picture cannot pan any further moves the pages
      pagerPx = panned.overflow;
    }
    this.dragPx = trackDrag(pagerPx, this.current, this.count, this.sign);
    this.placeTrack(false);
  }

  /** Only at the fitted size, with a picture laid out and someone to close the pager. */
  private dismissible(zoom: Zoom): boolean {
    return this.options.onDismiss !== undefined && !pans(zoom) && this.fit() !== null;
  }

  /** The picture follows the finger up or down, the background fading with the distance. */
  private dragAway(dy: number): void {
    this.dismissPx = dy;
    this.surface.placeZoom(this.current, { ...this.zoom, y: this.zoom.y + dy }, false);
    this.surface.fadeBackdrop?.(backdropOpacity(dy, this.size.height), false);
  }

  private releaseAway(released: boolean): void {
    this.surface.hint(this.current, false);
    const away = released && dismisses(this.dismissPx, this.velocityY.velocity, this.size.height);
    // closing leaves the picture where the finger let it go: it flies back to its tile from there
    if (away && this.options.onDismiss?.()) {
      this.dismissPx = 0;
      return;
    }
    this.springBack();
  }

  private springBack(): void {
    this.dismissPx = 0;
    this.placeZoom(true);
    this.surface.fadeBackdrop?.(1, true);
  }

  private release(): void {
    this.surface.hint(this.current, false);
    const target = settlePage(
      this.current,
      this.count,
      -this.dragPx * this.sign,
      -this.velocity.velocity * this.sign,
      this.size.width,
    );
    this.goTo(target);
  }

  private doubleTap(at: Point): void {
    const fit = this.fit();
    this.pendingDoubleTap = fit ? null : at;
    if (!fit) return;
    const scale = scaleOf(this.zoom, fit);
    const target = scaleForState(twoScaleStateCycle(scaleStateFor(scale, fit.bounds)), fit.bounds, scale);
    this.zoomTo(target, target > scale ? this.focusAt(at) : null, true);
  }

  private startPinch(): void {
    const [a, b] = [...this.pointers.values()];
    if (this.dragPx !== 0) {
      this.dragPx = 0;
      this.placeTrack(true);
    }
    this.taps.reset();
    this.gesture = {
      kind: 'pinch',
      distance: spread(a, b),
      focus: this.focusAt(midpoint(a, b)),
      zoom: this.zoom,
    };
    this.surface.hint(this.current, true);
  }

  private movePinch(pinch: Pinch): void {
    const fit = this.fit();
    if (!fit) return;
    const [a, b] = [...this.pointers.values()];
    this.zoom = pinchZoom(pinch, a, b, this.focusAt(midpoint(a, b)), fit);
    this.placeZoom(false);
  }

  private endPinch(): void {
    this.surface.hint(this.current, false);
    const fit = this.fit();
    if (!fit) return;
    this.zoom = settlePinch(this.zoom, fit);
    this.placeZoom(true);
  }
}
