package android.webkit;

import android.content.Context;

/** Stub of a view that shows web pages. */
@SuppressWarnings("deprecation")
public class WebView extends android.widget.AbsoluteLayout {
    public WebView(Context context) {
        super(context);
        throw new RuntimeException("Stub!");
    }

    public WebSettings getSettings() {
        throw new RuntimeException("Stub!");
    }

    public String getUrl() {
        throw new RuntimeException("Stub!");
    }

    public void loadUrl(String url) {
        throw new RuntimeException("Stub!");
    }

    public void evaluateJavascript(String script, ValueCallback<String> resultCallback) {
        throw new RuntimeException("Stub!");
    }
}
