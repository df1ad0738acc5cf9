package android.os;

/** Stub: a thread with a message loop of its own. */
public class HandlerThread extends Thread {
    public HandlerThread(String name) {
        throw new RuntimeException("Stub!");
    }

    public Looper getLooper() {
        throw new RuntimeException("Stub!");
    }

    public boolean quitSafely() {
        throw new RuntimeException("Stub!");
    }
}
