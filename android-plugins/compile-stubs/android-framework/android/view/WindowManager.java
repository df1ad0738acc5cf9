package android.view;

/** Stub of the interface to the window manager. */
public interface WindowManager extends ViewManager {
    Display getDefaultDisplay();

    WindowMetrics getCurrentWindowMetrics();

    WindowMetrics getMaximumWindowMetrics();
}
