package android.widget;

import android.content.Context;
import android.view.ViewGroup;

/** Stub of a layout of children placed relative to each other. */
public class RelativeLayout extends ViewGroup {
    public RelativeLayout(Context context) {
        super(context);
        throw new RuntimeException("Stub!");
    }
}
