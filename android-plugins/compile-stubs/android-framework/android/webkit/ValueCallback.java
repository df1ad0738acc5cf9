package android.webkit;

/** Stub of a callback that receives one value. */
public interface ValueCallback<T> {
    void onReceiveValue(T value);
}
