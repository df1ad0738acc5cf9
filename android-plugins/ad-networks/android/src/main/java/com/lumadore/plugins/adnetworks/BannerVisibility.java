package com.lumadore.plugins.adnetworks;

import java.util.HashMap;
import java.util.Map;

/**
 * Whether each banner view is on screen, so that its network hears only of changes, plain Java: a view
 * starts loading (and refreshing) when it is made, so its first frame counts as a change whether it is
 * shown or hidden, and then only a turn from one to the other does.
 */
final class BannerVisibility {

    private final Map<String, Boolean> shown = new HashMap<>();

    /** The view's new state when it changed (its first frame always does), else null. */
    Boolean change(String viewId, boolean visible) {
        Boolean before = shown.put(viewId, visible);
        return before != null && before == visible ? null : visible;
    }

    void forget(String viewId) {
        shown.remove(viewId);
    }
}
