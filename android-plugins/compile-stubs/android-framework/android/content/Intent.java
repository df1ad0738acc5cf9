package android.content;

import android.net.Uri;

/** Stub of a description of an operation to perform. */
public class Intent {
    public static final String ACTION_VIEW = "android.intent.action.VIEW";

    public Intent() {
        throw new RuntimeException("Stub!");
    }

    public Intent(String action, Uri uri) {
        throw new RuntimeException("Stub!");
    }
}
