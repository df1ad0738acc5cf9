package android.view;

import android.content.Context;

/** Stub of a view that holds other views. */
public abstract class ViewGroup extends View implements ViewParent, ViewManager {
    public ViewGroup(Context context) {
        super(context);
        throw new RuntimeException("Stub!");
    }

    /** Stub of how a child asks to be laid out. */
    public static class LayoutParams {
        public static final int MATCH_PARENT = -1;
        public static final int WRAP_CONTENT = -2;
        public int width;
        public int height;

        public LayoutParams(int width, int height) {
            throw new RuntimeException("Stub!");
        }
    }

    /** Stub of layout parameters with margins. */
    public static class MarginLayoutParams extends ViewGroup.LayoutParams {
        public int leftMargin;
        public int topMargin;
        public int rightMargin;
        public int bottomMargin;

        public MarginLayoutParams(int width, int height) {
            super(width, height);
            throw new RuntimeException("Stub!");
        }
    }

    public void addView(View child) {
        throw new RuntimeException("Stub!");
    }

    public void addView(View child, int index) {
        throw new RuntimeException("Stub!");
    }

    @Override
    public void addView(View child, ViewGroup.LayoutParams params) {
        throw new RuntimeException("Stub!");
    }

    @Override
    public void updateViewLayout(View view, ViewGroup.LayoutParams params) {
        throw new RuntimeException("Stub!");
    }

    @Override
    public void removeView(View view) {
        throw new RuntimeException("Stub!");
    }

    public void removeAllViews() {
        throw new RuntimeException("Stub!");
    }

    public int getChildCount() {
        throw new RuntimeException("Stub!");
    }

    public View getChildAt(int index) {
        throw new RuntimeException("Stub!");
    }
}
