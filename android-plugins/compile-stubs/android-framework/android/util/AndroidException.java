package android.util;

/** Stub: the base of the framework's checked exceptions. */
public class AndroidException extends Exception {
    public AndroidException() {
        throw new RuntimeException("Stub!");
    }

    public AndroidException(String name) {
        throw new RuntimeException("Stub!");
    }
}
