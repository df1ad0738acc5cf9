/**
 * The simulated device's full-screen interstitial: plain DOM above everything, so it needs neither
 * React nor the app's theme, and is loaded only when an ad is shown.
 */
export interface InterstitialOverlayOptions {
  /** The network's name as shown on the creative. */
  networkLabel: string;
  /** "video" shows a running video bar (Unity). */
  kind: 'static' | 'video';
  /** Length of the video bar, for "video". */
  videoLengthMs?: number;
  /**
   * "Learn more" was pressed; the overlay stays open, so a click can be followed by a close.
   */
  onClick(): void;
  /** The close button was pressed; `elapsedMs` since the overlay appeared. */
  onClose(elapsedMs: number): void;
}

/**
 * Handle for the code that opened the overlay, to take it down itself.
 */
export interface InterstitialOverlay {
  readonly element: HTMLElement;
  /** Removes the overlay without reporting a close. */
  remove(): void;
}

/**
 * Creates an element with inline styles and optional text; the tag name decides the returned type,
 * so `el('button', …)` allows setting `type`.
 */
function el<K extends keyof HTMLElementTagNameMap>(tag: K, style: Partial<CSSStyleDeclaration>, text?: string): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  Object.assign(e.style, style);
  if (text !== undefined) e.textContent = text;
  return e;
}

/**
 * Builds the whole creative, attaches it and returns at once; what the user does next is reported
 * through the callbacks in `o`.
 */
export function showInterstitialOverlay(o: InterstitialOverlayOptions): InterstitialOverlay {
  // Page time, not the app's clock(), so elapsedMs is real time even if that clock is replaced.
  const started = performance.now();
  const previousFocus = document.activeElement as HTMLElement | null;
  const root = el('div', {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483000',
    background: 'rgba(12, 14, 20, 0.96)',
    color: '#fff',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '16px',
    fontFamily: 'system-ui, sans-serif',
  });
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-modal', 'true');
  root.setAttribute('aria-label', `Test ad: ${o.networkLabel} interstitial`);
  // Becomes the `data-test-ad` attribute, the same one SimulatedBanner sets.
  root.dataset.testAd = o.networkLabel;

  const close = el('button', {
    position: 'absolute',
    top: 'max(12px, env(safe-area-inset-top))',
    right: '12px',
    width: '44px',
    height: '44px',
    borderRadius: '22px',
    border: '1px solid rgba(255,255,255,0.6)',
    background: 'transparent',
    color: '#fff',
    fontSize: '22px',
    cursor: 'pointer',
  }, '×');
  close.type = 'button';
  close.setAttribute('aria-label', 'Close ad');

  const badge = el('div', { padding: '4px 10px', border: '2px solid #ffcc00', color: '#ffcc00', fontWeight: '700', letterSpacing: '2px' }, 'TEST AD');
  const title = el('div', { fontSize: '24px', fontWeight: '600' }, o.networkLabel);
  const note = el('div', { opacity: '0.8', textAlign: 'center', maxWidth: '280px' }, `A test interstitial of ${o.networkLabel}, shown by the simulated device.`);
  const action = el('button', {
    padding: '10px 20px',
    borderRadius: '4px',
    border: 'none',
    background: '#ffcc00',
    color: '#111',
    fontWeight: '600',
    cursor: 'pointer',
  }, 'Learn more');
  action.type = 'button';
  action.addEventListener('click', () => o.onClick());
  root.append(close, badge, title, note);

  if (o.kind === 'video') {
    const track = el('div', { width: '240px', height: '6px', background: 'rgba(255,255,255,0.25)', borderRadius: '3px', overflow: 'hidden' });
    // The bar fills through a CSS transition alone: no timer watches it, and a full bar neither
    // closes the overlay nor reports anything. Without videoLengthMs it fills at once.
    const bar = el('div', { width: '0%', height: '100%', background: '#ffcc00', transition: `width ${o.videoLengthMs ?? 0}ms linear` });
    track.setAttribute('role', 'progressbar');
    track.setAttribute('aria-label', 'Test video');
    track.append(bar);
    root.append(track);
    // Two frames let the browser style the bar at 0% first; setting 100% straight away would leave
    // no change to animate. The root is attached by then, as the rest of this function runs before
    // any frame.
    requestAnimationFrame(() => requestAnimationFrame(() => (bar.style.width = '100%')));
  }
  root.append(action);

  // Shared by the close button and the returned handle; it calls no callback.
  const remove = () => {
    root.remove();
    previousFocus?.focus?.();
  };
  // The overlay is gone before onClose runs. Opened at 1000 and closed at 3500, it reports 2500,
  // which is short of a 3000 ms video.
  close.addEventListener('click', () => {
    remove();
    o.onClose(performance.now() - started);
  });
  document.body.append(root);
  // Focus works only once the root is in the document.
  close.focus();
  return { element: root, remove };
}
