package android.media;

import android.content.Context;
import android.net.Uri;

/** Stub of the link to the media scanner service. */
public class MediaScannerConnection {
    /** Stub: told when a file has been scanned. */
    public interface OnScanCompletedListener {
        void onScanCompleted(String path, Uri uri);
    }

    public MediaScannerConnection(Context context, OnScanCompletedListener client) {
        throw new RuntimeException("Stub!");
    }

    public static void scanFile(Context context, String[] paths, String[] mimeTypes, OnScanCompletedListener callback) {
        throw new RuntimeException("Stub!");
    }
}
