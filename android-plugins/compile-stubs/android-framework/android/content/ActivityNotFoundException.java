package android.content;

/** Stub: no activity answers an intent. */
public class ActivityNotFoundException extends RuntimeException {
    public ActivityNotFoundException() {
        throw new RuntimeException("Stub!");
    }

    public ActivityNotFoundException(String name) {
        throw new RuntimeException("Stub!");
    }
}
