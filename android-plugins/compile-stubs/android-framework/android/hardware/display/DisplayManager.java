package android.hardware.display;

import android.view.Display;

/** Stub of the access to the displays. */
public final class DisplayManager {
    DisplayManager() {
        throw new RuntimeException("Stub!");
    }

    public Display getDisplay(int displayId) {
        throw new RuntimeException("Stub!");
    }

    public Display[] getDisplays() {
        throw new RuntimeException("Stub!");
    }
}
