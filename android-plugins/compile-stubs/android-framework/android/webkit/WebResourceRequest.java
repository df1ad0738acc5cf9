package android.webkit;

import android.net.Uri;

/** Stub of a request a web view makes. */
public interface WebResourceRequest {
    Uri getUrl();
}
