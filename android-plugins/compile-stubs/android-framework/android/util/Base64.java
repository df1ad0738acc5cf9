package android.util;

/** Stub of the Base64 coding. */
public class Base64 {
    public static final int DEFAULT = 0;
    public static final int NO_PADDING = 1;
    public static final int NO_WRAP = 2;
    public static final int URL_SAFE = 8;

    Base64() {
        throw new RuntimeException("Stub!");
    }

    public static byte[] decode(String str, int flags) {
        throw new RuntimeException("Stub!");
    }

    public static String encodeToString(byte[] input, int flags) {
        throw new RuntimeException("Stub!");
    }
}
