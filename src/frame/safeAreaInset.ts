import { useSyncExternalStore } from 'react';

// a probe as high as the status bar's inset: its size follows the inset, and a resize observer says when
let probe: HTMLElement | null = null;

function theProbe(): HTMLElement {
  if (probe?.isConnected) return probe;
  probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText =
    'position:fixed;top:0;left:0;width:0;visibility:hidden;pointer-events:none;height:env(safe-area-inset-top, 0px)';
  document.body.appendChild(probe);
  return probe;
}

function subscribe(onChange: () => void): () => void {
  const el = theProbe();
  // where there is no resize observer (an old web view), a turn of the phone still resizes the window
  const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(onChange);
  observer?.observe(el);
  window.addEventListener('resize', onChange);
  return () => {
    observer?.disconnect();
    window.removeEventListener('resize', onChange);
  };
}

function read(): number {
  return theProbe().getBoundingClientRect().height;
}

/**
 * The status bar's inset in CSS pixels (`env(safe-area-inset-top)`; 0 where the page is not drawn
 * under it), for layouts that compute with it.
 */
export function useTopInset(): number {
  return useSyncExternalStore(subscribe, read, () => 0);
}
