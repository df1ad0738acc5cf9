package android.graphics;

/** Stub of an integer point. */
public class Point {
    public int x;
    public int y;

    public Point() {
        throw new RuntimeException("Stub!");
    }
}
