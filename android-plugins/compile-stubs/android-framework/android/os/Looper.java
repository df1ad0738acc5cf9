package android.os;

/** Stub of a thread's message loop. */
public final class Looper {
    Looper() {
        throw new RuntimeException("Stub!");
    }

    public static Looper getMainLooper() {
        throw new RuntimeException("Stub!");
    }

    public static Looper myLooper() {
        throw new RuntimeException("Stub!");
    }
}
