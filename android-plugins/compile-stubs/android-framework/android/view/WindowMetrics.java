package android.view;

import android.graphics.Rect;

/** Stub of the size of a window. */
public final class WindowMetrics {
    WindowMetrics() {
        throw new RuntimeException("Stub!");
    }

    public Rect getBounds() {
        throw new RuntimeException("Stub!");
    }
}
