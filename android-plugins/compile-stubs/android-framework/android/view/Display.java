package android.view;

import android.graphics.Point;
import android.util.DisplayMetrics;

/** Stub of a logical display. */
public final class Display {
    public static final int DEFAULT_DISPLAY = 0;

    Display() {
        throw new RuntimeException("Stub!");
    }

    public int getDisplayId() {
        throw new RuntimeException("Stub!");
    }

    public void getRealSize(Point outSize) {
        throw new RuntimeException("Stub!");
    }

    public void getRealMetrics(DisplayMetrics outMetrics) {
        throw new RuntimeException("Stub!");
    }

    public int getRotation() {
        throw new RuntimeException("Stub!");
    }
}
