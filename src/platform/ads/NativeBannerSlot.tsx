/*
 * Ties a React-rendered box to a banner view that lives in the native plug-in. One effect creates
 * the view, listens for its events and reports the box's position whenever layout may have
 * changed; its cleanup undoes all of that. A second effect keeps the newest callback in a ref, so
 * a new onEvent function does not rebuild the view.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { BannerViewEvent, BannerViewPlugin } from '@lumadore/capacitor-ad-networks';
import { useEffect, useRef } from 'react';

let nextViewId = 1;

/** Keeps a place free in the layout and has the plug-in draw its banner view exactly there while visible. */
export function NativeBannerSlot({
  plugin,
  adUnitId,
  placementId,
  width,
  height,
  onEvent,
}: {
  plugin: BannerViewPlugin;
  adUnitId?: string;
  placementId?: string;
  width: number;
  height: number;
  onEvent: (event: BannerViewEvent) => void;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const onEventRef = useRef(onEvent);
  useEffect(() => {
    onEventRef.current = onEvent;
  });

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    // The counter is shared by all slots, so each run of this effect gets its own id, such as
    // banner-1 and then banner-2 after a size change. The event filter below depends on that.
    const viewId = `banner-${nextViewId++}`;
    let disposed = false;
    let intersecting = false;
    let handle: PluginListenerHandle | null = null;
    void plugin
      .addListener('bannerViewEvent', (e) => {
        if (e.viewId === viewId) onEventRef.current(e);
      })
      .then((h) => (disposed ? void h.remove() : (handle = h)));
    void plugin.createBannerView({ viewId, adUnitId, placementId, width, height }).catch(() => undefined);
    const update = () => {
      if (disposed) return;
      // The rectangle is relative to the viewport, so it must be sent again after every scroll or
      // resize.
      const r = el.getBoundingClientRect();
      // pages below the top one stay mounted but hidden: their views must not show
      const visible = intersecting && r.width > 0 && (el.checkVisibility?.({ visibilityProperty: true }) ?? true);
      void plugin.updateBannerView({ viewId, x: r.left, y: r.top, width: r.width, height: r.height, visible }).catch(() => undefined);
    };
    const io = new IntersectionObserver((entries) => {
      intersecting = entries.some((e) => e.isIntersecting);
      update();
    });
    io.observe(el);
    const ro = new ResizeObserver(update);
    ro.observe(el);
    window.addEventListener('resize', update);
    // Scroll events of inner containers do not bubble; capturing at the document catches them too.
    document.addEventListener('scroll', update, true);
    return () => {
      disposed = true;
      io.disconnect();
      ro.disconnect();
      window.removeEventListener('resize', update);
      document.removeEventListener('scroll', update, true);
      void handle?.remove();
      void plugin.destroyBannerView({ viewId }).catch(() => undefined);
    };
  }, [plugin, adUnitId, placementId, width, height]);

  return <div ref={ref} style={{ width, height }} />;
}
