import { StateHolder } from '../core/StateHolder';
import { unreachable } from '../core/unreachable';
import { debugPrint } from '../core/log';
import {
  UNKNOWN_WEB_VIEW_ERROR,
  type WebViewController,
  type WebViewError,
  type WebViewRequest,
} from '../platform/webView';

/** The app's own page shown in place of a page that cannot be reached. */
export const ERROR_PAGE_ASSET = 'assets/sys_error_page.html';
export const ERROR_PAGE_NAME = 'sys_error_page.html';

/**
 * States of the in-app web page. They carry no data, so two of a kind are equal:
 * - `InternalWebViewInitial`: nothing loaded yet; no indicator;
 * - `WebViewRefreshing`: a page is loading; the indicator shows;
 * - `InternalWebViewRefreshed`: a load ended (finished, or failed and handled); no indicator.
 */
export type InternalWebViewState =
  | { readonly kind: 'InternalWebViewInitial' }
  | { readonly kind: 'WebViewRefreshing' }
  | { readonly kind: 'InternalWebViewRefreshed' };

export const InternalWebViewInitial: InternalWebViewState = Object.freeze({ kind: 'InternalWebViewInitial' });
export const WebViewRefreshing: InternalWebViewState = Object.freeze({ kind: 'WebViewRefreshing' });
export const InternalWebViewRefreshed: InternalWebViewState = Object.freeze({
  kind: 'InternalWebViewRefreshed',
});

/** Whether the loading indicator shows in a state. */
export function showsIndicator(state: InternalWebViewState): boolean {
  switch (state.kind) {
    case 'WebViewRefreshing':
      return true;
    case 'InternalWebViewInitial':
    case 'InternalWebViewRefreshed':
      return false;
    default:
      return unreachable(state);
  }
}

/**
 * The pull-to-refresh control's state: true while its refresh animation runs. A pull starts the
 * animation and asks for a reload; the next end of a load stops it.
 */
export class PullToRefreshController extends StateHolder<boolean> {
  constructor(private readonly onRefresh: () => void) {
    super(false);
  }

  get isRefreshing(): boolean {
    return this.state;
  }

  /** The user pulled the page down. */
  pull(): void {
    this.emit(true);
    this.onRefresh();
  }

  endRefreshing(): void {
    this.emit(false);
  }
}

/** Holds the web page's loading state, its controller and its pull-to-refresh control. */
export class InternalWebViewCubit extends StateHolder<InternalWebViewState> {
  /** Set when the web view reports its creation. */
  controller: WebViewController | null = null;
  readonly pullToRefreshController = new PullToRefreshController(() => void this.onPullToRefresh());
  /** The page the error page stands in for. */
  private failedUrl: string | null = null;

  constructor() {
    super(InternalWebViewInitial);
  }

  /** A load ended: stop the refresh animation and the indicator. */
  refreshed(): void {
    this.pullToRefreshController.endRefreshing();
    this.emit(InternalWebViewRefreshed);
  }

  progress(percent: number): void {
    if (percent === 100) this.refreshed();
    else this.emit(WebViewRefreshing);
  }

  /**
   * Reloads the page shown. On the error page a reload retries the page that could not be reached
   * (reloading the error page itself could never bring the page back).
   */
  async onPullToRefresh(): Promise<void> {
    const controller = this.controller;
    if (!controller) return;
    try {
      const failed = this.failedUrl;
      if (failed && String(await controller.getUrl()).includes(ERROR_PAGE_NAME))
        await controller.loadUrl(failed);
      else await controller.reload();
    } catch (e) {
      debugPrint(`Web view reload failed: ${String(e)}`);
    }
  }

  /** Remembers the page the error page replaced. */
  errorPageShownFor(url: string): void {
    this.failedUrl = url;
  }

  close(): void {
    this.controller = null;
    this.pullToRefreshController.close();
    super.close();
  }
}

/**
 * A failed load: a main-frame failure of a known kind replaces the page with the error page, unless
 * the error page is already what is shown; then the load counts as ended while the screen is there.
 */
export async function handleWebViewError(
  controller: WebViewController,
  request: WebViewRequest,
  error: WebViewError,
  cubit: InternalWebViewCubit,
  isMounted: () => boolean,
): Promise<void> {
  if (request.isForMainFrame !== true || error.type === UNKNOWN_WEB_VIEW_ERROR) return;
  const current = String(await controller.getUrl());
  if (!current.includes(ERROR_PAGE_NAME)) {
    cubit.errorPageShownFor(request.url);
    await controller.loadFile(ERROR_PAGE_ASSET);
  }
  if (isMounted()) cubit.refreshed();
}
