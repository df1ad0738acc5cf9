package android.view;

import android.content.Context;
import android.content.ContextWrapper;

/** Stub: a context with a theme of its own. */
public class ContextThemeWrapper extends ContextWrapper {
    public ContextThemeWrapper() {
        super(null);
        throw new RuntimeException("Stub!");
    }

    public ContextThemeWrapper(Context base, int themeResId) {
        super(base);
        throw new RuntimeException("Stub!");
    }
}
