package android.widget;

import android.content.Context;
import android.view.ViewGroup;

/** Stub of a layout that stacks its children. */
public class FrameLayout extends ViewGroup {
    public FrameLayout(Context context) {
        super(context);
        throw new RuntimeException("Stub!");
    }

    /** Stub of a child's place in a frame layout. */
    public static class LayoutParams extends ViewGroup.MarginLayoutParams {
        public int gravity;

        public LayoutParams(int width, int height) {
            super(width, height);
            throw new RuntimeException("Stub!");
        }
    }
}
