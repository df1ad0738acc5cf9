import { assets } from './assets';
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

// The one implementation, a sandboxed frame: the hosts differ only in what they record.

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
class FrameWebView implements WebViewHandle {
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
    record: WebViewRecorder,
  ) {
    this.requested = options.initialUrl;
    const controller: WebViewController = {
      reload: async () => {
        record('reload', { url: this.requested });
        this.open(this.requested, null);
      },
      getUrl: async () => this.currentUrl(),
      loadFile: async (assetFilePath) => {
        record('loadFile', { assetFilePath });
        const html = await assetText(assetFilePath);
        if (!this.disposed) this.open(assets().url(assetFilePath), assetFilePath, html);
      },
      loadUrl: async (url) => {
        record('loadUrl', { url });
        this.open(url, null);
      },
    };
    record('open', { url: options.initialUrl });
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

/** Records what the view was asked to do (the simulated device's record), or nothing. */
export type WebViewRecorder = (method: string, args: Record<string, unknown>) => void;

/**
 * The web view of both hosts: a sandboxed frame. In the Android package it sits inside the app's own
 * web view, which needs no native view laid over the layout.
 */
export function frameWebView(record: WebViewRecorder = () => undefined): WebViewService {
  return {
    nativePullToRefresh: false,
    attach: (host, options, events) => new FrameWebView(host, options, events, record),
    preloadAsset: (path) => void assetText(path),
  };
}
