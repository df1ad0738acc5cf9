package android.view;

/** Stub of what holds a view. */
public interface ViewParent {
    ViewParent getParent();
}
