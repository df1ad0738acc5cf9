import { serviceSlot } from './service';

/** The request a report is about. `isForMainFrame` is null when the host cannot tell. */
export interface WebViewRequest {
  readonly url: string;
  readonly isForMainFrame: boolean | null;
}

/** A failed load; the type "unknown" marks failures that must not replace the page. */
export interface WebViewError {
  readonly type: string;
  readonly description: string;
}

export const UNKNOWN_WEB_VIEW_ERROR = 'unknown';

export interface WebViewHttpResponse {
  readonly statusCode: number;
  readonly reasonPhrase: string | null;
}

/** What the screen asks of a shown web view. */
export interface WebViewController {
  reload(): Promise<void>;
  /** The address shown now; null when the host does not know it. */
  getUrl(): Promise<string | null>;
  /** Shows an asset of the app by its path ("assets/..."). */
  loadFile(assetFilePath: string): Promise<void>;
  loadUrl(url: string): Promise<void>;
}

/** Reports of a web view, all on the UI event loop. */
export interface WebViewEvents {
  onWebViewCreated(controller: WebViewController): void;
  onLoadStop(url: string | null): void;
  onLoadError(request: WebViewRequest, error: WebViewError): void;
  onLoadHttpError(request: WebViewRequest, response: WebViewHttpResponse): void;
  /** Percent, 0 to 100. */
  onProgressChanged(progress: number): void;
  onUpdateVisitedHistory(url: string | null): void;
  /** The host's own pull-to-refresh control was pulled (hosts with `nativePullToRefresh` only). */
  onPullToRefresh(): void;
}

export interface WebViewOptions {
  readonly initialUrl: string;
  /** Accessible name of the web content. */
  readonly title: string;
}

/** A web view drawn in a host element; dispose() removes it. */
export interface WebViewHandle {
  /** Ends (false) or shows (true) the host's own refresh animation. */
  setRefreshing(refreshing: boolean): void;
  dispose(): void;
}

/**
 * An embedded web view. In the browser it is a sandboxed frame; on Android a native web view
 * laid over the host element's rectangle. Both follow every navigation inside themselves, so links
 * open in the same view.
 */
export interface WebViewService {
  /** Whether the host draws its own pull-to-refresh control; otherwise the screen draws one. */
  readonly nativePullToRefresh: boolean;
  attach(host: HTMLElement, options: WebViewOptions, events: WebViewEvents): WebViewHandle;
  /** Fetches an asset ahead of need, so it can be shown while the network is gone. */
  preloadAsset(assetFilePath: string): void;
}

export const webView = serviceSlot<WebViewService>('webView');
