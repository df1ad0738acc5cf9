package android.os;

import java.io.File;

/** Stub of the access to the environment's folders. */
public class Environment {
    public static String DIRECTORY_PICTURES = "Pictures";

    public Environment() {
        throw new RuntimeException("Stub!");
    }

    /**
     * @deprecated Apps reach shared storage through the media store, or folders of their own, since
     *     API 29.
     */
    @Deprecated
    public static File getExternalStoragePublicDirectory(String type) {
        throw new RuntimeException("Stub!");
    }
}
