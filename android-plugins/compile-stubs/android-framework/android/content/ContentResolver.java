package android.content;

import android.net.Uri;
import java.io.FileNotFoundException;
import java.io.OutputStream;

/** Stub of the access to content providers. */
public abstract class ContentResolver {
    public ContentResolver(Context context) {
        throw new RuntimeException("Stub!");
    }

    public final Uri insert(Uri url, ContentValues values) {
        throw new RuntimeException("Stub!");
    }

    public final OutputStream openOutputStream(Uri uri) throws FileNotFoundException {
        throw new RuntimeException("Stub!");
    }

    public final int update(Uri uri, ContentValues values, String where, String[] selectionArgs) {
        throw new RuntimeException("Stub!");
    }

    public final int delete(Uri url, String where, String[] selectionArgs) {
        throw new RuntimeException("Stub!");
    }
}
