import type { PluginListenerHandle } from '@capacitor/core';
import { nativePlugin } from './nativePlugin';
import { assets } from './assets';
import { recordCall } from './device';
import { isNative } from './host';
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

// ---------------------------------------------------------------- browser

/**
 * What a web page needs and nothing more: its own scripts and its own origin (so that its storage
 * works). No popups, forms, top navigation or downloads. The app's own assets get no scripts: they
 * share the app's origin (which lets the app read their address), and scripts there could lift the
 * sandbox.
 */
const PAGE_SANDBOX = 'allow-scripts allow-same-origin';
const ASSET_SANDBOX = 'allow-same-origin';
/** A page of the app's own origin with scripts and that origin could script the app: it gets neither. */
const OWN_ORIGIN_PAGE_SANDBOX = 'allow-scripts';

function pageSandbox(url: string): string {
  try {
    return new URL(url, location.href).origin === location.origin ? OWN_ORIGIN_PAGE_SANDBOX : PAGE_SANDBOX;
  } catch {
    return OWN_ORIGIN_PAGE_SANDBOX;
  }
}

const assetTexts = new Map<string, Promise<string | null>>();

function assetText(path: string): Promise<string | null> {
  let text = assetTexts.get(path);
  if (!text) {
    text = assets()
      .load(path)
      .then((bytes) => new TextDecoder().decode(bytes))
      .catch(() => {
        assetTexts.delete(path);
        return null;
      });
    assetTexts.set(path, text);
  }
  return text;
}

function isWebAddress(url: string): boolean {
  return /^https?:/i.test(url);
}

/**
 * A frame cannot report progress, failures or status codes of a page from another origin, so:
 * progress is "started" when a load begins and 100 at the frame's load event; a main-frame failure
 * is told by a reachability probe (an opaque request that only fails when the address cannot be
 * reached); an HTTP error page simply loads and stays visible. Each load starts in a new frame,
 * whose first navigation adds no entry to the browser history.
 */
class BrowserWebView implements WebViewHandle {
  private frame: HTMLIFrameElement | null = null;
  /** The address this view last loaded (the frame's own later navigations cannot be seen). */
  private requested: string;
  /** The asset shown, when the last load was one. */
  private shownAsset: string | null = null;
  private probe: AbortController | null = null;
  private disposed = false;

  constructor(
    private readonly host: HTMLElement,
    private readonly options: WebViewOptions,
    private readonly events: WebViewEvents,
  ) {
    this.requested = options.initialUrl;
    const controller: WebViewController = {
      reload: async () => {
        recordCall('webView', 'reload', { url: this.requested });
        this.open(this.requested, null);
      },
      getUrl: async () => this.currentUrl(),
      loadFile: async (assetFilePath) => {
        recordCall('webView', 'loadFile', { assetFilePath });
        const html = await assetText(assetFilePath);
        if (!this.disposed) this.open(assets().url(assetFilePath), assetFilePath, html);
      },
      loadUrl: async (url) => {
        recordCall('webView', 'loadUrl', { url });
        this.open(url, null);
      },
    };
    recordCall('webView', 'open', { url: options.initialUrl });
    events.onWebViewCreated(controller);
    this.open(options.initialUrl, null);
  }

  private currentUrl(): string | null {
    if (this.shownAsset) return new URL(assets().url(this.shownAsset), location.href).href;
    try {
      const href = this.frame?.contentWindow?.location.href;
      if (href && !href.startsWith('about:')) return href;
    } catch {
      // another origin: the frame's address cannot be read
    }
    return this.requested;
  }

  private open(url: string, asset: string | null, html: string | null = null): void {
    if (this.disposed) return;
    this.probe?.abort();
    this.probe = null;
    this.shownAsset = asset;
    if (!asset) this.requested = url;
    const frame = document.createElement('iframe');
    frame.setAttribute('sandbox', asset ? ASSET_SANDBOX : pageSandbox(url));
    frame.title = this.options.title;
    frame.referrerPolicy = 'strict-origin-when-cross-origin';
    frame.style.cssText = 'display:block;border:0;width:100%;height:100%;background:#fff';
    if (html !== null) frame.srcdoc = html;
    else frame.src = url;
    frame.addEventListener('load', () => {
      if (this.disposed || frame !== this.frame) return;
      const shown = this.currentUrl();
      this.events.onProgressChanged(100);
      this.events.onUpdateVisitedHistory(shown);
      this.events.onLoadStop(shown);
    });
    if (this.frame) this.frame.replaceWith(frame);
    else this.host.append(frame);
    this.frame = frame;
    this.events.onProgressChanged(10);
    if (!asset && isWebAddress(url)) this.startProbe(url);
  }

  private startProbe(url: string): void {
    const probe = new AbortController();
    this.probe = probe;
    fetch(url, { mode: 'no-cors', cache: 'no-store', credentials: 'omit', redirect: 'follow', signal: probe.signal }).then(
      () => undefined,
      (e: unknown) => {
        if (probe.signal.aborted || this.disposed) return;
        this.events.onLoadError({ url, isForMainFrame: true }, { type: 'hostLookup', description: String(e) });
      },
    );
  }

  setRefreshing(): void {
    // the screen draws the refresh control of this host
  }

  dispose(): void {
    this.disposed = true;
    this.probe?.abort();
    this.frame?.remove();
    this.frame = null;
  }
}

const browserWebView = {
  nativePullToRefresh: false,
  attach: (host, options, events) => new BrowserWebView(host, options, events),
  preloadAsset: (path) => void assetText(path),
} satisfies WebViewService;

// ---------------------------------------------------------------- Android

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

type NativeWebViewEvent =
  | { viewId: string; kind: 'loadStop'; url: string | null }
  | { viewId: string; kind: 'progress'; progress: number }
  | { viewId: string; kind: 'loadError'; url: string; isForMainFrame: boolean | null; type: string; description: string }
  | { viewId: string; kind: 'httpError'; url: string; isForMainFrame: boolean | null; statusCode: number; reasonPhrase: string | null }
  | { viewId: string; kind: 'visitedHistory'; url: string | null }
  | { viewId: string; kind: 'pullToRefresh' };

/** An embedded Android web view (with its own pull-to-refresh control) over a rectangle of the app. */
interface InAppWebViewPlugin {
  create(options: { viewId: string; url: string; rect: Rect; pullToRefresh: boolean }): Promise<void>;
  setRect(options: { viewId: string; rect: Rect }): Promise<void>;
  reload(options: { viewId: string }): Promise<void>;
  getUrl(options: { viewId: string }): Promise<{ url: string | null }>;
  loadFile(options: { viewId: string; assetFilePath: string }): Promise<void>;
  loadUrl(options: { viewId: string; url: string }): Promise<void>;
  setRefreshing(options: { viewId: string; refreshing: boolean }): Promise<void>;
  destroy(options: { viewId: string }): Promise<void>;
  addListener(event: 'webViewEvent', listener: (e: NativeWebViewEvent) => void): Promise<PluginListenerHandle>;
}

const InAppWebView = nativePlugin<InAppWebViewPlugin>('InAppWebView');
let nextViewId = 1;

function rectOf(el: HTMLElement): Rect {
  const r = el.getBoundingClientRect();
  return { x: r.left, y: r.top, width: r.width, height: r.height };
}

const nativeWebView = {
  nativePullToRefresh: true,
  attach(host, options, events) {
    const viewId = `webview-${nextViewId++}`;
    const ignore = () => undefined;
    const listener = InAppWebView.addListener('webViewEvent', (e) => {
      if (e.viewId !== viewId) return;
      switch (e.kind) {
        case 'loadStop':
          return events.onLoadStop(e.url);
        case 'progress':
          return events.onProgressChanged(e.progress);
        case 'loadError':
          return events.onLoadError({ url: e.url, isForMainFrame: e.isForMainFrame }, { type: e.type, description: e.description });
        case 'httpError':
          return events.onLoadHttpError({ url: e.url, isForMainFrame: e.isForMainFrame }, { statusCode: e.statusCode, reasonPhrase: e.reasonPhrase });
        case 'visitedHistory':
          return events.onUpdateVisitedHistory(e.url);
        case 'pullToRefresh':
          return events.onPullToRefresh();
      }
    });
    // the native view follows the host element as the layout changes
    const resize = new ResizeObserver(() => void InAppWebView.setRect({ viewId, rect: rectOf(host) }).catch(ignore));
    resize.observe(host);
    void InAppWebView.create({ viewId, url: options.initialUrl, rect: rectOf(host), pullToRefresh: true }).then(() =>
      events.onWebViewCreated({
        reload: () => InAppWebView.reload({ viewId }),
        getUrl: async () => (await InAppWebView.getUrl({ viewId })).url,
        loadFile: (assetFilePath) => InAppWebView.loadFile({ viewId, assetFilePath }),
        loadUrl: (url) => InAppWebView.loadUrl({ viewId, url }),
      }),
    ).catch(() => events.onLoadStop(null));
    return {
      setRefreshing: (refreshing) => void InAppWebView.setRefreshing({ viewId, refreshing }).catch(ignore),
      dispose: () => {
        resize.disconnect();
        void listener.then((l) => l.remove());
        void InAppWebView.destroy({ viewId }).catch(ignore);
      },
    };
  },
  preloadAsset: () => undefined,
} satisfies WebViewService;

export const webView = serviceSlot<WebViewService>(() => (isNative ? nativeWebView : browserWebView));
