package android.provider;

import android.net.Uri;

/**
 * Stub of the media provider's contract, which the framework's sources do not hold (it ships in the
 * MediaProvider module): the members the wallpaper plugin's picture saving names, from the public API
 * reference (API 29).
 */
public final class MediaStore {
    public static final String VOLUME_EXTERNAL_PRIMARY = "external_primary";

    private MediaStore() {}

    /** Stub of the columns every media item has. */
    public interface MediaColumns extends BaseColumns {
        String DISPLAY_NAME = "_display_name";
        String MIME_TYPE = "mime_type";
        String RELATIVE_PATH = "relative_path";
        String IS_PENDING = "is_pending";
    }

    /** Stub of the image collection. */
    public static final class Images {
        private Images() {}

        /** Stub of the image table. */
        public static final class Media {
            private Media() {}

            public static Uri getContentUri(String volumeName) {
                throw new RuntimeException("Stub!");
            }
        }
    }
}
