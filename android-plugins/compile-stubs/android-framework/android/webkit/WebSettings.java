package android.webkit;

/** Stub of a web view's settings. */
public abstract class WebSettings {
    public abstract void setJavaScriptEnabled(boolean flag);

    public abstract void setDomStorageEnabled(boolean flag);
}
