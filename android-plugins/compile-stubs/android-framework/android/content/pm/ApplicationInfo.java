package android.content.pm;

/** Stub of what the manifest says of an application. */
public class ApplicationInfo {
    public int flags;
    public static final int FLAG_DEBUGGABLE = 1 << 1;
}
