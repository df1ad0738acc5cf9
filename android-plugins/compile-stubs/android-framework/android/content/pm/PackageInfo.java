package android.content.pm;

/** Stub of what the manifest says of a package. */
public class PackageInfo {
    public String packageName;
    public String versionName;
}
