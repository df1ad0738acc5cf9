package android.widget;

import android.content.Context;
import android.view.ViewGroup;

/**
 * Stub of a layout of views at given positions.
 *
 * @deprecated Use FrameLayout, RelativeLayout or a custom layout instead.
 */
@Deprecated
public class AbsoluteLayout extends ViewGroup {
    public AbsoluteLayout(Context context) {
        super(context);
        throw new RuntimeException("Stub!");
    }
}
