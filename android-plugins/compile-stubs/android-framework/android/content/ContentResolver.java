package android.content;

/** Stub of the access to content providers. */
public abstract class ContentResolver {
    public ContentResolver(Context context) {
        throw new RuntimeException("Stub!");
    }
}
