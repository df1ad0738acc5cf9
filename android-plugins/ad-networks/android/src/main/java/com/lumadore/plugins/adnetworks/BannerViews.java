package com.lumadore.plugins.adnetworks;

import android.app.Activity;
import android.view.View;
import android.view.ViewGroup;
import android.widget.FrameLayout;
import com.getcapacitor.Bridge;
import com.getcapacitor.JSObject;
import com.getcapacitor.PluginCall;
import java.util.HashMap;
import java.util.Map;

/**
 * Banner views drawn over the web view, each at the frame the web layout keeps free for it. Frames
 * come in CSS pixels relative to the viewport; the web view's own density converts them.
 */
final class BannerViews {

    /** The plugin's notifyListeners. */
    interface Events {
        void notify(String eventName, JSObject data);
    }

    /** Takes the SDK's view down when its frame goes. */
    interface Disposer {
        void dispose(View view);
    }

    /** Tells the SDK's view that it went off screen or came back (so a hidden one loads nothing). */
    interface Shown {
        void shown(View view, boolean visible);
    }

    private final Bridge bridge;
    private final Events events;
    private final Map<String, View> views = new HashMap<>();
    private final Map<String, Disposer> disposers = new HashMap<>();
    private final Map<String, Shown> watchers = new HashMap<>();
    private final BannerVisibility visibility = new BannerVisibility();
    private FrameLayout layer;

    BannerViews(Bridge bridge, Events events) {
        this.bridge = bridge;
        this.events = events;
    }

    /** A view's "bannerViewEvent": its id, the event's name and what the network tells of it. */
    void send(String viewId, String event, JSObject details) {
        JSObject data = details == null ? new JSObject() : details;
        data.put("viewId", viewId);
        data.put("event", event);
        events.notify("bannerViewEvent", data);
    }

    /** Adds the view, hidden until the first frame arrives. Main thread only. */
    void add(String viewId, View view, Disposer disposer) {
        add(viewId, view, disposer, null);
    }

    /** As above, and {@code shown} hears when the view goes off screen or comes back. */
    void add(String viewId, View view, Disposer disposer, Shown shown) {
        remove(viewId);
        if (shown != null) watchers.put(viewId, shown);
        view.setVisibility(View.GONE);
        layer().addView(view, new FrameLayout.LayoutParams(0, 0));
        views.put(viewId, view);
        disposers.put(viewId, disposer);
    }

    /** Places the view at the frame; false when there is no such view. Main thread only. */
    boolean place(String viewId, double x, double y, double width, double height, boolean visible) {
        View view = views.get(viewId);
        if (view == null) return false;
        float density = bridge.getWebView().getResources().getDisplayMetrics().density;
        int[] origin = new int[2];
        bridge.getWebView().getLocationInWindow(origin);
        int[] layerOrigin = new int[2];
        layer().getLocationInWindow(layerOrigin);
        FrameLayout.LayoutParams params = new FrameLayout.LayoutParams(Math.round((float) width * density), Math.round((float) height * density));
        params.leftMargin = origin[0] - layerOrigin[0] + Math.round((float) x * density);
        params.topMargin = origin[1] - layerOrigin[1] + Math.round((float) y * density);
        view.setLayoutParams(params);
        boolean onScreen = visible && width > 0 && height > 0;
        view.setVisibility(onScreen ? View.VISIBLE : View.GONE);
        Boolean changed = visibility.change(viewId, onScreen);
        Shown shown = watchers.get(viewId);
        if (changed != null && shown != null) shown.shown(view, changed);
        return true;
    }

    /** Main thread only. */
    void remove(String viewId) {
        View view = views.remove(viewId);
        Disposer disposer = disposers.remove(viewId);
        watchers.remove(viewId);
        visibility.forget(viewId);
        if (view == null) return;
        if (view.getParent() instanceof ViewGroup) ((ViewGroup) view.getParent()).removeView(view);
        if (disposer != null) disposer.dispose(view);
    }

    /** The plugins' updateBannerView: the frame of a view, in CSS pixels, on the main thread. */
    void place(PluginCall call) {
        bridge.getActivity().runOnUiThread(() -> {
            place(call.getString("viewId", ""), call.getDouble("x", 0.0), call.getDouble("y", 0.0), call.getDouble("width", 0.0), call.getDouble("height", 0.0), call.getBoolean("visible", false));
            call.resolve();
        });
    }

    /** The plugins' destroyBannerView, on the main thread. */
    void remove(PluginCall call) {
        bridge.getActivity().runOnUiThread(() -> {
            remove(call.getString("viewId", ""));
            call.resolve();
        });
    }

    void removeAll() {
        for (String viewId : views.keySet().toArray(new String[0])) remove(viewId);
    }

    private FrameLayout layer() {
        if (layer == null) {
            Activity activity = bridge.getActivity();
            layer = new FrameLayout(activity);
            // touches between banners reach the web view below
            layer.setClickable(false);
            ViewGroup parent = (ViewGroup) bridge.getWebView().getParent();
            parent.addView(layer, new ViewGroup.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.MATCH_PARENT));
        }
        return layer;
    }
}
