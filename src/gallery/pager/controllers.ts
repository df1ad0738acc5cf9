import { StateHolder } from '../../core/StateHolder';
import { ScaleState } from './zoomMath';

/**
 * The pager's page position. Each page stands `viewportFraction` page widths from the next (1.1 leaves
 * a gap between neighbouring pictures while swiping). The position is fractional during a swipe.
 */
export class PageController {
  private _page: number | null = null;
  private animator: ((page: number) => void) | null = null;

  constructor(
    readonly initialPage: number,
    readonly viewportFraction = 1.1,
  ) {}

  /** The current position in pages, or null before the pager has laid out. */
  get page(): number | null {
    return this._page;
  }

  /** The pager reports its position (the settled page, or fractional while moving). */
  setPosition(page: number): void {
    this._page = page;
  }

  attach(animator: (page: number) => void): () => void {
    this.animator = animator;
    if (this._page === null) this._page = this.initialPage;
    return () => {
      if (this.animator === animator) this.animator = null;
    };
  }

  animateToPage(page: number): void {
    this.animator?.(page);
  }
}

/**
 * The zoom state of the picture on screen, shared by all pages. Code asks for a state with
 * `request`; the pager publishes the state the picture is in.
 */
export class ScaleStateController extends StateHolder<ScaleState> {
  private readonly requests = new Set<(state: ScaleState) => void>();

  constructor() {
    super(ScaleState.initial);
  }

  request(state: ScaleState): void {
    for (const r of [...this.requests]) r(state);
  }

  onRequest(listener: (state: ScaleState) => void): () => void {
    this.requests.add(listener);
    return () => void this.requests.delete(listener);
  }

  close(): void {
    this.requests.clear();
    super.close();
  }
}
