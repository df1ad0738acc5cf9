package androidx.webkit;

import java.util.Set;

public class WebViewCompat {
    public interface WebMessageListener {
        void onPostMessage(android.webkit.WebView view, WebMessageCompat message, android.net.Uri sourceOrigin, boolean isMainFrame, JavaScriptReplyProxy replyProxy);
    }

    public static void addWebMessageListener(android.webkit.WebView webView, String jsObjectName, Set<String> allowedOriginRules, WebMessageListener listener) {}

    public static android.content.pm.PackageInfo getCurrentWebViewPackage(android.content.Context context) {
        return null;
    }
}
