package android.view;

/** Stub of an activity's top-level window. */
public abstract class Window {
    public abstract View getDecorView();
}
