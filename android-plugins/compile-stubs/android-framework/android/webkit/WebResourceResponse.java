package android.webkit;

import java.io.InputStream;

/** Stub of an answer to a web view's request. */
public class WebResourceResponse {
    public WebResourceResponse(String mimeType, String encoding, InputStream data) {
        throw new RuntimeException("Stub!");
    }
}
