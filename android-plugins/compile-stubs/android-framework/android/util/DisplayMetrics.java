package android.util;

/** Stub of the size and density of a display. */
public class DisplayMetrics {
    public int widthPixels;
    public int heightPixels;
    public float density;
    public int densityDpi;

    public DisplayMetrics() {
        throw new RuntimeException("Stub!");
    }
}
