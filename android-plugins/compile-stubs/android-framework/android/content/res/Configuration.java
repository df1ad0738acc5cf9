package android.content.res;

/** Stub of the device configuration. */
public final class Configuration {
    public int uiMode;
    public static final int UI_MODE_NIGHT_MASK = 0x30;
    public static final int UI_MODE_NIGHT_YES = 0x20;
}
